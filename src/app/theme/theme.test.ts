/*
 * Checks that a mode picks the right theme and that each theme's roles carry the intended palette
 * colours. Some expectations name palette constants and others literal hex values, so a changed
 * constant can fail here even when the theme itself was not touched.
 */
import { accentColor, BGColor, MoreColors, TextColor } from './palette';
import { themeOf } from './theme';

describe('themes', () => {
  it.each([
    ['light', 'light', false],
    ['dark', 'dark', true],
    // a stored mode the app does not know is drawn light, as the UI store reads it
    ['sepia', 'light', false],
    [undefined, 'light', false],
  ] as const)('%s gives the %s theme', (mode, expected, dark) => {
    const theme = themeOf(mode);
    expect(theme.mode).toBe(expected);
    expect(theme.dark).toBe(dark);
    expect(theme.accent).toBe(accentColor(expected));
  });

  it('paints cards and text as the palette gives them', () => {
    expect([themeOf('light').card, themeOf('light').text]).toEqual([BGColor.White, TextColor.Black]);
    expect([themeOf('dark').card, themeOf('dark').text]).toEqual([BGColor.BGDarkMode, TextColor.White]);
  });

  // the colours the widgets painted before they read the theme, light then dark
  it.each([
    ['panel', BGColor.White, BGColor.GrayDark],
    ['surface', BGColor.White, BGColor.Dark],
    ['ink', '#000000', '#FFFFFF'],
    ['backdrop', BGColor.BGMainLight, BGColor.BGMainDark],
    ['placeholder', BGColor.Gray, MoreColors.ThumbDeactived],
    ['highlight', '#c8793d', '#6495ED'],
    ['iconTint', undefined, '#FFFFFF'],
  ] as const)('%s is %s in the light theme and %s in the dark one', (token, light, dark) => {
    // An undefined iconTint is a real expectation: it means no tint in the light theme.
    expect([themeOf('light')[token], themeOf('dark')[token]]).toEqual([light, dark]);
  });

  it('tells the two modes apart in every colour', () => {
    const light = themeOf('light');
    const dark = themeOf('dark');
    // Goes through every key, mode and dark included, so a new role with the same value in both
    // themes fails by name.
    const same = (Object.keys(light) as (keyof typeof light)[]).filter((key) => light[key] === dark[key]);
    expect(same).toEqual([]);
  });

  it('is built once per mode', () => {
    // Compares identity, not content: a theme rebuilt on each call would fail even with equal
    // colours.
    expect(themeOf('dark')).toBe(themeOf('dark'));
  });
});
