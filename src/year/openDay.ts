import { ym, type DayKey } from '@/time/dates';
import type { MoodStore } from '@/mood/MoodStore';

/** What the year views move in the calendar (the calendar store). */
export type ShownCalendar = {
  changeCalendar: boolean;
  changeScreen(): void;
  changeYearMonth(key: string): void;
  changeMonth(n: number): void;
  changeDate(key: DayKey): void;
};

/**
 * Puts the calendar on a day as a tap on its grid cell does: its month displayed in grid mode, the day
 * selected and listed in the day panel. The caller then shows the calendar tab.
 */
export function showDayInCalendar(calendar: ShownCalendar, moodStore: MoodStore, key: DayKey): void {
  const month = ym(key);
  calendar.changeYearMonth(month);
  calendar.changeMonth(Number(month.slice(5, 7)));
  calendar.changeDate(key);
  if (!calendar.changeCalendar) calendar.changeScreen();
  moodStore.setArrMoodDay(key);
}
