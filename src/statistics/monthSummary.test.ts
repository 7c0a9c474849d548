/*
 * Checks the lists behind the statistics sections: mood counts and shares, activity items, and the
 * charts' day slots, line and weekday columns. The counting functions are mostly fed plain arrays
 * of entries. The chart tests go through a loaded `MoodStore`, because its lists decide which
 * entry stands for a day and which weekday it belongs to. Entry times are built from local
 * wall-clock values, so a day means the same day in whatever time zone a test runs.
 */
import { withTimeZones } from '@/testing/withTimeZones';
import type { ActivitySnapshot, MoodEntry } from '@/mood/moodEntry';
import { MoodStore } from '@/mood/MoodStore';
import type { MoodType } from '@/mood/moods';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import {
  activityItems,
  activityLabelKey,
  chartSlots,
  columnsOfTwo,
  countMoods,
  formatShare,
  sharePercent,
  weekdayColumnEntries,
} from './monthSummary';
import { lineItems } from './MonthlyMoodChart';

const NAMES: Record<MoodType, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };

/**
 * Shared by the whole file and not reset between tests, so no test relies on the number an entry
 * was given. Tests in which the id decides the result pass their own.
 */
let nextId = 1;
/** An entry at a local wall-clock time; ids rise in the order the entries are made. */
function entry(
  mood: MoodType,
  year: number,
  month: number,
  day: number,
  hour = 12,
  activities?: ActivitySnapshot[],
  id?: number,
): MoodEntry {
  // Callers count months from 1 while `Date` counts from 0, hence `month - 1`: 5 becomes index 4,
  // May.
  const made: MoodEntry = {
    id: id ?? nextId++,
    inputName: NAMES[mood],
    moodType: mood,
    createTime: new Date(year, month - 1, day, hour).getTime(),
  };
  // Without activities the property is left out altogether, so `activityItems` also meets entries
  // that have no list.
  if (activities) made.activitiesObj = activities;
  return made;
}

/**
 * `image` may also be a number, as in the stored Add New tile below.
 */
const snap = (id: number, name: string, image: string | number, type = 'Activities'): ActivitySnapshot => ({ id, name, image, type });
const EXERCISE = snap(400, 'Exercise', 'ic_exercise');
const GOOD_FOOD = snap(407, 'Good food', 'ic_good_meal');
const SHOPPING = snap(402, 'Shopping', 'ic_shopping');
const GOOD_SLEEP = snap(410, 'Good sleep', 'ic_good_sleep');

/** A store holding the given journal (newest first, as it is stored), loaded. */
/** A store over the journal whose charts are of `month`. */
async function storeWith(journal: MoodEntry[], month = '2024-05'): Promise<MoodStore> {
  // The journal passes through JSON, so the store holds copies of the entries. Compare them with
  // `toEqual`; `toBe` would fail.
  const storage = new LocalStore(new MemoryBackend({ SAVE_MOODS: JSON.stringify(journal) }));
  const store = new MoodStore(storage, Date.now, { curYearMonth: month });
  // The store must have read the journal before its lists are looked at, so callers await the
  // loaded store.
  await store.load();
  return store;
}

/**
 * A month without entries may be absent from the index and then counts as an empty list.
 */
const monthOf = (store: MoodStore, key: string) => store.byMonth.get(key) ?? [];

describe('mood counts and shares', () => {
  it.each([
    {
      title: '2 rad, 1 meh, 1 awful',
      moods: ['rad', 'rad', 'meh', 'awful'] as MoodType[],
      counts: [2, 0, 1, 0, 1],
      shares: ['50%', '0%', '25%', '0%', '25%'],
    },
    {
      title: '3 good of 9',
      moods: ['good', 'good', 'good', 'rad', 'rad', 'rad', 'bad', 'bad', 'bad'] as MoodType[],
      counts: [3, 3, 0, 3, 0],
      shares: ['33.3%', '33.3%', '0%', '33.3%', '0%'],
    },
    {
      title: '2 of 3',
      moods: ['meh', 'meh', 'awful'] as MoodType[],
      counts: [0, 0, 2, 0, 1],
      shares: ['0%', '0%', '66.7%', '0%', '33.3%'],
    },
  ])('$title', ({ moods, counts, shares }) => {
    // One entry per day from 1 May on; the days play no part in the counts.
    const entries = moods.map((m, i) => entry(m, 2024, 5, 1 + i));
    const result = countMoods(entries);
    expect(result.total).toBe(moods.length);
    // The counts run from best to worst with the zeros kept, which lets the expected numbers be
    // plain arrays in this order.
    expect(result.counts.map((c) => c.moodType)).toEqual(['rad', 'good', 'meh', 'bad', 'awful']);
    expect(result.counts.map((c) => c.count)).toEqual(counts);
    // Each share is rounded by itself, so they need not add up to 100: three times 33.3% makes
    // 99.9%.
    expect(result.counts.map((c) => formatShare(sharePercent(c.count, result.total)))).toEqual(shares);
  });

  it('counts every entry of a day, not one per day', () => {
    // Both entries are of 3 May. The charts would take one of them, the count takes both.
    const result = countMoods([entry('good', 2024, 5, 3, 8), entry('awful', 2024, 5, 3, 21)]);
    expect(result.total).toBe(2);
    expect(result.counts.map((c) => c.count)).toEqual([0, 1, 0, 0, 1]);
  });

  it.each([
    [1, 2, '50%'],
    [1, 3, '33.3%'],
    [1, 8, '12.5%'],
    [1, 16, '6.3%'],
    [1, 7, '14.3%'],
    [5, 5, '100%'],
    [0, 5, '0%'],
    [1, 0, '0%'],
  ])('%i of %i is written %s', (count, total, text) => {
    // One decimal at most, and none for a whole number: 1 of 16 is 6.25 and is written 6.3%, 1 of
    // 2 is 50%. A total of 0 gives 0% instead of the result of a division by zero.
    expect(formatShare(sharePercent(count, total))).toBe(text);
  });
});

// Days and months are local ones. The entries at 0:00 and 23:00 below would slip into a
// neighbouring day, or even month, in some zones if they were worked out in UTC.
withTimeZones(() => {
  describe('the charts of the shown month', () => {
    it('charts each day by its first entry in journal order, sorted by day', async () => {
      // Newest first, so the days come as 25, 10, 3 and the points must be turned round to rise by
      // day.
      const journal = [entry('meh', 2024, 5, 25), entry('awful', 2024, 5, 10), entry('rad', 2024, 5, 3)];
      const store = await storeWith(journal);
      expect(store.MonthLy).toEqual([
        { x: 3, y: 5 },
        { x: 10, y: 1 },
        { x: 25, y: 3 },
      ]);
      // On the fixed axes: a slot per day, the line from the 3rd to the 25th.
      const slots = chartSlots(store.MonthLy);
      // `chartSlots` gets no month, so the length is 31 whatever month is shown. A day's slot is
      // its number less one: the 3rd is at index 2.
      expect(slots).toHaveLength(31);
      expect(slots[2]).toBe(5);
      expect(slots[9]).toBe(1);
      expect(slots[24]).toBe(3);
      expect(slots.filter((v) => v !== undefined)).toHaveLength(3);
      const line = lineItems(store.MonthLy);
      // The line spans only the first to the last charted day: 25 - 3 + 1 = 23 items, with the
      // 10th at index 10 - 3 = 7. Days between without an entry keep an item without a value,
      // which holds their place on the axis.
      expect(line.items).toHaveLength(23);
      expect(line.items[0]).toEqual({ value: 5 });
      expect(line.items[7]).toEqual({ value: 1 });
      expect(line.items[22]).toEqual({ value: 3 });
      expect(line.items.filter((item) => item.value !== undefined)).toHaveLength(3);
    });

    it('charts a day of two entries by the one recorded last, in both charts', async () => {
      // The awful one was recorded first (smaller id), the good one second: good stands first in the journal.
      const awful = entry('awful', 2024, 5, 14, 21, undefined, 100);
      // Its clock time, 8:00, is earlier than the awful entry's 21:00, so choosing by time of day
      // would give the wrong mood.
      const good = entry('good', 2024, 5, 14, 8, undefined, 200);
      const store = await storeWith([good, awful]);
      expect(store.MonthLy).toEqual([{ x: 14, y: 4 }]);
      const columns = weekdayColumnEntries(store.Average);
      // 14 May 2024 is a Tuesday: the second column.
      expect(columns[1]).toEqual([good]);
      // One entry per day is a rule of the charts alone: the mood count still sees both.
      expect(countMoods(monthOf(store, '2024-05')).total).toBe(2);
    });

    it('takes the larger id for a weekday column, even when its time is earlier', async () => {
      // The smaller id also stands first in the journal given here, so neither the clock time nor
      // the written position points to the expected entry, only its id. 5 March 2024 is a Tuesday,
      // index 1.
      const later = entry('bad', 2024, 3, 5, 22, undefined, 10);
      const earlier = entry('rad', 2024, 3, 5, 7, undefined, 20);
      const store = await storeWith([later, earlier], '2024-03');
      expect(weekdayColumnEntries(store.Average)[1]).toEqual([earlier]);
    });

    it('puts 2024-03-04 in the Monday column and stacks the latest day on top', async () => {
      // Midnight and 23:00 are the two ends of a local day, where an error in the zone would move
      // an entry into another column.
      const monday4 = entry('good', 2024, 3, 4, 0);
      const monday11 = entry('bad', 2024, 3, 11, 23);
      const sunday10 = entry('meh', 2024, 3, 10, 23);
      const store = await storeWith([monday11, sunday10, monday4], '2024-03');
      const columns = weekdayColumnEntries(store.Average);
      // Columns run from Monday at index 0 to Sunday at index 6, and the first entry of a column
      // is the latest day.
      expect(columns[0]).toEqual([monday11, monday4]);
      expect(columns[6]).toEqual([sunday10]);
      expect(columns.slice(1, 6).every((c) => c.length === 0)).toBe(true);
    });

    it('gives an empty month no points and seven empty columns', async () => {
      // 30 April at 23:00 lies one hour before the displayed month begins.
      const store = await storeWith([entry('rad', 2024, 4, 30, 23)]);
      expect(store.MonthLy).toEqual([]);
      expect(lineItems(store.MonthLy).items).toEqual([]);
      expect(weekdayColumnEntries(store.Average)).toEqual([[], [], [], [], [], [], []]);
    });
  });

  describe('the month filter of the counting sections', () => {
    it('never counts May 2023 for May 2024, and keeps 23:30 on the last day in its month', async () => {
      const store = await storeWith([
        entry('rad', 2024, 6, 1, 0, [EXERCISE]),
        entry('good', 2024, 5, 31, 23, [GOOD_FOOD]),
        entry('awful', 2023, 5, 12, 9, [EXERCISE, SHOPPING]),
        entry('meh', 2024, 5, 12, 9),
      ]);
      // The index key holds the year as well as the month. 1 June at 0:00 and May 2023 fall away,
      // which leaves the good entry of the 31st and the meh one of the 12th.
      const may = monthOf(store, '2024-05');
      expect(countMoods(may).counts.map((c) => c.count)).toEqual([0, 1, 1, 0, 0]);
      expect(activityItems(may).map((i) => [i.snapshot.name, i.count])).toEqual([['Good food', 1]]);
      // The only awful entry belongs to May 2023, so its activities must not appear here.
      expect(activityItems(may, 'awful')).toEqual([]);
      // The 2023 entry is still in the store, filed under its own month.
      expect(countMoods(monthOf(store, '2023-05')).total).toBe(1);
    });
  });
});

describe('activity items', () => {
  it('keeps the order of first appearance and counts the entries carrying each activity', () => {
    // Journal order: newest first. Shopping is met first, then Exercise, then Good sleep.
    const entries = [
      entry('good', 2024, 5, 20, 9, [SHOPPING, EXERCISE]),
      entry('meh', 2024, 5, 18, 9, [EXERCISE, GOOD_SLEEP]),
      entry('rad', 2024, 5, 12, 9, [GOOD_SLEEP, EXERCISE]),
      entry('rad', 2024, 5, 10, 9),
    ];
    // Shopping leads although Exercise is counted three times: the order is that of first
    // appearance, not of the counts. The last entry has no activities and adds nothing.
    const items = activityItems(entries);
    expect(items.map((i) => [i.id, i.count])).toEqual([
      [402, 1],
      [400, 3],
      [410, 2],
    ]);
    // In columns of two: Shopping and Exercise in the first, Good sleep on top of the second.
    expect(columnsOfTwo(items).map((column) => column.map((i) => i.id))).toEqual([[402, 400], [410]]);
  });

  it.each([
    [
      'rad',
      [
        ['Exercise', 2],
        ['Good food', 1],
      ],
    ],
    ['good', [['Exercise', 3]]],
    ['awful', []],
  ] as const)('for %s lists only that mood', (mood, expected) => {
    // Exercise is in five entries altogether, two of them rad and three good, so a count that
    // ignored the mood would give 5. The awful entry carries no activity, hence its empty list.
    const entries = [
      entry('rad', 2024, 5, 9, 9, [EXERCISE, GOOD_FOOD]),
      entry('good', 2024, 5, 8, 9, [EXERCISE]),
      entry('good', 2024, 5, 7, 9, [EXERCISE]),
      entry('rad', 2024, 5, 6, 9, [EXERCISE]),
      entry('good', 2024, 5, 5, 9, [EXERCISE]),
      entry('awful', 2024, 5, 4, 9),
    ];
    expect(activityItems(entries, mood).map((i) => [i.snapshot.name, i.count])).toEqual(expected);
  });

  it('keeps the first snapshot of an activity: a Vietnamese name stays as stored', () => {
    // Same id as `EXERCISE` under another name: built-in activities are joined by id, and the
    // snapshot met first gives the name shown.
    const vi = snap(400, 'Tập thể dục', 'ic_exercise');
    const items = activityItems([entry('rad', 2024, 5, 9, 9, [vi]), entry('rad', 2024, 5, 8, 9, [EXERCISE])]);
    expect(items).toEqual([{ id: 400, snapshot: vi, count: 2, key: 'id:400' }]);
  });

  it('lists a stored Add New tile by its stored name and picture reference', () => {
    // The numeric picture has no translation key, so the tile can only be named by what was
    // stored.
    const addNew = snap(1, 'Thêm mới', 376, 'AddActivity');
    const items = activityItems([entry('rad', 2024, 5, 9, 9, [addNew, EXERCISE]), entry('rad', 2024, 5, 8, 9, [addNew])]);
    expect(items.map((i) => [i.id, i.snapshot.name, i.count])).toEqual([
      [1, 'Thêm mới', 2],
      [400, 'Exercise', 1],
    ]);
    expect(activityLabelKey(addNew.image)).toBeUndefined();
  });

  it('counts the user’s own activities by name, whatever id and picture each entry recorded', () => {
    // Id 1000 belongs to both Tea ceremony and Matcha, and the tea also appears under 1003, so
    // counting by id would merge two activities and split one. Good food shares the tea's picture
    // and must still be counted apart.
    const tea = snap(1000, 'Tea ceremony', 'ic_good_meal', 'Custom');
    const teaImported = snap(1003, 'tea ceremony', 'ic_new_hobby', 'Custom');
    const matcha = snap(1000, 'Matcha', 'ic_good_meal', 'Custom');
    const goodFood = snap(407, 'Good food', 'ic_good_meal');
    const items = activityItems([
      entry('rad', 2024, 5, 9, 9, [tea, goodFood]),
      entry('rad', 2024, 5, 8, 9, [teaImported]),
      entry('good', 2024, 5, 7, 9, [matcha]),
    ]);
    expect(items.map((i) => [i.snapshot.name, i.count])).toEqual([
      ['Tea ceremony', 2],
      ['Good food', 1],
      ['Matcha', 1],
    ]);
  });

  it('skips activity lists of a damaged shape', () => {
    // The type forbids a string here, hence the double cast. Read as a list, the string would
    // yield single letters; the entry has to be passed over without stopping the count of the next
    // one.
    const damaged = { ...entry('rad', 2024, 5, 9), activitiesObj: 'Exercise' } as unknown as MoodEntry;
    expect(activityItems([damaged, entry('rad', 2024, 5, 8, 9, [EXERCISE])]).map((i) => i.id)).toEqual([400]);
  });

  it.each([
    ['ic_get_lost ', 'ic_get_lost'],
    ['ic_exercise', 'ic_exercise'],
  ])('labels %j by the translation key %j', (image, key) => {
    // The first key has a trailing space as stored, which must be gone before it serves as a
    // translation key.
    expect(activityLabelKey(image)).toBe(key);
  });
});
