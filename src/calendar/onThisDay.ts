import type { DayKey } from '@/time/dates';
import type { MoodEntry } from '@/mood/moodEntry';

/** One entry of an earlier year shown under a day. */
export type MemoryEntry = { entry: MoodEntry; yearsAgo: number };

const MAX_SHOWN = 3;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The days of an earlier year that stand for the month and day of `key`: the same date, or 28
 * February for 29 February in a year without one. On 28 February of a year without a 29th, the 29th
 * of an earlier leap year is met too, so that a leap day is not left unseen for three years.
 */
function daysInYear(year: number, monthDay: string, shownYearIsLeap: boolean): string[] {
  const yyyy = String(year).padStart(4, '0');
  if (monthDay === '02-29') return [isLeapYear(year) ? `${yyyy}-02-29` : `${yyyy}-02-28`];
  if (monthDay === '02-28' && !shownYearIsLeap && isLeapYear(year)) return [`${yyyy}-02-29`, `${yyyy}-02-28`];
  return [`${yyyy}-${monthDay}`];
}

const firstYears = new WeakMap<ReadonlyMap<DayKey, readonly MoodEntry[]>, number | undefined>();

/**
 * The year of the journal's oldest day, from its day index: a look at the days' keys only (never at
 * their entries), once per index, so that a check-in does not read the whole journal again for it.
 */
export function firstYearOf(byDay: ReadonlyMap<DayKey, readonly MoodEntry[]>): number | undefined {
  if (firstYears.has(byDay)) return firstYears.get(byDay);
  let oldest: string | undefined;
  for (const key of byDay.keys()) if (oldest === undefined || key < oldest) oldest = key;
  const year = oldest === undefined ? undefined : Number(oldest.slice(0, 4));
  const known = year !== undefined && Number.isFinite(year) ? year : undefined;
  firstYears.set(byDay, known);
  return known;
}

/**
 * Entries recorded on the same month and day in earlier years, newest first, at most three. `byDay`
 * is the journal's day index; `firstYear` the year of its oldest day, so that the look-up stops there.
 */
export function onThisDay(byDay: ReadonlyMap<DayKey, readonly MoodEntry[]>, key: DayKey, firstYear: number): MemoryEntry[] {
  const year = Number(key.slice(0, 4));
  const monthDay = key.slice(5, 10);
  const shown: MemoryEntry[] = [];
  for (let earlier = year - 1; earlier >= firstYear && shown.length < MAX_SHOWN; earlier -= 1) {
    const entries = daysInYear(earlier, monthDay, isLeapYear(year)).flatMap((day) => byDay.get(day) ?? []);
    const newestFirst = [...entries].sort((a, b) => b.createTime - a.createTime);
    for (const entry of newestFirst) {
      if (shown.length >= MAX_SHOWN) break;
      shown.push({ entry, yearsAgo: year - earlier });
    }
  }
  return shown;
}
