// A challenge day is named by one number: the instant of 00:00 UTC on its calendar date, however the
// day was chosen (a tapped day of the week strip, the calendar's selected day, a date picked in the
// form). Stored starts, ends and done marks are compared with these numbers by plain equality, so
// every way of choosing the same date must give the same number in every time zone. The helpers
// below only do arithmetic on calendar dates; turning an instant into its local date is the
// calendar's date module's job.

import { startOfDay, ymd } from '@/time/dates';

export const MS_PER_DAY = 86_400_000;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day value of a "YYYY-MM-DD" key, or NaN for a text that is not one. */
export function dayValueOfKey(dayKey: string): number {
  const m = DAY_KEY.exec(dayKey);
  if (!m) return Number.NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The "YYYY-MM-DD" key of the date a day value stands for. */
export function dayKeyOfValue(dayValue: number): string {
  return new Date(dayValue).toISOString().slice(0, 10);
}

/** The date a day value stands for, as year, month (0 for January) and day of the month. */
export function dateOfValue(dayValue: number): { year: number; month: number; day: number } {
  const date = new Date(dayValue);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

/** The date a day value stands for, as the form shows it: "DD MM YYYY". */
export function formatDayValue(dayValue: number): string {
  const key = dayKeyOfValue(dayValue);
  return `${key.slice(8, 10)} ${key.slice(5, 7)} ${key.slice(0, 4)}`;
}

/** Whole days later (or earlier, for a negative count), rolling over months and years. */
export function addDays(dayValue: number, count: number): number {
  return dayValue + count * MS_PER_DAY;
}

/**
 * The end a new challenge starts with: the same day of the month one month after the base date.
 * A day past the end of that month rolls on into the next one, as the calendar does
 * (31 January gives 2 March in a leap year).
 */
export function defaultEndFollowBase(baseDayValue: number): number {
  const { year, month, day } = dateOfValue(baseDayValue);
  return Date.UTC(year, month + 1, day);
}

/** Weekday of a day value: 0 for Sunday to 6 for Saturday. */
export function weekdayOfValue(dayValue: number): number {
  return new Date(dayValue).getUTCDay();
}

/** The Monday on or before the given day. */
export function mondayOfWeek(dayValue: number): number {
  const fromMonday = (weekdayOfValue(dayValue) + 6) % 7;
  return addDays(dayValue, -fromMonday);
}

/** The Monday key of the week that holds the given "YYYY-MM-DD" day. */
export function mondayKeyOf(dayKey: string): string {
  return dayKeyOfValue(mondayOfWeek(dayValueOfKey(dayKey)));
}

/** The seven keys of the week that starts on the given Monday key, Monday to Sunday. */
export function weekKeys(mondayKey: string): string[] {
  const monday = dayValueOfKey(mondayKey);
  return [0, 1, 2, 3, 4, 5, 6].map((i) => dayKeyOfValue(addDays(monday, i)));
}

/** Total days of a challenge, fraction kept: a challenge that starts and ends on one day has one. */
export function totalDaysOf(startTime: number, endTime: number): number {
  return (endTime - startTime) / MS_PER_DAY + 1;
}

/**
 * Progress in percent: the share of the total days that carry a done mark. It is not capped,
 * so marks beyond the range's length show a bar past 100 %.
 */
export function progressOf(count: number, startTime: number, endTime: number): number {
  return count * (1 / totalDaysOf(startTime, endTime)) * 100;
}

/** The day value of the local date of an instant: a tapped day of the strip or a picked date. */
export function dayValueOfLocalDate(instant: number): number {
  return dayValueOfKey(ymd(instant));
}

/** What a date picker opens on for a day value: local midnight of the date it stands for. */
export function pickerDateOfValue(dayValue: number): Date {
  return new Date(startOfDay(dayKeyOfValue(dayValue)));
}

/**
 * What the challenge screens read of the calendar: the day chosen there (the day a new challenge
 * starts from, and the last day that can be marked) and today, both as day keys.
 */
export type ChosenDay = { readonly curDate: string; today(): string };
