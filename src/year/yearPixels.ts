import { daysInMonth, type DayKey } from '@/time/dates';
import { MOOD_TYPES, type MoodType } from '@/mood/moods';

import type { JournalDay } from '@/mood/journalDays';

/** One cell of the year grid: a date that exists, and its mood when it has entries. */
export type PixelCell = { key: DayKey; mood: MoodType | undefined };

export type YearPixels = {
  year: number;
  /** Twelve months, January first, each with a cell per day of the month. */
  months: PixelCell[][];
  /** How many days of the year had each mood, best first. */
  counts: { mood: MoodType; days: number }[];
  /** Days of the year with entries. */
  recordedDays: number;
};

function firstAtOrAfter(days: readonly JournalDay[], key: DayKey): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((days[mid] as JournalDay).key < key) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The year grid of one year from the journal's days (oldest first): the year's days are found by a
 * search, so stepping a year reads only that year's days.
 */
export function yearPixels(days: readonly JournalDay[], year: number): YearPixels {
  const yyyy = String(year).padStart(4, '0');
  const moods = new Map<DayKey, MoodType | undefined>();
  const perMood = new Map<MoodType, number>();
  for (let i = firstAtOrAfter(days, `${yyyy}-01-01`); i < days.length; i += 1) {
    const day = days[i] as JournalDay;
    if (!day.key.startsWith(yyyy)) break;
    moods.set(day.key, day.mood);
    if (day.mood) perMood.set(day.mood, (perMood.get(day.mood) ?? 0) + 1);
  }
  const months: PixelCell[][] = [];
  for (let month = 1; month <= 12; month += 1) {
    const mm = month < 10 ? `0${month}` : String(month);
    const length = daysInMonth(`${yyyy}-${mm}`);
    const cells: PixelCell[] = [];
    for (let d = 1; d <= length; d += 1) {
      const key = `${yyyy}-${mm}-${d < 10 ? `0${d}` : d}`;
      cells.push({ key, mood: moods.get(key) });
    }
    months.push(cells);
  }
  return { year, months, counts: MOOD_TYPES.map((mood) => ({ mood, days: perMood.get(mood) ?? 0 })), recordedDays: moods.size };
}
