/*
 * Checks which ring slices carry a percentage text, by running made-up entries through countMoods
 * and then pieSlices, so counting and labelling are tested together.
 */
import { countMoods } from './monthSummary';
import { pieSlices } from './MoodCount';
import type { MoodEntry } from '@/mood/moodEntry';
import type { MoodType } from '@/mood/moods';

/**
 * Makes n entries for each mood given. The cases list their moods in mood order, because the value
 * check compares the counts with the slices by position.
 */
function month(counts: Partial<Record<MoodType, number>>): MoodEntry[] {
  let id = 1;
  return Object.entries(counts).flatMap(([moodType, n]) =>
    Array.from({ length: n ?? 0 }, () => ({ id: id++, inputName: moodType, moodType: moodType as MoodType, createTime: id })),
  );
}

describe('ring slices', () => {
  it.each([
    // 1 of 41 is 2.4 %: its text would sit over the neighbouring slices' texts.
    { name: 'a slice under 3 % has no text', counts: { good: 40, awful: 1 }, want: ['97.6%', ''] },
    { name: '3 % exactly keeps its text', counts: { rad: 97, bad: 3 }, want: ['97%', '3%'] },
    { name: 'several thin slices all lose theirs', counts: { rad: 1, good: 50, meh: 1, bad: 1 }, want: ['', '94.3%', '', ''] },
  ])('$name', ({ counts, want }) => {
    const slices = pieSlices(countMoods(month(counts)));
    expect(slices.map((s) => s.text)).toEqual(want);
    // Every mood with entries still has its slice.
    expect(slices.map((s) => s.value)).toEqual(Object.values(counts));
  });
});
