import { makeAutoObservable } from 'mobx';
import { AppState } from 'react-native';

import { addDays, dayAtHourMinute, startOfDayIn, ymd, ymdIn, type DayKey, type MonthKey } from './dates';
import { deviceTimeZone } from './deviceZone';
import { platformTimers, type Timers } from './timers';

/** The longest wait between two readings of the clock, should a timer be held back or the clock be set. */
const LONGEST_WAIT = 60 * 60 * 1000;

/**
 * The app's one reading of the clock. Everything that shows "today" (the month grid's mark, the
 * upper bound of month browsing, the challenge days) reads `now` from here, so a day that ends
 * while the app is open is followed everywhere at once: the reading is taken afresh at each local
 * midnight, every hour and whenever the app comes back to the foreground (on the web, when the page is
 * shown again). The day is taken in the zone the phone is in, asked of the system at each reading.
 */
export class ClockStore {
  /**
   * The instant of a reading in the current day, in milliseconds since the epoch: the first reading
   * taken in each day. Everything reads the day or the month from it, so a later reading of the same
   * day is not taken, and nothing that shows "today" is drawn again for it.
   */
  now: number;

  /** The zone whose calendar "today" is taken in, as the system last named it; absent: the zone the app started in. */
  timeZone: string | undefined;

  private readonly read: () => number;
  private readonly readZone: () => string | undefined;
  private readonly timers: Timers;
  private timer: unknown = undefined;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(read: () => number = Date.now, timers: Timers = platformTimers, readZone: () => string | undefined = deviceTimeZone) {
    this.read = read;
    this.readZone = readZone;
    this.timers = timers;
    this.now = read();
    this.timeZone = readZone();
    makeAutoObservable<ClockStore, 'read' | 'readZone' | 'timers' | 'timer' | 'stopWatching'>(this, {
      read: false,
      readZone: false,
      timers: false,
      timer: false,
      stopWatching: false,
    });
  }

  /** Today's key by the clock. */
  get today(): DayKey {
    return ymdIn(this.now, this.timeZone);
  }

  /** The current month's key by the clock. */
  get month(): MonthKey {
    return this.today.slice(0, 7);
  }

  /**
   * A function giving an instant of today, for stores that take their clock as a function and read
   * the day and month from it in the zone the app started in: `now` itself, or, once the phone is in
   * a zone where that reading falls on another date, noon of today's date as those stores read it.
   */
  readonly reading = (): number => {
    const today = this.today;
    return ymd(this.now) === today ? this.now : dayAtHourMinute(today, 12, 0);
  };

  /** Reads the clock and the zone again; gives the reading. */
  tick(): number {
    const reading = this.read();
    const zone = this.readZone();
    if (zone !== this.timeZone || ymdIn(reading, zone) !== this.today) {
      this.timeZone = zone;
      this.now = reading;
    }
    return reading;
  }

  /** Starts following the clock: a timer for the next local midnight and the app's return to the foreground. */
  start(): void {
    if (this.stopWatching) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.refresh();
    });
    this.stopWatching = () => subscription.remove();
    this.refresh();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.clearTimer();
  }

  private refresh(): void {
    const reading = this.tick();
    this.clearTimer();
    // One past midnight, so that the reading taken when the timer fires is already in the new day;
    // at the latest in an hour, when the zone is asked again too.
    const midnight = startOfDayIn(addDays(this.today, 1), this.timeZone);
    const wait = Math.min(Math.max(midnight - reading + 1, 1), LONGEST_WAIT);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.refresh();
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
