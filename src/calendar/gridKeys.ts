import { addDays, addMonths, day as weekdayOf, daysInMonth, ym, type DayKey, type MonthKey } from '@/time/dates';

/** Where a key pressed on a day of the month grid leads: another day, and the month that shows it. */
export type GridMove = { day: DayKey; month: MonthKey };

const DAY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The day a key moves to from `from` in a grid of Monday-to-Sunday weeks showing `displayedMonth`:
 * the arrows step a day or a week, Home and End go to the week's Monday and Sunday, Page Up and
 * Page Down to the same date a month before or after (the month's last day when it is shorter).
 * A day of the grid's leading or trailing week stays in the displayed month; a step past the grid
 * shows that day's month. Any other key gives nothing.
 */
export function gridMove(from: DayKey, key: string, displayedMonth: MonthKey, gridDays: readonly DayKey[]): GridMove | undefined {
  let day: DayKey;
  const step = DAY_STEPS[key];
  if (step !== undefined) day = addDays(from, step);
  else if (key === 'Home' || key === 'End') {
    // 0 on Monday … 6 on Sunday
    const weekday = (weekdayOf(from) + 6) % 7;
    day = addDays(from, key === 'Home' ? -weekday : 6 - weekday);
  } else if (key === 'PageUp' || key === 'PageDown') {
    const month = addMonths(displayedMonth, key === 'PageUp' ? -1 : 1);
    const date = Math.min(Number(from.slice(8, 10)), daysInMonth(`${month}-01`));
    return { day: `${month}-${String(date).padStart(2, '0')}`, month };
  } else return undefined;
  return { day, month: gridDays.includes(day) ? displayedMonth : ym(day) };
}
