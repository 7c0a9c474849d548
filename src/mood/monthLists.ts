import { day, dayOfMonthFollowKey, type DayKey, type MonthKey } from '@/time/dates';

import type { JournalIndex } from './journalIndex';
import type { ChartPoint, DayGroup, MoodEntry, WeekdayBucket } from './moodEntry';
import { getIdFollowTypeRevert } from './moods';

function latestDayFirst(a: DayGroup, b: DayGroup): number {
  if (a.time === b.time) return 0;
  return a.time < b.time ? 1 : -1;
}

/** A month's entries by day, latest day first, each day's entries in journal order. */
export function groupMonth(index: Pick<JournalIndex, 'byDay' | 'daysOfMonth'>, monthKey: MonthKey): DayGroup[] {
  const days: readonly DayKey[] = index.daysOfMonth.get(monthKey) ?? [];
  const groups: DayGroup[] = days.map((key) => ({ time: key, data: [...(index.byDay.get(key) ?? [])] }));
  return groups.sort(latestDayFirst);
}

/** The monthly chart: one point per day, charted by the day's first entry, by day of the month rising. */
export function monthlyPoints(groups: readonly DayGroup[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const group of groups) {
    const y = getIdFollowTypeRevert(group.data[0]?.moodType);
    if (y !== undefined) points.push({ x: dayOfMonthFollowKey(group.time), y });
  }
  return points.sort((a, b) => a.x - b.x);
}

/**
 * The average daily mood's buckets: for each day, the entry saved last (the largest id; on equal ids
 * the later one in the day), put in its weekday's bucket; buckets in the order their weekdays first
 * occur in `groups`.
 */
export function weekdayBuckets(groups: readonly DayGroup[]): WeekdayBucket[] {
  const buckets: WeekdayBucket[] = [];
  const byWeekday = new Map<number, WeekdayBucket>();
  for (const group of groups) {
    let chosen: MoodEntry | undefined;
    for (const entry of group.data) if (!chosen || entry.id >= chosen.id) chosen = entry;
    if (!chosen) continue;
    const weekday = day(group.time);
    const found = byWeekday.get(weekday);
    if (found) found.data.push(chosen);
    else {
      const bucket = { day: weekday, data: [chosen] };
      byWeekday.set(weekday, bucket);
      buckets.push(bucket);
    }
  }
  return buckets;
}
