import type { DayKey } from '@/time/dates';

import { dayNumberOfKey, type JournalDay } from '@/mood/journalDays';

export type JournalFigures = {
  /** The run of days with entries that ends today, or yesterday while today has none yet. */
  currentStreak: number;
  longestStreak: number;
  daysRecorded: number;
  entries: number;
};

/**
 * The four figures of the Achievements screen. A streak is a run of consecutive local dates, each
 * with an entry; it breaks only once a whole day has passed without one, so the current streak still
 * counts up to yesterday in the morning before today's check-in. Days after today are not counted in
 * the current streak (an entry dated ahead does not make today's run longer).
 */
export function journalFigures(days: readonly JournalDay[], today: DayKey): JournalFigures {
  const todayNumber = dayNumberOfKey(today);
  let longest = 0;
  let run = 0;
  let previous = Number.NaN;
  let entries = 0;
  // The run that ends on the last day at or before today.
  let runUpToToday = 0;
  let lastUpToToday = Number.NaN;
  for (const day of days) {
    run = day.number === previous + 1 ? run + 1 : 1;
    previous = day.number;
    if (run > longest) longest = run;
    entries += day.entries.length;
    if (day.number <= todayNumber) {
      runUpToToday = run;
      lastUpToToday = day.number;
    }
  }
  const current = lastUpToToday === todayNumber || lastUpToToday === todayNumber - 1 ? runUpToToday : 0;
  return { currentStreak: current, longestStreak: longest, daysRecorded: days.length, entries };
}
