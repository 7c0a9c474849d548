/*
 * Checks that the start-up route depends on the notification answer being present in a readable
 * profile, not on its value: a stored `false` still leads to Main.
 */
import { startRouteFor } from './CustomSplashScreen';

describe('start-up route', () => {
  it.each([
    [undefined, 'IntroNavigator'],
    [null, 'IntroNavigator'],
    ['text', 'IntroNavigator'],
    [[1], 'IntroNavigator'],
    [{ nickname: 'Mai' }, 'IntroNavigator'],
    [{ nickname: 'Mai', is_check_notification: false }, 'Main'],
    [{ is_check_notification: true }, 'Main'],
  ])('a stored %j leads to %s', (stored, route) => {
    expect(startRouteFor(stored)).toBe(route);
  });
});
