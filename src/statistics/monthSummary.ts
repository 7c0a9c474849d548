import { WeekdayBarColor } from '@/ui/theme/palette';
import { activitiesOf, snapshotName, type ActivitySnapshot, type ChartPoint, type MoodEntry, type WeekdayBucket } from '@/mood/moodEntry';
import { MOOD_TYPES, type MoodType } from '@/mood/moods';

// What the statistics sections show, worked out from the displayed month's entries. The entries
// come from the journal's month index, so each drawing costs one pass over one month, never a
// pass over ten years of journal.

/** The count of one mood in the month. */
export type MoodCount = { moodType: MoodType; count: number };

/** The five counts in mood order (rad first) and their sum. */
export type MoodCounts = { counts: MoodCount[]; total: number };

/** Every entry of the month counts, several on one day included. */
export function countMoods(entries: readonly MoodEntry[]): MoodCounts {
  const byType = new Map<MoodType, number>(MOOD_TYPES.map((t) => [t, 0]));
  let total = 0;
  for (const entry of entries) {
    const current = byType.get(entry.moodType);
    // An entry with a mood outside the five is no part of any slice, nor of the total.
    if (current === undefined) continue;
    byType.set(entry.moodType, current + 1);
    total += 1;
  }
  return { counts: MOOD_TYPES.map((moodType) => ({ moodType, count: byType.get(moodType) ?? 0 })), total };
}

/** A share of the total in per cent, kept to one decimal (ties round up: 1 of 16 gives 6.3). */
export function sharePercent(count: number, total: number): number {
  if (total <= 0) return 0;
  // Rounding the exact ratio in tenths keeps 1/3 at 33.3 without floating-point drift.
  return Math.round((count * 1000) / total) / 10;
}

/** A share written as the ring chart writes it: at most one decimal, then the sign ("50%", "33.3%"). */
export function formatShare(percent: number): string {
  const tenths = Math.round(percent * 10);
  const whole = Math.trunc(tenths / 10);
  const rest = Math.abs(tenths % 10);
  return rest === 0 ? `${whole}%` : `${whole}.${rest}%`;
}

/** One activity of the month's lists: its first stored snapshot and how many entries carry it. */
export type ActivityItem = { id: number; snapshot: ActivitySnapshot; count: number; key: string };

/**
 * What tells activities apart in the counts: the catalogue's by id; the user's own by name, case
 * aside, as the entries recorded it (an import may have given one name another id, and a renamed one
 * counts under each name its entries hold).
 */
export function activityCountKey(snapshot: ActivitySnapshot): string {
  return snapshot.type === 'Custom' ? `own:${snapshotName(snapshot).trim().toLocaleLowerCase()}` : `id:${snapshot.id}`;
}

/**
 * The activities of the given entries in the order they first appear (journal order, each entry's
 * activities in their stored order), each keeping the snapshot of that first appearance. With a
 * mood, only the entries of that mood take part.
 */
export function activityItems(entries: readonly MoodEntry[], moodType?: MoodType): ActivityItem[] {
  const items = new Map<string, ActivityItem>();
  for (const entry of entries) {
    if (moodType !== undefined && entry.moodType !== moodType) continue;
    for (const snapshot of activitiesOf(entry)) {
      const key = activityCountKey(snapshot);
      const item = items.get(key);
      if (item) item.count += 1;
      else items.set(key, { id: snapshot.id, snapshot, count: 1, key });
    }
  }
  return [...items.values()];
}

/** The translation key of an activity's label: its image name without the blank some names end in. */
export function activityLabelKey(image: ActivitySnapshot['image']): string | undefined {
  return typeof image === 'string' ? image.trim() : undefined;
}

/** The items of a sideways grid in columns of two: the first column holds items 1 and 2, and so on. */
export function columnsOfTwo<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/** The first and last day of the chart's x axis, whatever the month's length. */
export const CHART_FIRST_DAY = 1;
export const CHART_LAST_DAY = 31;
/** The chart values of awful and rad, the bottom and top of the y axis. */
export const CHART_LOWEST = 1;
export const CHART_HIGHEST = 5;

/**
 * The chart's points on its fixed axes: one slot per day from the 1st to the 31st, holding the
 * day's chart value or nothing. Points outside the axes are left out rather than stretching them.
 */
export function chartSlots(points: readonly ChartPoint[]): (number | undefined)[] {
  const slots: (number | undefined)[] = new Array(CHART_LAST_DAY - CHART_FIRST_DAY + 1).fill(undefined);
  for (const point of points) {
    const index = point.x - CHART_FIRST_DAY;
    if (!Number.isInteger(index) || index < 0 || index >= slots.length) continue;
    if (point.y < CHART_LOWEST || point.y > CHART_HIGHEST) continue;
    // The points are sorted by day; should a day come twice, its first point stands, as it is drawn first.
    if (slots[index] === undefined) slots[index] = point.y;
  }
  return slots;
}

/** The weekday columns in display order: Monday first, Sunday last (weekday numbers 0 Sunday … 6 Saturday). */
export const WEEKDAY_COLUMNS = [
  { day: 1, labelKey: 'monday', color: WeekdayBarColor.WeekStart },
  { day: 2, labelKey: 'tuesday', color: WeekdayBarColor.WeekStart },
  { day: 3, labelKey: 'wednesday', color: WeekdayBarColor.Midweek },
  { day: 4, labelKey: 'thursday', color: WeekdayBarColor.Midweek },
  { day: 5, labelKey: 'friday', color: WeekdayBarColor.WeekEnd },
  { day: 6, labelKey: 'saturday', color: WeekdayBarColor.WeekEnd },
  { day: 0, labelKey: 'sunday', color: WeekdayBarColor.WeekEnd },
] as const;

/** The entries of each weekday column, in display order, each list as its bucket holds it (latest day first). */
export function weekdayColumnEntries(buckets: readonly WeekdayBucket[]): MoodEntry[][] {
  return WEEKDAY_COLUMNS.map((column) => buckets.find((b) => b.day === column.day)?.data ?? []);
}
