import type { DayKey } from '@/time/dates';
import { imagesOf, type MoodEntry } from '@/mood/moodEntry';
import type { MoodType } from '@/mood/moods';

import { moodOfDay, moodPlace } from '@/mood/dayMood';

/** What the year views need of one day of the journal. */
export type JournalDay = {
  key: DayKey;
  /** Days since 1970-01-01 of the key's date, the same in every time zone: consecutive dates differ by one. */
  number: number;
  entries: readonly MoodEntry[];
  mood: MoodType | undefined;
  /** The moods recorded that day, one bit per place in the best-first order. */
  moodBits: number;
  hasPhoto: boolean;
};

const DAY_MS = 86_400_000;

/** The day number of a DayKey, read from its digits (never through a local midnight, which a clock change can shift). */
export function dayNumberOfKey(key: DayKey): number {
  return Math.round(Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10))) / DAY_MS);
}

const cache = new WeakMap<ReadonlyMap<DayKey, readonly MoodEntry[]>, readonly JournalDay[]>();

/**
 * The journal's days, oldest first, from its day index: one pass over the index, made once per
 * change of the journal (the index is a new map after every change) and shared by every view.
 */
export function journalDays(byDay: ReadonlyMap<DayKey, readonly MoodEntry[]>): readonly JournalDay[] {
  const known = cache.get(byDay);
  if (known) return known;
  const days: JournalDay[] = [];
  for (const [key, entries] of byDay) {
    let moodBits = 0;
    let hasPhoto = false;
    for (const entry of entries) {
      const place = moodPlace(entry.moodType);
      if (place >= 0) moodBits |= 1 << place;
      if (!hasPhoto && imagesOf(entry).length > 0) hasPhoto = true;
    }
    days.push({ key, number: dayNumberOfKey(key), entries, mood: moodOfDay(entries), moodBits, hasPhoto });
  }
  days.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  cache.set(byDay, days);
  return days;
}
