/*
 * Checks the date module's conversions in both directions: instants and key texts to keys, clock
 * parts and titles, and keys plus a clock time back to instants. Suites that depend on local time
 * are registered inside the callback of `withTimeZones`, and build their instants with
 * `localTime`, whose month counts from 1, so an expectation is written as a wall clock rather than
 * as a UTC number. Functions that fall back to the current instant are mostly given a fixed `now`.
 * The last two blocks cover zones named explicitly, which go through Intl and a formatter kept per
 * zone.
 */
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import {
  addDays,
  addMonths,
  calendarArray,
  d,
  day,
  dayAtClockTime,
  dayAtHourMinute,
  dayAtHourMinuteIn,
  dayOfMonthFollowKey,
  dayKeysOfInstants,
  daysInMonth,
  formatMoodTime,
  hh,
  isKnownTimeZone,
  mm,
  monthTitle,
  startOfDay,
  startOfDayIn,
  wallClockIn,
  y,
  ym,
  ymd,
  ymdIn,
  ymIn,
} from './dates';

withTimeZones((zone) => {
  describe('keys of an instant', () => {
    it('files 23:30 on 31 March under that day and month, whatever the UTC date', () => {
      const t = localTime(2024, 3, 31, 23, 30);
      expect(ymd(t)).toBe('2024-03-31');
      expect(ym(t)).toBe('2024-03');
      expect(d(t)).toBe('31');
      expect(hh(t)).toBe('23');
      expect(mm(t)).toBe('30');
      expect(y(t)).toBe('2024');
      // The UTC date differs east of UTC, so a UTC conversion would have been caught here.
      if (zone === 'Asia/Ho_Chi_Minh') expect(new Date(t).toISOString().slice(0, 10)).toBe('2024-03-31');
      // New York is at UTC-4 on this date, so 23:30 on 31 March is 03:30 UTC on 1 April: here a
      // key cut from the ISO text would name the wrong day and the wrong month.
      if (zone === 'America/New_York') expect(new Date(t).toISOString().slice(0, 10)).toBe('2024-04-01');
    });

    // The two instants are only two minutes apart, so rounding or a shifted offset would put both
    // under one key.
    it('keeps 00:01 and 23:59 of neighbouring days apart', () => {
      expect(ymd(localTime(2024, 5, 6, 23, 59))).toBe('2024-05-06');
      expect(ymd(localTime(2024, 5, 7, 0, 1))).toBe('2024-05-07');
    });

    // A month key stands for its first day: `2024-05` has no day part, so 1 is taken and `ymd`
    // answers `2024-05-01`.
    it.each([
      ['2024-05-06', '2024-05-06', '2024-05'],
      ['2024-05', '2024-05-01', '2024-05'],
      ['1999-12-31', '1999-12-31', '1999-12'],
    ])('reads the key text %s as local midnight', (text, dayKey, monthKey) => {
      expect(ymd(text)).toBe(dayKey);
      expect(ym(text)).toBe(monthKey);
      // The expected midnight is built from the digits of the day key, not by the parser under
      // test.
      expect(startOfDay(text)).toBe(localTime(Number(dayKey.slice(0, 4)), Number(dayKey.slice(5, 7)), Number(dayKey.slice(8, 10))));
    });

    // Zero counts as missing, not as the first instant of 1970. With `now` fixed at 29 February,
    // each of these values must give that day instead of failing or giving an invalid date.
    it.each([undefined, 0, Number.NaN, ''])('treats %p as now', (missing) => {
      const now = localTime(2024, 2, 29, 12, 0);
      expect(ymd(missing, now)).toBe('2024-02-29');
      expect(ym(missing, now)).toBe('2024-02');
      expect(d(missing, now)).toBe('29');
    });

    it('gives today by the real clock when nothing is passed', () => {
      const today = new Date();
      const expected = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      expect(ymd()).toBe(expected);
    });

    it('pads hours, minutes and days to two digits', () => {
      const t = localTime(2024, 1, 5, 7, 4);
      expect([d(t), hh(t), mm(t)]).toEqual(['05', '07', '04']);
    });
  });

  describe('dayKeysOfInstants', () => {
    // The batch version remembers the bounds of the last local day it converted and reuses its key
    // for instants inside them, so it must be compared with `ymd` wherever those bounds could be
    // wrong.
    it('gives the same keys as ymd one by one, across midnights and clock changes, in any order', () => {
      const times: number[] = [];
      // Around the New York clock changes of 2024 and Vietnam's quiet calendar alike, every 37 minutes.
      for (const [year, month, dayOfMonth] of [
        [2024, 3, 9],
        [2024, 11, 2],
        [2024, 12, 31],
      ] as const) {
        const start = localTime(year, month, dayOfMonth, 0, 0);
        // Steps are elapsed time, 117 of them over 72 hours. Since 37 minutes does not divide a
        // day, samples fall at different distances from each midnight, and on a day of 23 or 25
        // hours they run past or short of the usual count.
        for (let m = 0; m < 3 * 24 * 60; m += 37) times.push(start + m * 60_000);
      }
      // The last millisecond of 9 March and the first of 10 March: the remembered range includes
      // its start and excludes its end, so the two must get different keys.
      times.push(localTime(2024, 3, 10, 0, 0) - 1, localTime(2024, 3, 10, 0, 0));
      // Going backwards and then jumping forwards through every third instant makes the remembered
      // day go stale in both directions, and brings back instants already seen.
      const shuffled = [...times].reverse().concat(times.filter((_, i) => i % 3 === 0));
      for (const list of [times, shuffled]) expect(dayKeysOfInstants(list)).toEqual(list.map((t) => ymd(t)));
    });

    it('treats a zero time as now, as ymd does', () => {
      const now = localTime(2024, 2, 29, 12, 0);
      // The zero comes first, before any day's bounds are remembered. It is answered from `now`
      // and leaves no range behind for the instant that follows.
      expect(dayKeysOfInstants([0, localTime(2024, 1, 1, 9, 0)], now)).toEqual(['2024-02-29', '2024-01-01']);
    });
  });

  describe('weekdays', () => {
    // Weekdays count from Sunday as 0, although the month grid starts its rows on Monday.
    it.each([
      ['2024-03-04', 1],
      ['2024-03-03', 0],
      ['2024-03-09', 6],
      ['2024-05-07', 2],
    ])('%s has weekday %i', (key, weekday) => {
      expect(day(key)).toBe(weekday);
    });

    it('takes the weekday of an instant from its local date', () => {
      // Monday 4 March 2024 at 23:30 local is still Monday, though it is Tuesday in UTC east of it.
      expect(day(localTime(2024, 3, 4, 23, 30))).toBe(1);
      // In Ho Chi Minh City, at UTC+7, this is 17:15 UTC on Sunday, so a weekday taken in UTC
      // would be 0.
      expect(day(localTime(2024, 3, 4, 0, 15))).toBe(1);
    });
  });

  describe('calendarArray', () => {
    // The grid has 42 days only when the leading days plus the month exceed 35. September 2024
    // starts on a Sunday: 6 + 30 = 36, so 42. March 2024 starts on a Friday: 4 + 31 = 35, which
    // still fits. February 2021 fills exactly four rows, yet keeps the fifth.
    it.each([
      ['2024-04', '2024-04-01', '2024-05-05', 35],
      ['2024-09', '2024-08-26', '2024-10-06', 42],
      ['2023-07', '2023-06-26', '2023-08-06', 42],
      ['2024-03', '2024-02-26', '2024-03-31', 35],
      ['2021-02', '2021-02-01', '2021-03-07', 35],
      ['2024-12', '2024-11-25', '2025-01-05', 42],
    ])('grid of %s runs from %s to %s (%i days)', (month, first, last, count) => {
      const keys = calendarArray(month);
      expect(keys).toHaveLength(count);
      expect(keys[0]).toBe(first);
      expect(keys[keys.length - 1]).toBe(last);
    });

    it.each(['2023-07', '2024-09', '2024-02', '2024-03', '2024-10', '2025-06', '2026-03'])(
      'the grid of %s holds every day of the month once, in consecutive Monday-first rows',
      (month) => {
        const keys = calendarArray(month);
        const inMonth = keys.filter((k) => k.startsWith(month));
        // `daysInMonth` asks dayjs while the grid works out the month's length itself, so the two
        // counts check each other.
        expect(inMonth).toHaveLength(daysInMonth(month));
        expect(new Set(keys).size).toBe(keys.length);
        keys.forEach((k, i) => {
          // Index 0 must be Monday (1) and index 6 Sunday (0), and so on for each row of seven.
          expect(day(k)).toBe((i + 1) % 7);
          if (i > 0) expect(addDays(keys[i - 1] as string, 1)).toBe(k);
        });
      },
    );

    it('crosses a daylight-saving change without skipping or repeating a day', () => {
      // New York moves its clocks on 10 March 2024 and 3 November 2024.
      for (const month of ['2024-03', '2024-11']) {
        const keys = calendarArray(month);
        // The day of 3 November lasts 25 hours in New York: 24 hours added to its midnight would
        // end at 23:00 on the same date and repeat the key.
        for (let i = 1; i < keys.length; i += 1) expect(addDays(keys[i - 1] as string, 1)).toBe(keys[i]);
      }
    });
  });

  describe('month arithmetic', () => {
    it.each([
      ['2024-12', 1, '2025-01'],
      ['2025-01', -1, '2024-12'],
      ['2024-03', -1, '2024-02'],
      ['2024-01', 12, '2025-01'],
    ])('%s moved by %i is %s', (from, n, to) => {
      expect(addMonths(from, n)).toBe(to);
    });

    // The step is a calendar day, not 24 hours; going back from 1 March 2024 also has to find the
    // leap day.
    it.each([
      ['2024-03-31', 1, '2024-04-01'],
      ['2024-03-01', -1, '2024-02-29'],
      ['2024-11-03', 1, '2024-11-04'],
    ])('%s plus %i day is %s', (from, n, to) => {
      expect(addDays(from, n)).toBe(to);
    });

    it('reads the day of the month from a day key', () => {
      expect(dayOfMonthFollowKey('2024-05-06')).toBe(6);
      expect(dayOfMonthFollowKey('2024-05-31')).toBe(31);
    });
  });

  describe('texts', () => {
    // The ending follows the last digit, except for 11 to 13: 23 gives `rd` through its 3, while
    // 13 keeps `th`.
    it.each([
      [2024, 3, 21, 9, 5, '09:05, 21st March 2024'],
      [2024, 3, 1, 0, 0, '00:00, 1st March 2024'],
      [2024, 3, 2, 23, 59, '23:59, 2nd March 2024'],
      [2024, 3, 3, 12, 0, '12:00, 3rd March 2024'],
      [2024, 3, 11, 12, 0, '12:00, 11th March 2024'],
      [2024, 3, 12, 12, 0, '12:00, 12th March 2024'],
      [2024, 3, 13, 12, 0, '12:00, 13th March 2024'],
      [2024, 3, 22, 12, 0, '12:00, 22nd March 2024'],
      [2024, 3, 23, 12, 0, '12:00, 23rd March 2024'],
      [2024, 3, 31, 23, 30, '23:30, 31st March 2024'],
    ])('formats %i-%i-%i %i:%i as %s', (year, month, dayOfMonth, hour, minute, text) => {
      expect(formatMoodTime(localTime(year, month, dayOfMonth, hour, minute))).toBe(text);
    });

    it('puts a check-in for a given day at the clock time of now, seconds cleared', () => {
      // Date counts months from 0, so 4 is May here, as 5 is for `localTime` below. The 52 seconds
      // and 123 milliseconds must be gone from the result.
      const now = new Date(2024, 4, 20, 14, 37, 52, 123).getTime();
      expect(dayAtClockTime('2024-05-06', now)).toBe(localTime(2024, 5, 6, 14, 37));
    });
  });
});

describe('monthTitle', () => {
  // The year the calendar was opened in decides the form, so a month of 2023 or 2025 keeps its key
  // and cannot be mistaken for the same month of 2024.
  it.each([
    ['2024-05', 5, '2024', 'Tháng 5'],
    ['2024-12', 12, '2024', 'Tháng 12'],
    ['2023-12', 12, '2024', '2023-12'],
    ['2025-01', 1, '2024', '2025-01'],
  ])('titles %s (month %i, opened in %s) as %s', (key, month, year, title) => {
    expect(monthTitle(key, month, year)).toBe(title);
  });
});

describe('conversions for a named zone', () => {
  // Whatever zone the engine answers for, a named zone's wall clock is converted the same.
  withTimeZones(() => {
    it.each([
      ['a summer evening in Paris', '2024-05-10', 20, 0, 'Europe/Paris', '2024-05-10T18:00:00.000Z'],
      ['a summer evening in New York', '2024-05-10', 20, 0, 'America/New_York', '2024-05-11T00:00:00.000Z'],
      ['a winter evening in New York', '2024-01-10', 20, 0, 'America/New_York', '2024-01-11T01:00:00.000Z'],
      ['Ho Chi Minh City, no daylight saving', '2024-05-10', 8, 5, 'Asia/Ho_Chi_Minh', '2024-05-10T01:05:00.000Z'],
      // 02:30 does not exist on 10 March in New York: as Date does, it lands at 03:30 EDT.
      ['a time the spring change skips', '2024-03-10', 2, 30, 'America/New_York', '2024-03-10T07:30:00.000Z'],
      // 01:30 happens twice on 3 November in New York: the first, in EDT.
      ['a time the autumn change repeats', '2024-11-03', 1, 30, 'America/New_York', '2024-11-03T05:30:00.000Z'],
    ])('%s', (_, key, hour, minute, zone, iso) => {
      // Two candidates come from the zone's offsets a day before and a day after. For the skipped
      // 02:30 they are 07:30 and 06:30 UTC; neither reads back as 02:30, so the earlier offset's
      // 07:30 stands. For the repeated 01:30 they are 05:30 and 06:30 UTC; both read back, and the
      // smaller wins.
      const at = dayAtHourMinuteIn(key, hour, minute, zone);
      expect(new Date(at).toISOString()).toBe(iso);
      expect(ymdIn(at, zone)).toBe(key);
    });

    it('gives the wall clock, the day and the month of an instant in a zone', () => {
      // One instant, two years: 23:30 UTC on 31 December is 06:30 on 1 January in Ho Chi Minh City
      // and 18:30 on 31 December in New York.
      const at = Date.UTC(2024, 11, 31, 23, 30);
      expect(wallClockIn(at, 'Asia/Ho_Chi_Minh')).toEqual({ year: 2025, month: 1, day: 1, hour: 6, minute: 30 });
      // 04:00 UTC is midnight in New York in May; the hour must come out as 0, even from an engine
      // that writes midnight as 24.
      expect(wallClockIn(Date.UTC(2024, 4, 10, 4), 'America/New_York')).toEqual({ year: 2024, month: 5, day: 10, hour: 0, minute: 0 });
      expect(ymdIn(at, 'America/New_York')).toBe('2024-12-31');
      expect(ymIn(at, 'Asia/Ho_Chi_Minh')).toBe('2025-01');
      // Midnight on 3 November comes before that night's clock change, so the summer offset of
      // four hours still applies.
      expect(startOfDayIn('2024-11-03', 'America/New_York')).toBe(Date.UTC(2024, 10, 3, 4));
    });

    it('without a zone, or with one the engine does not know, answers in local time', () => {
      const at = localTime(2024, 5, 10, 23, 30);
      for (const zone of [undefined, 'Mars/Olympus']) {
        // Intl throws for a zone it does not know; that is caught and remembered as no formatter,
        // which sends each call below to its local-time counterpart.
        expect(isKnownTimeZone(zone)).toBe(false);
        expect(ymdIn(at, zone)).toBe(ymd(at));
        expect(dayAtHourMinuteIn('2024-05-10', 20, 0, zone)).toBe(dayAtHourMinute('2024-05-10', 20, 0));
        expect(startOfDayIn('2024-05-10', zone)).toBe(startOfDay('2024-05-10'));
      }
      expect(isKnownTimeZone('Asia/Ho_Chi_Minh')).toBe(true);
    });
  });
});

describe('an engine that ignores the 0–23 clock asked for', () => {
  // The replaced Intl constructor must not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('reads its AM and PM back as the hours of the day', () => {
    // Taken before the spy is set, because the replacement builds real formatters and would
    // otherwise call itself.
    const Real = Intl.DateTimeFormat;
    // A zone no other test has converted for, so that its formatter is made under the stand-in.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locale, options) => new Real(locale, { ...options, hourCycle: undefined, hour12: true }));
    const zone = 'Europe/Berlin';
    // Berlin is two hours ahead of UTC in May, so this is 8:05 PM: 8 % 12 + 12 = 20.
    expect(wallClockIn(Date.UTC(2024, 4, 10, 18, 5), zone)).toMatchObject({ day: 10, hour: 20, minute: 5 });
    // Midnight is written as 12 AM, and 12 % 12 + 0 gives 0; without the remainder it would read
    // as noon.
    expect(wallClockIn(Date.UTC(2024, 4, 9, 22), zone)).toMatchObject({ day: 10, hour: 0 });
    expect(wallClockIn(Date.UTC(2024, 4, 10, 10), zone)).toMatchObject({ hour: 12 });
    // The way back reads its offsets from the same wall clock, so an hour misread by twelve would
    // move this instant too.
    expect(dayAtHourMinuteIn('2024-05-10', 20, 0, zone)).toBe(Date.UTC(2024, 4, 10, 18));
  });
});
