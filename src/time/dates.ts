import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

// Every day and month key of the app is made here, always in the device's local time zone.
// Keeping the conversions in one module means a journal entry recorded at 23:30 on the 31st
// lands on the 31st everywhere, and no screen ever slips into UTC by calling Date itself.

/** "YYYY-MM-DD": the local calendar date of an instant. */
export type DayKey = string;
/** "YYYY-MM": the first seven characters of the day keys of a month. */
export type MonthKey = string;
/** An instant in milliseconds since the epoch, or a DayKey / MonthKey (local midnight of its first day). */
export type TimeValue = number | string;

const KEY_PATTERN = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

/** The local midnight that a day or month key names, or undefined when the text is no key. */
function keyToDate(text: string): Date | undefined {
  const m = KEY_PATTERN.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const dayOfMonth = m[3] === undefined ? 1 : Number(m[3]);
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31) return undefined;
  const date = new Date(year, month - 1, dayOfMonth);
  // 2024-02-31 would roll over into March; such a text names no day.
  if (date.getMonth() !== month - 1) return undefined;
  date.setFullYear(year);
  return date;
}

function isMissing(time: TimeValue | null | undefined): boolean {
  return time === undefined || time === null || time === '' || time === 0 || (typeof time === 'number' && !Number.isFinite(time));
}

/**
 * The local date of a time value. Nothing (absent, zero, NaN, the empty text) and texts that name no
 * date stand for the current instant, so a lookup never fails on a damaged value.
 */
function toDate(time: TimeValue | null | undefined, now: number): Date {
  if (isMissing(time)) return new Date(now);
  if (typeof time === 'number') return new Date(time);
  if (typeof time === 'string') {
    const fromKey = keyToDate(time);
    if (fromKey) return fromKey;
    const parsed = dayjs(time);
    if (parsed.isValid()) return parsed.toDate();
  }
  return new Date(now);
}

function toDayjs(time: TimeValue | null | undefined, now: number): Dayjs {
  return dayjs(toDate(time, now));
}

function dayKeyOfDate(date: Date): DayKey {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** English month names, January first, as the app's date pickers and the week strip show them. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The MonthKey of a time; nothing means the current month. */
export function ym(time?: TimeValue | null, now: number = Date.now()): MonthKey {
  return dayKeyOfDate(toDate(time, now)).slice(0, 7);
}

/** The DayKey of a time; nothing means today. A DayKey gives itself back. */
export function ymd(time?: TimeValue | null, now: number = Date.now()): DayKey {
  if (typeof time === 'string' && time.length === 10 && keyToDate(time)) return time;
  return dayKeyOfDate(toDate(time, now));
}

/**
 * The DayKeys of many instants at once, as `ymd` gives them one by one. Consecutive instants of one
 * local day (the journal is kept newest first, so a day's entries mostly stand together) share one
 * conversion, which keeps rebuilding the index of a long journal cheap.
 */
export function dayKeysOfInstants(times: readonly number[], now: number = Date.now()): DayKey[] {
  const keys: DayKey[] = new Array<DayKey>(times.length);
  const probe = new Date(0);
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  let key = '';
  for (let i = 0; i < times.length; i += 1) {
    const t = times[i] as number;
    if (t >= from && t < to) {
      keys[i] = key;
      continue;
    }
    if (typeof t !== 'number' || isMissing(t)) {
      keys[i] = ymd(t, now);
      continue;
    }
    probe.setTime(t);
    key = dayKeyOfDate(probe);
    // The local day's bounds; on a day that starts late because of a clock change, Date gives
    // its first existing instant, so the range is still exactly the day.
    from = new Date(probe.getFullYear(), probe.getMonth(), probe.getDate()).getTime();
    to = new Date(probe.getFullYear(), probe.getMonth(), probe.getDate() + 1).getTime();
    keys[i] = key;
  }
  return keys;
}

/** The day of the month, two digits. */
export function d(time?: TimeValue | null, now: number = Date.now()): string {
  return pad2(toDate(time, now).getDate());
}

/** The weekday of the time's local date: 0 Sunday … 6 Saturday, whatever the device's week start. */
export function day(time: TimeValue, now: number = Date.now()): number {
  return toDate(time, now).getDay();
}

/** The hour, 00 to 23. */
export function hh(time: TimeValue, now: number = Date.now()): string {
  return pad2(toDate(time, now).getHours());
}

/** The minute, 00 to 59. */
export function mm(time: TimeValue, now: number = Date.now()): string {
  return pad2(toDate(time, now).getMinutes());
}

/** The year, four digits. */
export function y(time: TimeValue, now: number = Date.now()): string {
  return pad4(toDate(time, now).getFullYear());
}

/** The day of the month (1 to 31) that a DayKey names, read from the key itself. */
export function dayOfMonthFollowKey(key: DayKey): number {
  return Number(key.slice(8, 10));
}

/** Local midnight at the start of the time's day, in milliseconds. */
export function startOfDay(time: TimeValue, now: number = Date.now()): number {
  return toDayjs(time, now).startOf('day').valueOf();
}

/** Local midnight at the start of the day after the time's day; a day of 23 or 25 hours counts as one. */
export function nextMidnight(time: TimeValue, now: number = Date.now()): number {
  return toDayjs(time, now).startOf('day').add(1, 'day').valueOf();
}

/** The key of the day n days after (or before, for negative n) the given day. */
export function addDays(key: TimeValue, n: number): DayKey {
  return ymd(toDayjs(key, Date.now()).add(n, 'day').valueOf());
}

/** The key of the month n months after (or before) the given month: the month after 2024-12 is 2025-01. */
export function addMonths(key: TimeValue, n: number): MonthKey {
  return ym(toDayjs(key, Date.now()).startOf('month').add(n, 'month').valueOf());
}

/** The number of days of the month the time lies in. */
export function daysInMonth(time: TimeValue): number {
  return toDayjs(time, Date.now()).daysInMonth();
}

/**
 * The days of the month grid, as day keys, in rows of seven from Monday to Sunday: from the
 * Monday on or before the 1st, 35 days, or 42 when five weeks would not reach the month's last
 * day, so that every day of the month is in the grid.
 */
export function calendarArray(month: TimeValue): DayKey[] {
  const at = toDate(month, Date.now());
  const year = at.getFullYear();
  const monthIndex = at.getMonth();
  // Plain local dates (the month grid is drawn on every step): a day past the month's end rolls over
  // into the next month, a day before the 1st back into the previous one.
  const dayOf = (dayOfMonth: number) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, monthIndex, dayOfMonth);
    return date;
  };
  const daysBefore = (dayOf(1).getDay() + 6) % 7;
  // The 32nd is a day or a few into the next month; what is left of 32 is the month's length.
  const daysInThisMonth = 32 - dayOf(32).getDate();
  const length = daysBefore + daysInThisMonth > 35 ? 42 : 35;
  const keys: DayKey[] = [];
  for (let i = 0; i < length; i += 1) keys.push(dayKeyOfDate(dayOf(1 - daysBefore + i)));
  return keys;
}

/**
 * The month header's title: "Tháng 5" for a month of the year the calendar was opened in,
 * the month key itself ("2023-12") for any other year. The same in both languages.
 */
export function monthTitle(curYearMonth: MonthKey, curMonth: number, curYear: string): string {
  return curYearMonth.slice(0, 4) === curYear ? `Tháng ${curMonth}` : curYearMonth;
}

/** The time box form of the mood screens, English in every language: "09:05, 21st March 2024". */
export function formatMoodTime(time: TimeValue, now: number = Date.now()): string {
  // Written out by hand: the check-in screens draw it on opening, and the date library's format
  // with ordinals costs several times as much.
  const date = toDate(time, now);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}, ${ordinal(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${pad4(date.getFullYear())}`;
}

/** "1st", "2nd", "3rd", "4th", …, "11th" to "13th", "21st", … */
function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${ORDINAL_ENDINGS[n % 10] ?? 'th'}`;
}
const ORDINAL_ENDINGS: readonly string[] = ['th', 'st', 'nd', 'rd'];

/**
 * The instant for a check-in on the given day: that local date at the hour and minute of `now`,
 * seconds and milliseconds zero.
 */
export function dayAtClockTime(key: DayKey, now: number = Date.now()): number {
  const clock = new Date(now);
  return toDayjs(key, now).hour(clock.getHours()).minute(clock.getMinutes()).second(0).millisecond(0).valueOf();
}

/** The instant of a local date at a given hour and minute; a daylight-saving change keeps the clock time. */
export function dayAtHourMinute(key: DayKey, hour: number, minute: number): number {
  return toDayjs(key, Date.now()).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
}

// The phone's zone can change while the app runs (a flight), and the JavaScript engine keeps the
// zone it started in until the app is restarted: its Date methods then answer for the old zone. The
// functions below convert for a zone named explicitly, through Intl, which is told the zone on every
// call; without a zone (or with one the engine does not know) they answer as the functions above.

/** A wall-clock date and time: the month counted from 1. */
export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

/** One formatter per zone, made once; null for a zone the engine does not know. */
function zoneFormat(zone: string | undefined): Intl.DateTimeFormat | null {
  if (!zone) return null;
  let format = zoneFormats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
      // An engine without the parts of a date cannot be read back: local time is then the best answer.
      if (typeof format.formatToParts !== 'function') format = null;
    } catch {
      format = null;
    }
    zoneFormats.set(zone, format);
  }
  return format;
}

/** True when the engine can convert for the zone. */
export function isKnownTimeZone(zone: string | undefined): boolean {
  return zoneFormat(zone) !== null;
}

/** The wall-clock date and time of an instant in a zone; without a usable zone, in the device's local time. */
export function wallClockIn(instant: number, zone?: string): WallClock {
  const format = zoneFormat(zone);
  if (!format) {
    const date = new Date(instant);
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  let afternoon: boolean | undefined;
  for (const part of format.formatToParts(instant)) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day' || part.type === 'hour' || part.type === 'minute') {
      clock[part.type] = Number(part.value);
    } else if (part.type === 'dayPeriod') {
      afternoon = /p/i.test(part.value);
    }
  }
  // Some engines write midnight as 24 even when told a 0–23 clock; one that ignores the clock asked
  // for writes 12 hours and AM or PM.
  if (afternoon !== undefined) clock.hour = (clock.hour % 12) + (afternoon ? 12 : 0);
  if (clock.hour === 24) clock.hour = 0;
  return clock;
}

function clockAsUtc(clock: WallClock): number {
  const utc = new Date(0);
  utc.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  utc.setUTCHours(clock.hour, clock.minute, 0, 0);
  return utc.getTime();
}

function sameClock(a: WallClock, b: WallClock): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;
}

/** How far the zone's wall clock is ahead of UTC at an instant, to the minute. */
function zoneOffset(instant: number, zone: string): number {
  const whole = Math.floor(instant / MINUTE_MS) * MINUTE_MS;
  return clockAsUtc(wallClockIn(whole, zone)) - whole;
}

/** The DayKey of an instant in a zone; without a usable zone, as `ymd`. */
export function ymdIn(instant: number, zone?: string): DayKey {
  if (!zoneFormat(zone)) return ymd(instant);
  const clock = wallClockIn(instant, zone);
  return `${pad4(clock.year)}-${pad2(clock.month)}-${pad2(clock.day)}`;
}

/** The MonthKey of an instant in a zone; without a usable zone, as `ym`. */
export function ymIn(instant: number, zone?: string): MonthKey {
  return ymdIn(instant, zone).slice(0, 7);
}

/**
 * The instant of a date at an hour and minute of a zone's wall clock; without a usable zone, as
 * `dayAtHourMinute`. Like Date: a time that a clock change skips lands as far past the jump as it was
 * meant to be past the hour, and a time that happens twice is the first of the two.
 */
export function dayAtHourMinuteIn(key: DayKey, hour: number, minute: number, zone?: string): number {
  if (!zone || !zoneFormat(zone) || !KEY_PATTERN.test(key)) return dayAtHourMinute(key, hour, minute);
  const wanted: WallClock = { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)), day: Number(key.slice(8, 10)), hour, minute };
  const asUtc = clockAsUtc(wanted);
  // A zone's offset changes at most once in a day or so: the offsets a day before and after cover both sides.
  const before = asUtc - zoneOffset(asUtc - DAY_MS, zone);
  const after = asUtc - zoneOffset(asUtc + DAY_MS, zone);
  const exact = [before, after].filter((t) => sameClock(wallClockIn(t, zone), wanted));
  return exact.length > 0 ? Math.min(...exact) : before;
}

/** The first instant of a day in a zone; without a usable zone, as `startOfDay`. */
export function startOfDayIn(key: DayKey, zone?: string): number {
  if (!zoneFormat(zone)) return startOfDay(key);
  return dayAtHourMinuteIn(key, 0, 0, zone);
}
