/*
 * Checks the way from a file's text to journal records and a list of refused rows. The first tests
 * look at format detection and column guessing alone; the later ones go through recordsOf, which
 * chains detection, mapping and reading. Those run inside withTimeZones and set now before each
 * test, because a date without an offset is read on the local clock. Expected instants therefore
 * use localTime for local texts and Date.UTC for texts that name their zone.
 */
import { journalCsv } from '@/backup/journalCsv';
import type { MoodEntry } from '@/mood/moodEntry';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { guessColumns } from './columnGuess';
import { detectFormat } from './importFormat';
import type { ReadRecords } from './importRecords';
import { guessMapping, readMappedCsv, readVeltranaCsv } from './importReading';

const BOM = '\ufeff';

/**
 * Generic CSVs are read with the guessed mapping and moods unchanged, as if the user had accepted
 * the guess. JSON already arrives read from detectFormat and is only wrapped in a promise. A file
 * of unknown kind throws, so a test fails with the detected kind in its message instead of
 * comparing against an empty result.
 */
function recordsOf(text: string, now: number): Promise<ReadRecords> {
  const format = detectFormat(text, now);
  if (format.kind === 'veltrana-csv') return readVeltranaCsv(format.rows, now);
  if (format.kind === 'csv') {
    const guess = guessMapping(format.headings, format.rows);
    return readMappedCsv(format.rows, guess.mapping, guess.moods, now);
  }
  if (format.kind === 'json') return Promise.resolve(format.read);
  throw new Error(`read as ${format.kind}`);
}

describe('telling what a file is', () => {
  // Fixed, and later than the sample dates, so the outcome does not depend on the day the tests
  // run.
  const now = Date.UTC(2026, 0, 10, 12);
  // Being splittable is not enough to count as a CSV: the letter's first line breaks into two
  // cells at its comma, and the file with names and colours splits cleanly, yet both must stay
  // unknown.
  it.each([
    [
      'Veltrana CSV with the byte-order mark',
      `${BOM}date,time,mood,activities,note,photos\r\n2024-01-02,08:00,Good,,,0\r\n`,
      'veltrana-csv',
    ],
    ['Veltrana CSV without it', 'date,time,mood,activities,note,photos\n2024-01-02,08:00,Good,,,0\n', 'veltrana-csv'],
    ['another CSV with a date column', 'Day;Feeling\n02/01/2024;good\n', 'csv'],
    ['a tab-separated one with Vietnamese headings', 'Ngày\tCảm xúc\n2024-01-02\tTốt\n', 'csv'],
    ['a list of scored days', '[{"date":"2024-01-02","scores":[4],"notes":"","type":"Mood"}]', 'json'],
    ['a list of days from a file that never typed them', '[{"date":"2024-01-02","mood":3,"notes":""}]', 'json'],
    ['a list of timed entries', '[{"timeCreated":"2024-01-02T08:00:00Z","mood":1,"text":"hi"}]', 'json'],
    ['a list of days of other kinds only', '[{"date":"2024-01-02","value":3,"type":"Steps"}]', 'unknown'],
    ['an object of rated items', '{"items":[{"dateTime":"2024-01-02T08:00:00Z","rating":"good"}],"tags":[]}', 'json'],
    ['a Veltrana backup read as text', 'PK\u0003\u0004\u0000\u0000binary', 'unknown'],
    ['a letter', 'Dear diary,\nit rained today, and I stayed in.', 'unknown'],
    ['a CSV without any date', 'name,colour\nAnn,blue\nBo,red\n', 'unknown'],
    ['a heading and nothing else', 'date,mood\n', 'unknown'],
    ['JSON of another kind', '{"hello":"world"}', 'unknown'],
    ['damaged JSON', '[{"date":', 'unknown'],
    ['an empty file', '', 'unknown'],
  ])('%s', (_name, text, kind) => {
    expect(detectFormat(text, now).kind).toBe(kind);
  });
});

describe('guessing columns from headings', () => {
  // The third case shows that case, outer spaces and column order do not matter: " day " is found
  // in the last place. In the fourth, "text" is taken as the note even though it stands before the
  // date.
  it.each([
    [['Date', 'Time', 'Mood', 'Activities', 'Note'], { date: 0, time: 1, mood: 2, activities: 3, note: 4 }],
    [['ngày', 'giờ', 'cảm xúc', 'hoạt động', 'ghi chú'], { date: 0, time: 1, mood: 2, activities: 3, note: 4 }],
    [['NOTES', 'feeling', 'Tags', ' day '], { date: 3, time: null, mood: 1, activities: 2, note: 0 }],
    [['text', 'Ngày', 'Giờ', 'Cảm Xúc'], { date: 1, time: 2, mood: 3, activities: null, note: 0 }],
    [['when', 'how'], { date: null, time: null, mood: null, activities: null, note: null }],
  ])('%j', (headings, expected) => {
    // toMatchObject leaves activitySeparator out of the comparison; guessColumns returns it too,
    // as a bar when it gets no sample cells.
    expect(guessColumns(headings)).toMatchObject(expected);
  });

  it('guesses the activity separator from the cells', () => {
    // The file itself is separated by commas, while its one multiple activity cell uses a
    // semicolon, so the two guesses must not be mixed up.
    const csv = 'date,mood,tags\n2024-01-01,good,"walk; tea"\n2024-01-02,bad,work\n';
    const format = detectFormat(csv, Date.now());
    // Narrows the union, so that headings and rows can be used below, and names the kind if
    // detection went wrong.
    if (format.kind !== 'csv') throw new Error(format.kind);
    expect(guessMapping(format.headings, format.rows).mapping.activitySeparator).toBe(';');
  });
});

withTimeZones(() => {
  // Noon of 10 January 2026 where the test runs: "today" for the checks below.
  let now: number;
  beforeEach(() => {
    now = localTime(2026, 1, 10, 12, 0);
  });

  it('reads back every field of Export CSV, awkward notes, formula-looking cells and both languages included', async () => {
    // The first two entries lie two minutes apart across midnight, where a shift in time zone
    // would move one to another day. The third is on the first day dateRefusal accepts, and its
    // description of false stands for no note. Times are whole minutes because reading drops
    // seconds.
    const entries: MoodEntry[] = [
      {
        id: 1,
        inputName: 'Rad',
        moodType: 'rad',
        createTime: localTime(2025, 3, 30, 23, 59),
        description: 'Phở, "quotes"\nand a second line',
      },
      {
        id: 2,
        inputName: 'Bad',
        moodType: 'bad',
        createTime: localTime(2025, 3, 31, 0, 1),
        description: '=SUM(A1)',
        activitiesObj: [
          { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' },
          { id: 1000, type: 'Custom', name: '-tea', image: 'ic_new_hobby' },
        ],
      },
      { id: 3, inputName: 'Awful', moodType: 'awful', createTime: localTime(1970, 1, 1, 12, 0), description: false },
    ];
    // The language is given to the export only; the reader has to recognise the moods of either
    // one without being told.
    for (const language of ['en', 'vi']) {
      const read = await recordsOf(journalCsv(entries, { language, addNewName: 'Add New' }), now);
      expect(read.problems).toEqual([]);
      // Records come back oldest first, so the expected order is ids 3, 1, 2. The array is copied
      // because sort works in place and entries is used again for the second language.
      const oldestFirst = [...entries].sort((a, b) => a.createTime - b.createTime);
      expect(read.records.map((r) => [r.createTime, r.moodType, r.note])).toEqual(
        oldestFirst.map((e) => [e.createTime, e.moodType, e.description || undefined]),
      );
      // Index 2 is the entry with id 2, the only one with activities. The built-in activity comes
      // back under its translated name, the custom one exactly as typed, leading minus included.
      expect(read.records[2]?.activities).toEqual([language === 'en' ? 'Exercise' : 'Tập thể dục', '-tea']);
    }
  });

  it('lists every row it cannot use by its row number and reason', async () => {
    // Row 10 is eleven hours after now but still accepted, because dateRefusal compares calendar
    // days and not instants; row 8 falls on the next day and is refused.
    const csv = [
      'date,time,mood,activities,note,photos',
      '2025-01-01,08:00,Good,,fine,0', // row 2
      ',08:00,Good,,,0', // row 3
      '2025-02-30,08:00,Good,,,0', // row 4: no such day
      '2025-01-02,25:00,Good,,,0', // row 5
      '2025-01-03,08:00,,,,0', // row 6
      '2025-01-04,08:00,Sleepy,,,0', // row 7
      '2026-01-11,08:00,Good,,,0', // row 8: tomorrow
      '1969-12-31,08:00,Good,,,0', // row 9
      '2026-01-10,23:00,Meh,,,0', // row 10: later today still counts as today
    ].join('\n');
    const read = await recordsOf(csv, now);
    // Each refused row gives one problem, in file order, and does not stop the rows after it.
    expect(read.problems).toEqual([
      { row: 3, reason: 'no-date' },
      { row: 4, reason: 'bad-date' },
      { row: 5, reason: 'bad-time' },
      { row: 6, reason: 'no-mood' },
      { row: 7, reason: 'unknown-mood' },
      { row: 8, reason: 'future' },
      { row: 9, reason: 'too-old' },
    ]);
    expect(read.records.map((r) => r.row)).toEqual([2, 10]);
  });

  // The expected instants are functions because the table is built before beforeEach and the tests
  // run. In the day and month order cases the second row decides: 13 in first place means day
  // first, 13 in second place means month first. localTime counts months from 1 and Date.UTC from
  // 0, so Date.UTC(2025, 5, 1, 14, 30) is 21:30 on 1 June less seven hours.
  it.each([
    ['a date alone is taken at noon', 'date,mood\n2025-06-01,good', () => localTime(2025, 6, 1, 12, 0)],
    ['a date and a time column', 'Ngày;Giờ;Cảm xúc\n2025-06-01;7:05 pm;Tốt', () => localTime(2025, 6, 1, 19, 5)],
    ['day first, told by the column', 'date,mood\n01/06/2025,good\n13/06/2025,good', () => localTime(2025, 6, 1, 12, 0)],
    ['month first, told by the column', 'date,mood\n06/01/2025,good\n06/13/2025,good', () => localTime(2025, 6, 1, 12, 0)],
    ['a combined local date and time', 'datetime,mood\n2025-06-01 21:30,good', () => localTime(2025, 6, 1, 21, 30)],
    ['an offset is honoured', 'datetime,mood\n2025-06-01T21:30:00+07:00,good', () => Date.UTC(2025, 5, 1, 14, 30)],
    ['UTC is honoured', 'datetime,mood\n2025-06-01T21:30:00.000Z,good', () => Date.UTC(2025, 5, 1, 21, 30)],
    ['English month names', 'date,mood\n"June 1, 2025",good', () => localTime(2025, 6, 1, 12, 0)],
  ])('%s', async (_name, csv, instant) => {
    const read = await recordsOf(csv, now);
    // Checked first, so that a refused row shows its reason rather than just a missing createTime.
    expect(read.problems).toEqual([]);
    expect(read.records[0]?.createTime).toBe(instant());
  });

  it('maps a generic CSV by its headings: activities split on their separator, blank notes left out', async () => {
    // Numbers in the mood column are read as a scale, 5 as rad and 1 as awful. An empty note
    // becomes undefined, while an empty activity cell becomes an empty list.
    const csv = 'Day,Feeling,Tags,Notes\n2025-06-01,5,"walk | tea",\n2025-06-02,1,,"long day, rain"\n';
    const read = await recordsOf(csv, now);
    expect(read.records.map((r) => [r.moodType, r.activities, r.note])).toEqual([
      ['rad', ['walk', 'tea'], undefined],
      ['awful', [], 'long day, rain'],
    ]);
  });
});

withTimeZones(() => {
  let now: number;
  beforeEach(() => {
    now = localTime(2026, 1, 10, 12, 0);
  });

  it('reads scored days: the mean rounded half up, older files by their mood, other kinds of day left alone', async () => {
    // The mean of 4 and 5 is 4.5 and rounds up to 5, rad; 2, 2 and 3 give 2.33 and round to 2,
    // bad. Several notes are joined with a blank line between them.
    const days = [
      { date: '2025-05-01', scores: [4, 5], notes: 'half up', type: 'Mood' },
      { date: '2025-05-02', scores: [2, 2, 3], notes: ['one', 'two'], type: 'Mood' },
      { date: '2025-05-03', mood: 1, notes: '', type: 'Mood' },
      { date: '2025-05-04', scores: [], type: 'Mood' },
      { date: '2025-05-05', value: 8000, type: 'Steps' },
      { scores: [3], type: 'Mood' },
    ];
    const read = await recordsOf(JSON.stringify(days), now);
    expect(read.records.map((r) => [r.createTime, r.moodType, r.note])).toEqual([
      [localTime(2025, 5, 1, 12, 0), 'rad', 'half up'],
      [localTime(2025, 5, 2, 12, 0), 'bad', 'one\n\ntwo'],
      [localTime(2025, 5, 3, 12, 0), 'awful', undefined],
    ]);
    // Rows are places in the list counted from 1. The Steps day gives neither a record nor a
    // problem but still takes number 5, so the day without a date is 6.
    expect(read.problems).toEqual([
      { row: 4, reason: 'no-mood' },
      { row: 6, reason: 'no-date' },
    ]);
  });

  it('reads timed entries on −2…2 with their Markdown kept as the note, honouring the offset', async () => {
    // 06:15 at +07:00 on 1 May is 23:15 UTC on 30 April, so the offset changes the day too. A mood
    // of 7 is refused, not pulled back to the top of the scale.
    const list = [
      { timeCreated: '2025-05-01T06:15:00+07:00', mood: 2, text: '# Trip\n- **sun**' },
      { timeCreated: '2025-05-02T10:00:00Z', mood: -2, text: '' },
      { timeCreated: '2025-05-03T10:00:00Z', mood: 7, text: 'x' },
    ];
    const read = await recordsOf(JSON.stringify(list), now);
    expect(read.records.map((r) => [r.createTime, r.moodType, r.note])).toEqual([
      [Date.UTC(2025, 3, 30, 23, 15), 'rad', '# Trip\n- **sun**'],
      [Date.UTC(2025, 4, 2, 10, 0), 'awful', undefined],
    ]);
    expect(read.problems).toEqual([{ row: 3, reason: 'unknown-mood' }]);
  });

  it('reads rated items with their tags’ titles as activities', async () => {
    // Seven ratings go onto five moods: the two lowest both become awful and the two highest both
    // rad.
    const ratings = ['extremely_bad', 'very_bad', 'bad', 'neutral', 'good', 'very_good', 'extremely_good'];
    // The tag id "gone" has no entry in tags, so it is dropped without a problem and the item is
    // kept.
    const file = {
      tags: [
        { id: 't1', title: 'Work' },
        { id: 't2', title: 'Family time' },
      ],
      items: [
        ...ratings.map((rating, i) => ({ dateTime: `2025-05-0${i + 1}T09:00:00Z`, rating, message: `m${i}`, tags: ['t1', 't2', 'gone'] })),
        { date: '2025-05-09', rating: 'good' },
        { dateTime: '2025-05-10T09:00:00Z', rating: 'superb' },
      ],
    };
    const read = await recordsOf(JSON.stringify(file), now);
    expect(read.records.map((r) => r.moodType)).toEqual(['awful', 'awful', 'bad', 'meh', 'good', 'rad', 'rad', 'good']);
    expect(read.records[0]).toMatchObject({ note: 'm0', activities: ['Work', 'Family time'], createTime: Date.UTC(2025, 4, 1, 9) });
    // An item with only a date is taken at local noon, and one without tags gets an empty list.
    expect(read.records[7]).toMatchObject({ createTime: localTime(2025, 5, 9, 12, 0), activities: [] });
    expect(read.problems).toEqual([{ row: 9, reason: 'unknown-mood' }]);
  });
});
