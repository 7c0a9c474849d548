/*
 * Checks the exported CSV by reading it back with Papa Parse, so that quoting is judged by the
 * cells a reader gets and not by the raw text. The cases cover row order and local times, activity
 * names by language, and the mark put before cells that a spreadsheet would take for a formula.
 */
import Papa from 'papaparse';

import { localTime, withTimeZones } from '@/testing/withTimeZones';
import type { MoodEntry } from '@/mood/moodEntry';

import { CSV_COLUMNS, journalCsv } from './journalCsv';

/**
 * The byte order mark is a single UTF-16 unit, so `slice(1)` removes exactly that. Empty lines are
 * kept, which makes a stray blank line count as a row.
 */
function parse(csv: string): string[][] {
  expect(csv.startsWith('\ufeff')).toBe(true);
  const result = Papa.parse<string[]>(csv.slice(1), { header: false, skipEmptyLines: false });
  expect(result.errors).toEqual([]);
  return result.data;
}

const awkwardNotes = [
  'Coffee, then rain',
  'She said "hi"',
  'line one\nline two\r\nline three',
  'Phở bò ở Hà Nội, tuyệt vời',
  '  spaces kept  ',
];

withTimeZones(() => {
  it('survives a real CSV parser: one row per entry, oldest first, local date and time, notes intact', () => {
    // Note 0 falls on 10 May at 23:05 and note 4 on 6 May at 23:09. Times this close to midnight
    // would land on another date if read in the wrong zone.
    const entries: MoodEntry[] = awkwardNotes.map((note, i) => ({
      id: 1000 + i,
      inputName: 'Good',
      moodType: 'good',
      // Written newest first, as the journal is kept.
      createTime: localTime(2024, 5, 10 - i, 23, 5 + i),
      description: note,
      image: i === 0 ? ['a', 'b'] : [],
    }));
    // Added last but oldest, so it must come out as the first row. Its `false` description gives
    // an empty cell and its absent image list a count of 0.
    entries.push({ id: 1, inputName: 'Awful', moodType: 'awful', createTime: localTime(2023, 12, 31, 0, 0), description: false });

    const rows = parse(journalCsv(entries, { language: 'en', addNewName: 'Add New' }));
    expect(rows[0]).toEqual([...CSV_COLUMNS]);
    expect(rows).toHaveLength(entries.length + 1);
    expect(rows[1]).toEqual(['2023-12-31', '00:00', 'Awful', '', '', '0']);
    expect(rows.slice(2).map((r) => r[4])).toEqual([...awkwardNotes].reverse());
    expect(rows.slice(2).map((r) => `${r[0]} ${r[1]}`)).toEqual([
      '2024-05-06 23:09',
      '2024-05-07 23:08',
      '2024-05-08 23:07',
      '2024-05-09 23:06',
      '2024-05-10 23:05',
    ]);
    expect(rows.at(-1)?.[5]).toBe('2');
  });
});

it('names activities in the language in force, whatever language they were chosen in', () => {
  const entry: MoodEntry = {
    id: 1,
    inputName: 'Rad',
    moodType: 'rad',
    createTime: Date.UTC(2024, 4, 6, 12),
    activitiesObj: [
      { id: 100, image: 'ic_rise_shine', name: 'Rise and shine', type: 'Health' },
      { id: 1, image: 7, name: 'Add New', type: 'AddActivity' },
      { id: 999, image: 'ic_unknown', name: 'Kept as stored', type: 'Health' },
    ],
  };
  const [, vi] = parse(journalCsv([entry], { language: 'vi', addNewName: 'Thêm mới' }));
  // The mood keeps its stored name. Activity 100 is translated, the Add New item takes the name
  // passed in, and the unknown id 999 falls back to its stored name.
  expect(vi?.[2]).toBe('Rad');
  expect(vi?.[3]).toBe('Vươn lên và tỏa sáng | Thêm mới | Kept as stored');
});

describe('cells a spreadsheet would run', () => {
  const entryWith = (description: string, activity = 'Walk'): MoodEntry => ({
    id: 1,
    inputName: 'Good',
    moodType: 'good',
    createTime: Date.UTC(2024, 4, 6, 12),
    description,
    activitiesObj: [{ id: 5000, image: 'ic_walk', name: activity, type: 'Custom' }],
  });

  // Only the cell's first character decides: `=1+1` gets an apostrophe, while `2+2` and `a=b` stay
  // as they are. In the two-line note only the start is marked.
  it.each([
    ['=1+1', "'=1+1"],
    ['+1', "'+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['\t=1+1', "'\t=1+1"],
    ['\r=1+1', "'\r=1+1"],
    ['=HYPERLINK("http://example.com")\nsecond line', '\'=HYPERLINK("http://example.com")\nsecond line'],
    ['a=b', 'a=b'],
    ['2+2', '2+2'],
    ['', ''],
  ])('note %j is written as %j', (note, cell) => {
    const [, row] = parse(journalCsv([entryWith(note)], { language: 'en', addNewName: 'Add New' }));
    expect(row?.[4]).toBe(cell);
  });

  it("marks an activity's own name the same way", () => {
    const [, row] = parse(journalCsv([entryWith('fine', '=cmd|"/c calc"!A1')], { language: 'en', addNewName: 'Add New' }));
    // With a single activity, its name opens the cell.
    expect(row?.[3]).toBe('\'=cmd|"/c calc"!A1');
  });
});
