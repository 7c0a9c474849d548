/*
 * Holds extendJournalIndex to the result of a whole build: a journal is indexed, entries are put
 * in front, and the extended index has to match one built from scratch, order of keys included.
 * Where the journal changed in another way, the answer has to be undefined. Day keys come from
 * local time, so the tests run inside withTimeZones and make their times there.
 */
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { buildJournalIndex, extendJournalIndex, type JournalIndex } from './journalIndex';
import type { MoodEntry } from './moodEntry';

const at = (id: number, createTime: number): MoodEntry => ({ id, inputName: 'Good', moodType: 'good', createTime });

/** Every map as its entries in iteration order, so that order counts in a comparison. */
const ordered = (index: JournalIndex) => ({
  byDay: [...index.byDay],
  byMonth: [...index.byMonth],
  daysOfMonth: [...index.daysOfMonth],
});

withTimeZones(() => {
  // journal order: created last first
  const journal = () => [
    at(5, localTime(2024, 5, 20, 9, 0)),
    at(4, localTime(2024, 5, 6, 23, 59)),
    at(3, localTime(2024, 5, 6, 0, 0)),
    at(2, localTime(2024, 4, 30, 12, 0)),
    at(1, localTime(2024, 3, 1, 8, 0)),
  ];

  describe('an index extended by entries added in front', () => {
    it.each([
      // local times are taken inside the test, once its time zone is set
      ['on a day that has entries', () => [at(9, localTime(2024, 5, 6, 12, 0))]],
      ['on a new day of a month that has entries', () => [at(9, localTime(2024, 5, 1, 12, 0))]],
      ['in a new month', () => [at(9, localTime(2024, 6, 1, 0, 0))]],
      ['in an old month, behind the latest', () => [at(9, localTime(2024, 3, 1, 9, 0))]],
      [
        'several at once, on days old and new',
        () => [at(11, localTime(2024, 6, 2, 7, 0)), at(10, localTime(2024, 4, 30, 1, 0)), at(9, localTime(2024, 6, 2, 6, 0))],
      ],
    ])('equals a whole build, %s', (_l, added) => {
      const before = journal();
      const after = [...added(), ...before];
      // With entry 9 on 1 May, the days of 2024-05 go from 20, 6 to 1, 20, 6. With entry 9 on 6
      // May the day is already listed, so it moves to the front (6, 20) and is not repeated.
      const extended = extendJournalIndex(before, buildJournalIndex(before), after);
      expect(extended).toBeDefined();
      expect(ordered(extended as JournalIndex)).toEqual(ordered(buildJournalIndex(after)));
    });

    it('keeps the lists of untouched days and months, so that their views need not draw again', () => {
      const before = journal();
      const index = buildJournalIndex(before);
      const extended = extendJournalIndex(before, index, [at(9, localTime(2024, 5, 6, 12, 0)), ...before]) as JournalIndex;
      // toBe compares identity: an equal copy would fail, as a view can tell cheaply that nothing
      // changed only if it gets the same array.
      expect(extended.byDay.get('2024-04-30')).toBe(index.byDay.get('2024-04-30'));
      expect(extended.byMonth.get('2024-03')).toBe(index.byMonth.get('2024-03'));
      expect(extended.byDay.get('2024-05-06')).not.toBe(index.byDay.get('2024-05-06'));
      // the earlier index is left as it was
      expect(index.byDay.get('2024-05-06')).toHaveLength(2);
    });

    // Four of these stop at the length check, as they add no entries on balance. The entry added
    // behind gets past it with a count of 1 and fails the comparison, where after[1] is entry 4
    // and before[0] is entry 5.
    it.each([
      ['an edit', (j: MoodEntry[]) => j.map((e, i) => (i === 2 ? { ...e } : e))],
      ['a removal', (j: MoodEntry[]) => j.slice(1)],
      ['an entry added behind', (j: MoodEntry[]) => [...j, at(0, localTime(2024, 1, 1, 8, 0))]],
      ['an entry added in front and one removed', (j: MoodEntry[]) => [at(9, localTime(2024, 6, 1, 8, 0)), ...j.slice(0, -1)]],
      ['no change', (j: MoodEntry[]) => j],
    ])('leaves %s to a whole build', (_l, change) => {
      const before = journal();
      expect(extendJournalIndex(before, buildJournalIndex(before), change(before))).toBeUndefined();
    });
  });
});
