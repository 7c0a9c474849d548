import type { DayKey } from '@/time/dates';

import type { JournalDay } from '@/mood/journalDays';

export type BadgeId =
  | 'first_check_in'
  | 'streak_7'
  | 'streak_30'
  | 'streak_100'
  | 'streak_365'
  | 'entries_10'
  | 'entries_100'
  | 'entries_1000'
  | 'every_mood'
  | 'first_photo'
  | 'first_challenge_done';

/** The badges in the order the screen shows them. */
export const BADGE_IDS: readonly BadgeId[] = [
  'first_check_in',
  'streak_7',
  'streak_30',
  'streak_100',
  'streak_365',
  'entries_10',
  'entries_100',
  'entries_1000',
  'every_mood',
  'first_photo',
  'first_challenge_done',
];

const STREAK_BADGES: readonly (readonly [number, BadgeId])[] = [
  [7, 'streak_7'],
  [30, 'streak_30'],
  [100, 'streak_100'],
  [365, 'streak_365'],
];

const ENTRY_BADGES: readonly (readonly [number, BadgeId])[] = [
  [1, 'first_check_in'],
  [10, 'entries_10'],
  [100, 'entries_100'],
  [1000, 'entries_1000'],
];

const ALL_MOODS = 0b11111;

/** A badge and the day the journal first met it; no day while it is not earned. */
export type Badge = { id: BadgeId; earnedOn: DayKey | undefined };

/**
 * Every badge with the day it was earned, worked out from the journal's days (oldest first) and the
 * DayKeys of the challenges' done marks. A badge is earned on the first day on which the journal, as
 * it stood at the end of that day, meets it; nothing is kept, so an edit, a removal or a restore
 * moves a badge's day, or takes it back, at once.
 */
export function badgesOf(days: readonly JournalDay[], doneDays: readonly DayKey[]): Badge[] {
  const earned = new Map<BadgeId, DayKey>();
  let run = 0;
  let previous = Number.NaN;
  let entries = 0;
  let moods = 0;
  for (const day of days) {
    run = day.number === previous + 1 ? run + 1 : 1;
    previous = day.number;
    for (const [length, id] of STREAK_BADGES) if (run >= length && !earned.has(id)) earned.set(id, day.key);
    entries += day.entries.length;
    for (const [count, id] of ENTRY_BADGES) if (entries >= count && !earned.has(id)) earned.set(id, day.key);
    moods |= day.moodBits;
    if (moods === ALL_MOODS && !earned.has('every_mood')) earned.set('every_mood', day.key);
    if (day.hasPhoto && !earned.has('first_photo')) earned.set('first_photo', day.key);
  }
  let firstDone: DayKey | undefined;
  for (const key of doneDays) if (firstDone === undefined || key < firstDone) firstDone = key;
  if (firstDone !== undefined) earned.set('first_challenge_done', firstDone);
  return BADGE_IDS.map((id) => ({ id, earnedOn: earned.get(id) }));
}
