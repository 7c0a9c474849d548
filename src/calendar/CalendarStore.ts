import { makeAutoObservable } from 'mobx';

import { addMonths, day, monthTitle, y, ym, ymd, type DayKey, type MonthKey } from '@/time/dates';

/** Weekday names by weekday number (0 Sunday); the English list keeps its "TuesDay". */
export const DAY_IN_WEEKS_VN: readonly string[] = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
export const DAY_IN_WEEKS_EN: readonly string[] = ['Sunday', 'Monday', 'TuesDay', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * What the calendar shows: the selected day, the displayed month (shared with the statistics) and
 * the grid-or-list mode. Never stored: every start begins on today, in grid mode.
 */
export class CalendarStore {
  curDay: string;
  /** The selected day. */
  curDate: DayKey;
  /** The displayed month's number, 1 to 12; callers keep it equal to the month of `curYearMonth`. */
  curMonth: number;
  /** The year the store was created in; titles of other years show their month key. */
  curYear: string;
  /** The displayed month. */
  curYearMonth: MonthKey;
  /** True shows the month grid, false the month list. */
  changeCalendar = true;
  arrDayInWeeksVN: readonly string[] = DAY_IN_WEEKS_VN;
  arrDayInWeeksEN: readonly string[] = DAY_IN_WEEKS_EN;

  private readonly clock: () => number;

  constructor(now: () => number = Date.now) {
    this.clock = now;
    const at = now();
    this.curDay = ymd(at);
    this.curDate = ymd(at);
    this.curMonth = Number(ym(at).slice(5, 7));
    this.curYear = y(at);
    this.curYearMonth = ym(at);
    makeAutoObservable<CalendarStore, 'clock'>(this, { clock: false, arrDayInWeeksVN: false, arrDayInWeeksEN: false });
  }

  /** Sets the month number, wrapping 0 to 12 and 13 to 1. */
  changeMonth(n: number): void {
    let month = n;
    if (month < 1) month = 12;
    else if (month > 12) month = 1;
    this.curMonth = month;
  }

  /** True while the current month is displayed: no screen steps forward from it. */
  limitMonth(): boolean {
    return this.curYearMonth === ym(this.clock());
  }

  changeScreen(): void {
    this.changeCalendar = !this.changeCalendar;
  }

  changeDate(key: DayKey): void {
    this.curDate = key;
  }

  changeDay(text: string): void {
    this.curDay = text;
  }

  changeYearMonth(key: MonthKey): void {
    this.curYearMonth = key;
  }

  /** The English weekday name of the date a DayKey names, the same in every time zone. */
  getDayInMonth(key: DayKey): string | undefined {
    return this.arrDayInWeeksEN[day(key)];
  }

  /** The month header's title for the displayed month. */
  get monthTitle(): string {
    return monthTitle(this.curYearMonth, this.curMonth, this.curYear);
  }

  /** Displays the next month; does nothing while the current month is displayed. */
  stepMonthForward(): boolean {
    if (this.limitMonth()) return false;
    this.changeYearMonth(addMonths(this.curYearMonth, 1));
    this.changeMonth(this.curMonth + 1);
    return true;
  }

  /** Displays the month before; there is no lower bound. */
  stepMonthBack(): void {
    this.changeYearMonth(addMonths(this.curYearMonth, -1));
    this.changeMonth(this.curMonth - 1);
  }

  /**
   * A new day has begun while the app is open: a selection that was today moves on to the new
   * today, so that the day panel and the challenge days follow the date; a day the user picked
   * stays picked. Gives whether the selected day moved.
   */
  followNewDay(previousToday: DayKey, today: DayKey): boolean {
    if (this.curDay === previousToday) this.curDay = today;
    if (this.curDate !== previousToday) return false;
    this.curDate = today;
    return true;
  }

  /** Today's key by the store's clock. */
  today(): DayKey {
    return ymd(this.clock());
  }

  /** The current month's key by the store's clock. */
  currentMonth(): MonthKey {
    return ym(this.clock());
  }
}
