import { autorun } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { CalendarStore } from '@/calendar/CalendarStore';
import { ClockStore } from './ClockStore';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

const HOUR = 3_600_000;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

withTimeZones(() => {
  describe('ClockStore', () => {
    it.each([
      // spring forward: the day of 10 March 2024 has 23 hours in New York
      ['into a 23-hour day', [2024, 3, 9], '2024-03-09', '2024-03-10', '2024-03-11'],
      // fall back: the day of 3 November 2024 has 25 hours in New York
      ['into a 25-hour day', [2024, 11, 2], '2024-11-02', '2024-11-03', '2024-11-04'],
    ] as const)('turns the day at each local midnight, %s', (_name, [year, month, dayOfMonth], first, second, third) => {
      // instants are built here, in the zone in force
      jest.useFakeTimers({ now: localTime(year, month, dayOfMonth, 23, 59) });
      const clock = new ClockStore();
      const days: string[] = [];
      const stop = autorun(() => days.push(clock.today));
      clock.start();
      expect(clock.today).toBe(first);

      jest.advanceTimersByTime(61_000);
      expect(clock.today).toBe(second);

      // one minute before the next local midnight, however long the day was, it is still the same day
      const beforeMidnight = localTime(Number(third.slice(0, 4)), Number(third.slice(5, 7)), Number(third.slice(8, 10))) - 60_000;
      jest.advanceTimersByTime(beforeMidnight - Date.now());
      expect(clock.today).toBe(second);
      jest.advanceTimersByTime(61_000);
      expect(clock.today).toBe(third);

      expect(days).toEqual([first, second, third]);
      stop();
      clock.stop();
    });

    it('reads the clock again when the app comes back to the foreground, and stops listening when stopped', () => {
      let now = localTime(2024, 9, 30, 22, 0);
      const handlers: ((state: AppStateStatus) => void)[] = [];
      const remove = jest.fn();
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        handlers.push(handler as (state: AppStateStatus) => void);
        return { remove } as never;
      });
      // timers that never fire: a phone asleep in a pocket runs no timer
      const timers = { setTimeout: () => 1, clearTimeout: () => undefined };
      const clock = new ClockStore(() => now, timers);
      const calendar = new CalendarStore(clock.reading);
      const todays: string[] = [];
      const stop = autorun(() => todays.push(calendar.today()));
      clock.start();

      // a return later in the same day draws nothing again
      now = localTime(2024, 9, 30, 23, 10);
      handlers.forEach((h) => h('active'));
      expect(todays).toEqual(['2024-09-30']);

      now = localTime(2024, 10, 1, 7, 30);
      handlers.forEach((h) => h('background'));
      expect(clock.today).toBe('2024-09-30');
      handlers.forEach((h) => h('active'));
      expect(clock.today).toBe('2024-10-01');
      expect(clock.month).toBe('2024-10');
      expect(todays).toEqual(['2024-09-30', '2024-10-01']);

      stop();
      clock.stop();
      expect(remove).toHaveBeenCalled();
    });

    it("moves the calendar's upper month bound and a selection that was today, but not a picked day", () => {
      jest.useFakeTimers({ now: localTime(2024, 9, 30, 23, 59) + 40_000 });
      const clock = new ClockStore();
      clock.start();
      const calendar = new CalendarStore(clock.reading);
      const picked = new CalendarStore(clock.reading);
      picked.changeDate('2024-09-12');
      const limits: boolean[] = [];
      const stop = autorun(() => limits.push(calendar.limitMonth()));

      jest.advanceTimersByTime(HOUR);
      expect(clock.today).toBe('2024-10-01');
      expect(limits).toEqual([true, false]);
      expect(calendar.today()).toBe('2024-10-01');

      calendar.followNewDay('2024-09-30', clock.today);
      picked.followNewDay('2024-09-30', clock.today);
      expect(calendar.curDate).toBe('2024-10-01');
      expect(picked.curDate).toBe('2024-09-12');
      expect(calendar.curYearMonth).toBe('2024-09');
      expect(calendar.stepMonthForward()).toBe(true);
      expect(calendar.curYearMonth).toBe('2024-10');
      stop();
      clock.stop();
    });
  });
}, ['America/New_York', 'Asia/Ho_Chi_Minh']);

describe('ClockStore in another zone', () => {
  // The engine still answers for Paris, where the app was started; the system names the zone the phone is in now.
  withTimeZones(() => {
    it('re-takes today in the new zone on return to the foreground and at the hourly check', () => {
      const handlers: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        handlers.push(handler as (state: AppStateStatus) => void);
        return { remove: () => undefined } as never;
      });
      const pending: { run: () => void; ms: number }[] = [];
      const timers = { setTimeout: (run: () => void, ms: number) => pending.push({ run, ms }), clearTimeout: () => undefined };
      // 01:30 on 11 May in Paris: still 19:30 on the 10th in New York, already 06:30 on the 11th in Ho Chi Minh City.
      const now = Date.UTC(2024, 4, 10, 23, 30);
      let zone: string | undefined = 'Europe/Paris';
      const clock = new ClockStore(
        () => now,
        timers,
        () => zone,
      );
      const calendar = new CalendarStore(clock.reading);
      const days: string[] = [];
      const stop = autorun(() => days.push(`${clock.today} ${calendar.today()}`));
      clock.start();
      expect(clock.today).toBe('2024-05-11');

      zone = 'America/New_York';
      handlers.forEach((h) => h('active'));
      expect(clock.timeZone).toBe('America/New_York');
      expect(clock.today).toBe('2024-05-10');
      expect(clock.month).toBe('2024-05');
      // The waits never pass an hour, so a zone that changes while the app stays open is read within one.
      expect(Math.max(...pending.map((p) => p.ms))).toBeLessThanOrEqual(HOUR);

      zone = 'Asia/Ho_Chi_Minh';
      pending.at(-1)?.run();
      expect(clock.today).toBe('2024-05-11');
      // Stores that read the day in the engine's zone find the same today.
      expect(days).toEqual(['2024-05-11 2024-05-11', '2024-05-10 2024-05-10', '2024-05-11 2024-05-11']);
      stop();
      clock.stop();
    });

    it('without a zone from the system, keeps the zone the app started in', () => {
      const clock = new ClockStore(
        () => Date.UTC(2024, 4, 10, 23, 30),
        undefined,
        () => undefined,
      );
      expect(clock.today).toBe('2024-05-11');
      expect(clock.reading()).toBe(Date.UTC(2024, 4, 10, 23, 30));
    });

    it('waits for midnight in the zone the phone is in', () => {
      const pending: number[] = [];
      const timers = { setTimeout: (_run: () => void, ms: number) => pending.push(ms), clearTimeout: () => undefined };
      // 23:30 in New York, 05:30 in Paris: the day ends in half an hour.
      const clock = new ClockStore(
        () => Date.UTC(2024, 4, 11, 3, 30),
        timers,
        () => 'America/New_York',
      );
      jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }) as never);
      clock.start();
      expect(pending).toEqual([30 * 60_000 + 1]);
      clock.stop();
    });
  }, ['Europe/Paris']);
});
