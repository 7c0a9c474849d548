import { ymd, type DayKey } from '@/time/dates';

/** A date read from a file: its calendar date, a clock time when it had one, and its offset when it named one. */
export type ReadDate = {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  /** Minutes east of UTC, when the text named its zone ("Z", "+07:00"). */
  offsetMinutes?: number;
};

export type ClockTime = { hour: number; minute: number };

const MONTHS: readonly string[] = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const ISO = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T\s]+(.+))?$/;
const DAY_MONTH_YEAR = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})(?:[T\s,]+(.+))?$/;
const NAMED_MONTH_FIRST = /^([a-z]{3,9})\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})(?:[\s,]+(.+))?$/i;
const NAMED_MONTH_SECOND = /^(\d{1,2})(?:st|nd|rd|th)?\s+([a-z]{3,9})\.?,?\s+(\d{4})(?:[\s,]+(.+))?$/i;
const TIME = /^(\d{1,2})(?::(\d{2}))?(?::(\d{2})(?:[.,]\d+)?)?\s*(am|pm|a\.m\.|p\.m\.)?\s*(z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function monthOfName(name: string): number | undefined {
  const at = MONTHS.indexOf(name.slice(0, 3).toLowerCase());
  return at < 0 ? undefined : at + 1;
}

/** A clock time with its zone, if it names one; undefined for a text that is no time. */
function readClock(text: string): (ClockTime & { offsetMinutes?: number }) | undefined {
  const m = TIME.exec(text.trim());
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  const half = m[4]?.toLowerCase().replace(/\./g, '');
  // A bare number is a time only with AM or PM ("9 pm"), never on its own.
  if (m[2] === undefined && !half) return undefined;
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half === 'pm' ? 12 : 0);
  }
  if (hour > 23 || minute > 59) return undefined;
  const zone = m[5];
  if (!zone) return { hour, minute };
  if (zone.toLowerCase() === 'z') return { hour, minute, offsetMinutes: 0 };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset > 14 * 60 ? undefined : { hour, minute, offsetMinutes: sign * offset };
}

/** A clock time of a time column ("08:05", "8:05 PM", "20:05:31"); undefined when it is none. */
export function readClockTime(text: string): ClockTime | undefined {
  const clock = readClock(text);
  return clock && clock.offsetMinutes === undefined ? { hour: clock.hour, minute: clock.minute } : clock;
}

/**
 * Whether the dates of a column written as a/b/yyyy put the day first. Decided by the column as a
 * whole: a first number above 12 can only be a day, a second one above 12 only a day in second place;
 * a column that never tells is read day first, as most of the world writes it.
 */
export function guessDayFirst(values: Iterable<string>): boolean {
  for (const value of values) {
    const m = DAY_MONTH_YEAR.exec(value.trim());
    if (!m) continue;
    if (Number(m[1]) > 12) return true;
    if (Number(m[2]) > 12) return false;
  }
  return true;
}

/**
 * A date, and a time when the text holds one: "2024-03-05", "2024-03-05 08:30", ISO instants with
 * their offset, "05/03/2024" (day first unless told), "March 5, 2024", "5 Mar 2024 8:30 pm".
 * Undefined when the text is no date or names a day that does not exist.
 */
export function readDate(raw: string, dayFirst = true): ReadDate | undefined {
  const text = raw.trim();
  let year: number;
  let month: number | undefined;
  let day: number;
  let rest: string | undefined;
  let m: RegExpExecArray | null;
  if ((m = ISO.exec(text))) {
    [year, month, day, rest] = [Number(m[1]), Number(m[2]), Number(m[3]), m[4]];
  } else if ((m = DAY_MONTH_YEAR.exec(text))) {
    const [a, b] = [Number(m[1]), Number(m[2])];
    [year, month, day, rest] = dayFirst ? [Number(m[3]), b, a, m[4]] : [Number(m[3]), a, b, m[4]];
  } else if ((m = NAMED_MONTH_FIRST.exec(text))) {
    [year, month, day, rest] = [Number(m[3]), monthOfName(m[1] as string), Number(m[2]), m[4]];
  } else if ((m = NAMED_MONTH_SECOND.exec(text))) {
    [year, month, day, rest] = [Number(m[3]), monthOfName(m[2] as string), Number(m[1]), m[4]];
  } else return undefined;
  if (month === undefined || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (rest === undefined || rest.trim() === '') return { year, month, day };
  const clock = readClock(rest);
  return clock ? { year, month, day, ...clock } : undefined;
}

/**
 * The instant of a read date: the named offset when it has one, else the phone's own wall clock;
 * a date without a time is taken at noon, clear of any daylight-saving change.
 */
export function instantOf(date: ReadDate, time?: ClockTime): number {
  const hour = time?.hour ?? date.hour ?? 12;
  const minute = time?.minute ?? date.minute ?? 0;
  if (date.offsetMinutes !== undefined && !time) {
    return Date.UTC(date.year, date.month - 1, date.day, hour, minute) - date.offsetMinutes * 60_000;
  }
  const local = new Date(date.year, date.month - 1, date.day, hour, minute);
  // Years below 100 are taken by Date as 19xx.
  if (date.year < 100) local.setFullYear(date.year);
  return local.getTime();
}

/** Why a date cannot be used for an entry, or undefined when it can. */
export function dateRefusal(instant: number, now: number): 'future' | 'too-old' | undefined {
  const key: DayKey = ymd(instant, now);
  if (key < '1970-01-01') return 'too-old';
  if (key > ymd(now, now)) return 'future';
  return undefined;
}
