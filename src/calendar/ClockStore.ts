import { makeAutoObservable } from 'mobx';
import { AppState } from 'react-native';

import { nextMidnight, ym, ymd, type DayKey, type MonthKey } from './dates';

/** The longest wait between two readings of the clock, should a timer be held back or the clock be set. */
const LONGEST_WAIT = 60 * 60 * 1000;

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The app's one reading of the clock. Everything that shows "today" (the month grid's mark, the
 * upper bound of month browsing, the challenge days) reads `now` from here, so a day that ends
 * while the app is open is followed everywhere at once: the reading is taken afresh at each local
 * midnight and whenever the app comes back to the foreground (on the web, when the page is shown again).
 */
export class ClockStore {
  /**
   * The instant of a reading in the current day, in milliseconds since the epoch: the first reading
   * taken in each day. Everything reads the day or the month from it, so a later reading of the same
   * day is not taken, and nothing that shows "today" is drawn again for it.
   */
  now: number;

  private readonly read: () => number;
  private readonly timers: Timers;
  private timer: unknown = undefined;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(read: () => number = Date.now, timers: Timers = globalTimers) {
    this.read = read;
    this.timers = timers;
    this.now = read();
    makeAutoObservable<ClockStore, 'read' | 'timers' | 'timer' | 'stopWatching'>(this, {
      read: false,
      timers: false,
      timer: false,
      stopWatching: false,
    });
  }

  /** Today's key by the clock. */
  get today(): DayKey {
    return ymd(this.now);
  }

  /** The current month's key by the clock. */
  get month(): MonthKey {
    return ym(this.now);
  }

  /** A function giving `now`, for stores that take their clock as a function (they read the day and month from it). */
  readonly reading = (): number => this.now;

  /** Reads the clock again; gives the reading. */
  tick(): number {
    const reading = this.read();
    if (ymd(reading) !== ymd(this.now)) this.now = reading;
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
    // One past midnight, so that the reading taken when the timer fires is already in the new day.
    const wait = Math.min(Math.max(nextMidnight(reading) - reading + 1, 1), LONGEST_WAIT);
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
