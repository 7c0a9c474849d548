import { calendarArray } from '@/time/dates';

import { gridMove } from './gridKeys';

// September 2024: the grid runs from Monday 26 August to Sunday 6 October (six weeks).
const SEPTEMBER = calendarArray('2024-09');

describe('gridMove', () => {
  it.each([
    // from, key, day, month shown
    ['2024-09-16', 'ArrowRight', '2024-09-17', '2024-09'],
    ['2024-09-16', 'ArrowLeft', '2024-09-15', '2024-09'],
    ['2024-09-16', 'ArrowDown', '2024-09-23', '2024-09'],
    ['2024-09-16', 'ArrowUp', '2024-09-09', '2024-09'],
    // Monday 16th: Home stays, End is Sunday 22nd
    ['2024-09-16', 'Home', '2024-09-16', '2024-09'],
    ['2024-09-18', 'End', '2024-09-22', '2024-09'],
    ['2024-09-22', 'Home', '2024-09-16', '2024-09'],
    // into the grid's leading and trailing days: the month stays
    ['2024-09-01', 'ArrowLeft', '2024-08-31', '2024-09'],
    ['2024-09-30', 'ArrowDown', '2024-10-07', '2024-10'],
    ['2024-09-30', 'ArrowRight', '2024-10-01', '2024-09'],
    // past the grid: the day's month is shown
    ['2024-08-26', 'ArrowUp', '2024-08-19', '2024-08'],
    ['2024-10-06', 'ArrowRight', '2024-10-07', '2024-10'],
    // a month away on the same date, or the shorter month's last day
    ['2024-09-16', 'PageUp', '2024-08-16', '2024-08'],
    ['2024-09-30', 'PageDown', '2024-10-30', '2024-10'],
  ])('from %s, %s goes to %s and shows %s', (from, key, day, month) => {
    expect(gridMove(from, key, '2024-09', SEPTEMBER)).toEqual({ day, month });
  });

  it('takes the last day of a shorter month a page away, and crosses the year', () => {
    expect(gridMove('2024-01-31', 'PageDown', '2024-01', calendarArray('2024-01'))).toEqual({ day: '2024-02-29', month: '2024-02' });
    expect(gridMove('2024-12-31', 'ArrowRight', '2024-12', calendarArray('2024-12'))).toEqual({ day: '2025-01-01', month: '2024-12' });
    expect(gridMove('2025-01-01', 'PageUp', '2025-01', calendarArray('2025-01'))).toEqual({ day: '2024-12-01', month: '2024-12' });
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %p to the day button', (key) => {
    expect(gridMove('2024-09-16', key, '2024-09', SEPTEMBER)).toBeUndefined();
  });
});
