import { d, y, ym, type MonthKey } from '@/time/dates';
import { imagesOf, type MoodEntry } from '@/mood/moodEntry';

/** One photo of the gallery: its stored path and the day of the month of its entry. */
export type GalleryPhoto = { key: string; path: string; dayOfMonth: number };

/** The photos of one month of one year, named by the first entry met in that month. */
export type PhotoMonth = { monthKey: MonthKey; title: string; photos: GalleryPhoto[] };

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024. May": the year, a full stop and the English month abbreviation, in local time. */
export function photoMonthTitle(createTime: number): string {
  const month = Number(ym(createTime).slice(5, 7));
  return `${y(createTime)}. ${MONTH_ABBREVIATIONS[month - 1] ?? ''}`;
}

export function isLatestFirst(entries: readonly MoodEntry[]): boolean {
  for (let i = 1; i < entries.length; i += 1) {
    if ((entries[i - 1] as MoodEntry).createTime < (entries[i] as MoodEntry).createTime) return false;
  }
  return true;
}

/** The journal latest first; a list already in that order is returned as it is. */
export function latestFirst(entries: readonly MoodEntry[]): readonly MoodEntry[] {
  return isLatestFirst(entries) ? entries : entries.slice().sort((a, b) => b.createTime - a.createTime);
}

/**
 * The gallery's month groups, in the order their months are first met in the given entries. Every
 * month with an entry has a group, even when none of its entries has a photo.
 */
export function photoMonths(entries: readonly MoodEntry[]): PhotoMonth[] {
  const months: PhotoMonth[] = [];
  const byKey = new Map<MonthKey, PhotoMonth>();
  for (const entry of entries) {
    const monthKey = ym(entry.createTime);
    let month = byKey.get(monthKey);
    if (!month) {
      month = { monthKey, title: photoMonthTitle(entry.createTime), photos: [] };
      byKey.set(monthKey, month);
      months.push(month);
    }
    const paths = imagesOf(entry);
    if (paths.length === 0) continue;
    const dayOfMonth = Number(d(entry.createTime));
    for (const path of paths) month.photos.push({ key: `${monthKey}/${month.photos.length}`, path, dayOfMonth });
  }
  return months;
}

/** The number of photos of all entries. */
export function photoCount(months: readonly PhotoMonth[]): number {
  return months.reduce((sum, month) => sum + month.photos.length, 0);
}

/** Cuts a month's photos into rows of the grid. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
