import type { MoodEntry } from '@/mood/moodEntry';
import { getIdFollowTypeRevert, MOOD_TYPES, type MoodType } from '@/mood/moods';

/** The mood of each chart value, 1 (awful) to 5 (rad). */
const MOOD_OF_VALUE: readonly (MoodType | undefined)[] = [undefined, 'awful', 'bad', 'meh', 'good', 'rad'];

/**
 * A day's mood: the mood whose value (rad 5 … awful 1) is the mean of the day's entries, a half
 * rounded up, so that a day of one good and one rad entry counts as rad. Worked out in whole numbers,
 * so that a mean such as 4.5 is never read as 4.4999….
 */
export function moodOfDay(entries: readonly MoodEntry[]): MoodType | undefined {
  let sum = 0;
  let count = 0;
  for (const entry of entries) {
    const value = getIdFollowTypeRevert(entry.moodType);
    if (value === undefined) continue;
    sum += value;
    count += 1;
  }
  if (count === 0) return undefined;
  // round(sum / count) with halves up, as floor((2·sum + count) / (2·count))
  return MOOD_OF_VALUE[Math.floor((2 * sum + count) / (2 * count))];
}

/** The place of a mood in the best-first order, 0 (rad) to 4 (awful). */
export function moodPlace(type: MoodType): number {
  return MOOD_TYPES.indexOf(type);
}
