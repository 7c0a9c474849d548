/*
 * Checks the arithmetic that decides how many search results are drawn before any row is measured,
 * and the lines they are drawn as. `rowLeastHeight` gives a row's minimum, `screenfulOf` adds
 * these up with the day headings until a height is filled, and `linesOf` turns that many results
 * into keyed headings and rows. The expected numbers follow from the layout's least heights, so a
 * change to the row's or heading's layout must be carried over here.
 */
import type { MoodEntry } from '@/mood/moodEntry';
import type { DayKey } from '@/time/dates';

import { linesOf, screenfulOf } from './ResultList';
import { rowLeastHeight } from './ResultRow.types';
import type { SearchItem } from './SearchIndex';

/**
 * The creation time is derived from the id, so an entry's identity can be read off: id 7 gives
 * '7@7000'.
 */
const item = (id: number, dayKey: string, over: Partial<MoodEntry> = {}): SearchItem => ({
  text: '',
  moodType: 'good',
  hasPhotos: false,
  activityIds: (over.activitiesObj ?? []).map((a) => a.id),
  dayKey: dayKey as DayKey,
  entry: { id, inputName: 'Good', moodType: 'good', createTime: id * 1000, ...over },
});

const walk = { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' };

describe('rowLeastHeight', () => {
  it.each<[string, Partial<MoodEntry>, number]>([
    // Padding 12 + 12 and the gap 8 under the row, around the 40 of the face.
    ['a bare entry is its face', {}, 72],
    ['activities alone still fit beside the face', { activitiesObj: [walk] }, 72],
    // The time 14, the activities 2 + 13 and the note 4 + 20 are higher than the face.
    ['activities and a note are higher than the face', { activitiesObj: [walk], description: 'Lake' }, 32 + 53],
    ['an activity without a name adds no line', { activitiesObj: [{ ...walk, name: '' }], description: 'Lake' }, 72],
  ])('%s', (_label, over, expected) => {
    // A row takes the higher of face and text: activities alone make 14 + 15 = 29, under 40, so 24
    // + 8 + 40 = 72; with a note the text is 14 + 15 + 24 = 53, so 32 + 53 = 85.
    expect(rowLeastHeight(item(1, '2024-03-05', over))).toBe(expected);
  });
});

describe('screenfulOf', () => {
  const sameDay = Array.from({ length: 40 }, (_, i) => item(i, '2024-03-05'));
  // The days run from 10 to 29 and then start over, so neighbouring results never share a day,
  // even at the wrap from 29 to 10.
  const dayEach = Array.from({ length: 40 }, (_, i) => item(i, `2024-03-${String(10 + (i % 20)).padStart(2, '0')}`));

  it.each<[string, readonly SearchItem[], number, number, number]>([
    // One heading of 33, then rows of 72: 33 + 8 × 72 = 609 is the first to reach 600.
    ['rows of one day', sameDay, 0, 600, 8],
    // Every row under its own heading: 105 each, 6 × 105 = 630.
    ['a heading over every row', dayEach, 0, 600, 6],
    ['from further down, with that row’s heading', sameDay, 20, 600, 8],
    ['no more than there are', sameDay, 36, 600, 4],
    ['none past the end', sameDay, 40, 600, 0],
    ['a tall phone’s before the height is known', sameDay, 0, 0, 10],
    ['a list shorter than a row still gets one', sameDay, 0, 10, 1],
  ])('%s', (_label, results, from, height, expected) => {
    expect(screenfulOf(results, from, height)).toBe(expected);
  });

  it('is enough rows to fill the height, and one fewer is not', () => {
    // Three entries to a day, with rows of 72 and 85 in turn; all 30 with their ten headings make
    // 2685, so even the largest height below is reached before the results run out.
    const mixed = Array.from({ length: 30 }, (_, i) =>
      item(i, `2024-03-${String(1 + Math.floor(i / 3)).padStart(2, '0')}`, i % 2 ? { activitiesObj: [walk], description: 'Lake' } : {}),
    );
    for (const height of [300, 640, 844, 932]) {
      const rows = screenfulOf(mixed, 0, height);
      // Adds up the lines really drawn for `n` results, which ties the count of `screenfulOf` to
      // the headings `linesOf` inserts.
      const filled = (n: number) =>
        linesOf(mixed, n).lines.reduce((sum, line) => sum + ('item' in line ? rowLeastHeight(line.item) : 33), 0);
      expect(filled(rows)).toBeGreaterThanOrEqual(height);
      expect(filled(rows - 1)).toBeLessThan(height);
    }
  });
});

describe('linesOf', () => {
  it('puts each day’s heading over its rows and says where the headings are', () => {
    const results = [item(3, '2024-03-06'), item(2, '2024-03-06'), item(1, '2024-03-05')];
    const { lines, headings } = linesOf(results, 3);
    expect(lines.map((l) => ('heading' in l ? l.heading : l.item.entry.id))).toEqual(['2024-03-06', 3, 2, '2024-03-05', 1]);
    expect(headings).toEqual([0, 3]);
  });

  it('draws only the first results asked for', () => {
    const results = [item(3, '2024-03-06'), item(2, '2024-03-05'), item(1, '2024-03-04')];
    // The limit counts results, not lines: two results give four lines, and the third day gets no
    // heading since the cut comes before the grouping.
    expect(linesOf(results, 2).lines.map((l) => l.key)).toEqual(['day:2024-03-06', '3@3000', 'day:2024-03-05', '2@2000']);
  });

  it('keys rows by their entry, apart when a journal holds the same entry twice', () => {
    const twice = item(7, '2024-03-06');
    const { lines } = linesOf([twice, { ...twice }, item(6, '2024-03-06')], 3);
    const keys = lines.map((l) => l.key);
    // React needs sibling keys to be unique; the first copy keeps the plain identity and only the
    // repeat gets a suffix.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(['day:2024-03-06', '7@7000', '7@7000#1', '6@6000']);
  });
});
