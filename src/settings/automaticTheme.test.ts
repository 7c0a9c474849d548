/*
 * Checks the switch between light and dark around 18:00, the first evening hour, and the null for
 * a mode that already fits.
 */
import { automaticThemeChange } from './automaticTheme';

describe('automaticThemeChange', () => {
  it.each([
    [18, 'light', 'dark'],
    [19, 'light', 'dark'],
    [23, 'light', 'dark'],
    [19, 'dark', null],
    [17, 'dark', 'light'],
    [9, 'dark', 'light'],
    [0, 'dark', 'light'],
    [9, 'light', null],
  ] as const)('at %i:00 in the %s theme asks for %s', (hour, mode, expected) => {
    expect(automaticThemeChange(hour, mode)).toBe(expected);
  });
});
