/*
 * Runs the filter against a real mood store loaded from an in-memory journal of May 2024. Each
 * test calls `setup` for a fresh pair of store and filter, sets or clears the filter, then reads
 * the narrowed lists back. Returning the store as well lets a test compare the lists with the
 * store's own and save a new entry into it.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import type { MoodEntry } from '@/mood/moodEntry';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { localTime } from '@/testing/withTimeZones';

import { StatisticsFilter } from './StatisticsFilter';

/**
 * Entry 3 carries this activity under id 1007 and the spelling "TEA ceremony", so the two are
 * joined only if own activities are matched by name without regard to case.
 */
const TEA = { id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' };
const EXERCISE = { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' };
const entry = (id: number, moodType: MoodEntry['moodType'], day: number, hour: number, activitiesObj: unknown[] = []): MoodEntry =>
  ({ id, inputName: 'x', moodType, createTime: localTime(2024, 5, day, hour, 0), activitiesObj }) as MoodEntry;

async function setup() {
  // Newest first, as the journal is stored. Day 10 holds two entries, awful (5) and rad (4), so a
  // filter can change which of them the day is charted by.
  const journal = [
    entry(5, 'awful', 10, 20, [TEA]),
    entry(4, 'rad', 10, 8, [EXERCISE]),
    entry(3, 'good', 6, 9, [{ ...TEA, id: 1007, name: 'TEA ceremony' }]),
    entry(2, 'meh', 3, 9),
    entry(1, 'rad', 2, 9, [EXERCISE]),
  ];
  // The filter reads only `curYearMonth`, so a plain object stands in for the calendar. The store
  // gets the same object, which keeps its chart lists and the filter on one month.
  const month = { curYearMonth: '2024-05' };
  const moodStore = new MoodStore(new LocalStore(new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(journal) })), Date.now, month);
  await moodStore.load();
  return { filter: new StatisticsFilter(moodStore, month), moodStore };
}

describe('StatisticsFilter', () => {
  it('without a filter gives the journal store’s own month lists', async () => {
    const { filter, moodStore } = await setup();
    expect(filter.monthEntries.map((e) => e.id)).toEqual([5, 4, 3, 2, 1]);
    expect(filter.points).toEqual(moodStore.MonthLy);
    expect(filter.buckets).toEqual(moodStore.Average);
  });

  it('hands out the same lists between reads while nothing changed, and new ones after a change', async () => {
    // Nothing observes the lists while another tab is shown: read again, they must be the same
    // arrays, or the tab's sections would all be drawn again on entering it.
    const { filter, moodStore } = await setup();
    const before = [filter.monthEntries, filter.points, filter.buckets];
    expect([filter.monthEntries, filter.points, filter.buckets]).toEqual(before);
    // `toEqual` would also pass for equal copies, so identity is checked list by list.
    [filter.monthEntries, filter.points, filter.buckets].forEach((list, i) => expect(list).toBe(before[i]));
    // The new entry falls on 12 May, inside the displayed month, so all three lists have to
    // change.
    moodStore.createMood(entry(6, 'bad', 12, 9));
    [filter.monthEntries, filter.points, filter.buckets].forEach((list, i) => expect(list).not.toBe(before[i]));
  });

  it('narrows to an own activity by its name, the charts drawing only from the kept entries', async () => {
    const { filter } = await setup();
    const tea = filter.activityChoices.find((i) => i.snapshot.name === 'Tea ceremony');
    expect(tea).toBeDefined();
    filter.set({ kind: 'activity', key: tea!.key, item: tea! });
    expect(filter.monthEntries.map((e) => e.id)).toEqual([5, 3]);
    // Day 10 is charted by its kept entry (awful, 1), not by the rad one the filter left out.
    expect(filter.points).toEqual([
      { x: 6, y: 4 },
      { x: 10, y: 1 },
    ]);
    filter.clear();
    expect(filter.monthEntries).toHaveLength(5);
  });

  it('narrows to a mood, and keeps a chosen activity offered in a month without it', async () => {
    const { filter } = await setup();
    filter.set({ kind: 'mood', mood: 'rad' });
    expect(filter.monthEntries.map((e) => e.id)).toEqual([4, 1]);
    // 10 May 2024 is a Friday and 2 May a Thursday, so the expected order is the journal's, newest
    // first, not that of a week from Monday.
    expect(filter.buckets.flatMap((b) => b.data.map((e) => e.id))).toEqual([4, 1]);
    const exercise = filter.activityChoices.find((i) => i.id === 400)!;
    // As if chosen in another month: this month has no entry with it, and it is still offered.
    filter.set({ kind: 'activity', key: 'id:999', item: { ...exercise, key: 'id:999' } });
    // No activity in the journal has the key id:999, so nothing is kept, yet `activityChoices`
    // appends the chosen item to the month's own.
    expect(filter.monthEntries).toEqual([]);
    expect(filter.activityChoices.map((i) => i.key)).toContain('id:999');
  });
});
