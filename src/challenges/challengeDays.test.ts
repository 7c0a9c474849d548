/*
 * Checks the conversions between day keys, day values and local dates, and the week, default-end
 * and progress sums built on them. The first groups work on fixed UTC dates. The blocks passed to
 * `withTimeZones` carry the zone in their titles and go through local time, where a slip between
 * the local and the UTC date would show up as a neighbouring day.
 */
import { CalendarStore } from '@/calendar/CalendarStore';
import { ymd } from '@/time/dates';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import {
  dayKeyOfValue,
  dayValueOfLocalDate,
  dayValueOfKey,
  defaultEndFollowBase,
  formatDayValue,
  mondayKeyOf,
  mondayOfWeek,
  pickerDateOfValue,
  progressOf,
  totalDaysOf,
  weekKeys,
} from './challengeDays';

/**
 * Computes the expected instant by parsing text, a different route from the `Date.UTC` call inside
 * `dayValueOfKey`.
 */
const utc = (text: string) => Date.parse(`${text}T00:00:00Z`);

describe('day values', () => {
  it.each(['2024-05-10', '2024-01-01', '2023-12-31', '2024-02-29'])('names %s by 00:00 UTC of that date', (key) => {
    expect(dayValueOfKey(key)).toBe(utc(key));
    expect(dayKeyOfValue(dayValueOfKey(key))).toBe(key);
  });

  // NaN equals nothing, itself included, so a malformed key can never match a stored day by
  // equality.
  it.each(['', '2024-5-10', '10-05-2024', 'today'])('gives no number for %p', (text) => {
    expect(dayValueOfKey(text)).toBeNaN();
  });

  it('shows a day value by the date it stands for', () => {
    expect(formatDayValue(utc('2024-05-10'))).toBe('10 05 2024');
    expect(formatDayValue(utc('2024-03-02'))).toBe('02 03 2024');
  });

  it.each([
    ['2024-05-06', '2024-05-06'],
    ['2024-05-10', '2024-05-06'],
    ['2024-05-12', '2024-05-06'],
    ['2024-05-13', '2024-05-13'],
    ['2024-01-03', '2024-01-01'],
    ['2023-01-01', '2022-12-26'],
  ])('puts %s in the week that starts on Monday %s', (day, monday) => {
    // Sunday is the edge case: its weekday 0 becomes (0 + 6) % 7 = 6 days back, so 12 May lands on
    // 6 May and not on the Monday after it.
    expect(dayKeyOfValue(mondayOfWeek(utc(day)))).toBe(monday);
  });
});

describe('default end', () => {
  it.each([
    ['2024-05-10', '2024-06-10'],
    ['2024-01-31', '2024-03-02'],
    ['2023-01-31', '2023-03-03'],
    ['2024-12-15', '2025-01-15'],
    ['2024-12-31', '2025-01-31'],
    ['2024-03-31', '2024-05-01'],
  ])('runs from %s to %s', (base, end) => {
    // 31 January 2023 asks for 31 February; with 28 days in that month, the three left over give 3
    // March.
    expect(dayKeyOfValue(defaultEndFollowBase(utc(base)))).toBe(end);
    expect(defaultEndFollowBase(utc(base))).toBe(utc(end));
  });
});

describe('total days and progress', () => {
  it('counts 32 days from 10 May to 10 June, and 8 marks fill a quarter', () => {
    // The dates lie 31 days apart and the first day counts too, making 32; 8 of 32 is 25 %.
    expect(totalDaysOf(utc('2024-05-10'), utc('2024-06-10'))).toBe(32);
    expect(progressOf(8, utc('2024-05-10'), utc('2024-06-10'))).toBeCloseTo(25, 10);
  });

  it.each([
    ['a one-day challenge', '2024-05-10', '2024-05-10', 1, 1, 100],
    ['marks beyond the length', '2024-05-10', '2024-05-11', 2, 3, 150],
    ['no marks', '2024-05-10', '2024-06-10', 32, 0, 0],
  ])('handles %s', (_label, start, end, days, count, percent) => {
    expect(totalDaysOf(utc(start), utc(end))).toBe(days);
    expect(progressOf(count, utc(start), utc(end))).toBeCloseTo(percent, 10);
  });

  it('keeps the fraction of a range that is not whole days', () => {
    // Twelve hours are half a day, plus the one always added.
    expect(totalDaysOf(0, 12 * 3_600_000)).toBe(1.5);
  });
});

withTimeZones((zone) => {
  it.each([
    ['2024-05-10', '2024-05-06', '2024-05-12'],
    ['2024-05-06', '2024-05-06', '2024-05-12'],
    ['2024-05-12', '2024-05-06', '2024-05-12'],
    ['2025-01-01', '2024-12-30', '2025-01-05'],
    ['2024-03-31', '2024-03-25', '2024-03-31'],
    ['2024-11-03', '2024-10-28', '2024-11-03'],
    ['2024-03-01', '2024-02-26', '2024-03-03'],
  ])(`puts %s in the week from %s to %s (${zone})`, (dayKey, monday, sunday) => {
    // The weeks of 31 March and 3 November 2024 contain clock changes in Europe and the United
    // States. Steps of 24 hours stay on the right dates there because they are taken in UTC.
    const keys = weekKeys(mondayKeyOf(dayKey));
    expect(keys).toHaveLength(7);
    expect([keys[0], keys[6]]).toEqual([monday, sunday]);
    expect(keys).toContain(dayKey);
    expect(new Set(keys).size).toBe(7);
  });
});

withTimeZones((zone) => {
  // `Date.UTC` counts months from 0, so 4 is May, whereas `localTime` is given 5 for it.
  const MAY_10 = Date.UTC(2024, 4, 10);

  it(`names 10 May by one instant however it is chosen (${zone})`, () => {
    // the calendar's selected day, created at any time of the local 10 May
    for (const hour of [0, 9, 23]) {
      // At 00:30 in a zone ahead of UTC, the UTC date is still 9 May, so the key must come from
      // the local date.
      const calendar = new CalendarStore(() => localTime(2024, 5, 10, hour, 30));
      expect(dayValueOfKey(calendar.curDate)).toBe(MAY_10);
    }
    // the strip's cell for 10 May, in the week of a local "now" on that day
    const cells = weekKeys(mondayKeyOf(ymd(localTime(2024, 5, 10, 23, 59))));
    expect(cells).toContain('2024-05-10');
    // The week starts on Monday 6 May, which puts Friday the 10th at index 4.
    expect(dayValueOfKey(cells[4]!)).toBe(MAY_10);
    // a date picked in the form, at whatever time of day the picker hands back
    for (const [hour, minute] of [
      [0, 0],
      [12, 0],
      [23, 59],
    ] as const) {
      expect(dayValueOfLocalDate(localTime(2024, 5, 10, hour, minute))).toBe(MAY_10);
    }
  });

  it(`opens the picker on the local date a day value stands for (${zone})`, () => {
    const shown = pickerDateOfValue(MAY_10);
    // The picker needs local midnight: west of UTC, the day value itself would still fall on 9
    // May.
    expect(shown.getTime()).toBe(localTime(2024, 5, 10));
    expect(dayValueOfLocalDate(shown.getTime())).toBe(MAY_10);
    expect(formatDayValue(MAY_10)).toBe('10 05 2024');
  });

  it(`gives the same default end in every zone (${zone})`, () => {
    expect(defaultEndFollowBase(dayValueOfKey(ymd(localTime(2024, 5, 10, 8))))).toBe(Date.UTC(2024, 5, 10));
    expect(defaultEndFollowBase(dayValueOfKey(ymd(localTime(2024, 1, 31, 8))))).toBe(Date.UTC(2024, 2, 2));
  });
});
