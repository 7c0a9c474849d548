/*
 * Checks the calendar store's starting state, month stepping, titles and change tracking. Stores
 * get a fixed or adjustable clock wherever the date matters, so results do not depend on the day
 * the tests run. The cases that turn instants into day and month keys sit inside withTimeZones;
 * the plain setters and name lists are checked outside it. Each case builds its own store, so no
 * state passes between them.
 */
import { autorun } from 'mobx';

import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { CalendarStore } from './CalendarStore';

withTimeZones(() => {
  describe('CalendarStore', () => {
    it('starts on the clock’s day and month, in grid mode', () => {
      // Half an hour before midnight on a month's last day: reading the instant in a zone other
      // than the local one could give 1 June and change the day and the month together. The month
      // argument counts from 1.
      const store = new CalendarStore(() => localTime(2024, 5, 31, 23, 30));
      expect(store.curDay).toBe('2024-05-31');
      expect(store.curDate).toBe('2024-05-31');
      expect(store.curMonth).toBe(5);
      expect(store.curYear).toBe('2024');
      expect(store.curYearMonth).toBe('2024-05');
      expect(store.changeCalendar).toBe(true);
      expect(store.monthTitle).toBe('Tháng 5');
    });

    // The weekday comes from the key alone, so the fixed 1 May clock has no part in it. Sunday and
    // Saturday cover both ends of the name list, indexes 0 and 6.
    it.each([
      ['2024-05-07', 'TuesDay'],
      ['2024-03-04', 'Monday'],
      ['2024-03-03', 'Sunday'],
      ['2024-03-09', 'Saturday'],
    ])('names the weekday of %s as %s', (key, name) => {
      expect(new CalendarStore(() => localTime(2024, 5, 1)).getDayInMonth(key)).toBe(name);
    });

    it('knows the current month by its clock, not by the month it was created in', () => {
      // The closure reads this variable on each call, so reassigning it moves the store's clock
      // while the displayed month stays 2024-05.
      let now = localTime(2024, 5, 31, 23, 0);
      const store = new CalendarStore(() => now);
      expect(store.limitMonth()).toBe(true);
      now = localTime(2024, 6, 1, 0, 30);
      expect(store.limitMonth()).toBe(false);
    });

    it('does not step forward from the current month and steps back without a bound', () => {
      // Starting in January makes the first step back cross a year: month 0 wraps to 12, and the
      // title turns into the key because the creation year is still 2024.
      const store = new CalendarStore(() => localTime(2024, 1, 15));
      expect(store.stepMonthForward()).toBe(false);
      expect(store.curYearMonth).toBe('2024-01');

      store.stepMonthBack();
      expect([store.curYearMonth, store.curMonth, store.monthTitle]).toEqual(['2023-12', 12, '2023-12']);
      expect(store.limitMonth()).toBe(false);

      store.stepMonthBack();
      expect([store.curYearMonth, store.curMonth]).toEqual(['2023-11', 11]);

      // Two steps are allowed, 11 to 12 and then 13 wrapped to 1; after them the current month is
      // displayed again and the limit holds.
      expect(store.stepMonthForward()).toBe(true);
      expect(store.stepMonthForward()).toBe(true);
      expect([store.curYearMonth, store.curMonth, store.monthTitle]).toEqual(['2024-01', 1, 'Tháng 1']);
      expect(store.limitMonth()).toBe(true);
    });
  });
});

describe('CalendarStore operations', () => {
  it.each([
    [13, 1],
    [0, 12],
    [7, 7],
    [12, 12],
    [1, 1],
  ])('changeMonth(%i) gives %i', (n, month) => {
    // The real clock does no harm to the result here, since changeMonth overwrites the starting
    // month.
    const store = new CalendarStore();
    store.changeMonth(n);
    expect(store.curMonth).toBe(month);
  });

  it('titles months of the creation year "Tháng n" and other years by their key', () => {
    const store = new CalendarStore(() => localTime(2024, 5, 10));
    const titles: string[] = [];
    for (const [key, month] of [
      ['2024-12', 12],
      ['2023-12', 12],
    ] as const) {
      // The key and the month number are separate fields and the title uses both, so both are set
      // before it is read.
      store.changeYearMonth(key);
      store.changeMonth(month);
      titles.push(store.monthTitle);
    }
    expect(titles).toEqual(['Tháng 12', '2023-12']);
  });

  it('changes the selected day, the day text and the mode, and redraws readers', () => {
    const store = new CalendarStore(() => localTime(2024, 5, 10));
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first entry. changeDay adds none, because the
    // function never reads curDay: four entries for a start and four changes.
    const dispose = autorun(() => {
      seen.push(`${store.curDate}|${store.changeCalendar}`);
    });
    store.changeDate('2024-04-30');
    store.changeScreen();
    store.changeScreen();
    store.changeDay('x');
    dispose();
    expect(seen).toEqual(['2024-05-10|true', '2024-04-30|true', '2024-04-30|false', '2024-04-30|true']);
    expect(store.curDay).toBe('x');
  });

  it('keeps the weekday name lists by weekday number', () => {
    const store = new CalendarStore();
    expect(store.arrDayInWeeksEN).toEqual(['Sunday', 'Monday', 'TuesDay', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(store.arrDayInWeeksVN).toEqual(['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy']);
  });
});
