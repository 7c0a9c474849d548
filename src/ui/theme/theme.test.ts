import { Pictures } from '@/pictures/registry';

import { contrastRatio } from './contrastRatio';
import { softTextShadow } from './legibility';
import { accentColor, BGColor, CalendarColor, MoodCountColor, MoreColors, TextColor } from './palette';
import { themeOf, themeOfDarkFlag } from './theme';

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
    expect([themeOf('light')[token], themeOf('dark')[token]]).toEqual([light, dark]);
  });

  // what the components chose on the dark flag before they read these roles, light then dark
  it.each([
    ['plainText', 'black', 'white'],
    ['tabActive', '#f27d31', '#3e97f2'],
    ['monthArrow', '#666666', '#AAAAAA'],
    ['monthArrowAtLimit', '#AAAAAA', '#666666'],
    ['daySelected', '#f5ad6e', '#6495ED'],
    ['todayCell', '#fee7d7', '#34495E'],
    ['todayNumber', '#f5ad6e', '#6495ED'],
    ['listGround', '#f8f7f3', '#232323'],
    ['challengeAccent', '#f47c33', '#6495ED'],
    ['challengeSeparator', '#e3e3e5', '#4a4b55'],
    ['challengeTrack', '#e3e3e5', '#3d3f4e'],
    ['grabber', '#d8d8d8', '#5a5b66'],
    // the cards' hairlines: the light theme's as they were, a line a step above the dark card
    ['hairline', '#e1e4ea', '#4a4b55'],
    ['rule', '#d8d8d8', '#4a4b55'],
    // the keyboard's focus ring and its band: ink on the light ground, white on the dark one
    ['focusRing', '#221D1A', '#FFFFFF'],
    ['focusBand', '#FFFFFF', '#1d1e27'],
    ['pickerField', '#f9f7f3', '#34495E'],
    ['greetingSave', '#6495ED', '#FFFFFF'],
    ['greetingStrip', '#FFFFFF', '#2D2D2D'],
    ['dialogDismiss', '#8D8D8D', '#FFFFFF'],
    ['pagerDot', '#FFFFFF', '#CCCCCC'],
    ['pagerDotActive', '#f17f2e', '#FFFFFF'],
    ['versionOpacity', 1, 0.8],
    ['hintOpacity', 1, 0.75],
    ['entryGroundOpacity', 0.5, 1],
    ['tabAddPicture', Pictures.IC_TABBAR_ADD, Pictures.IC_TABBAR_ADD_BLUE],
    ['addPicture', Pictures.IC_ADD, Pictures.IC_ADD_BLUE],
    ['detailAddPicture', Pictures.IC_ADD, Pictures.IC_TABBAR_ADD_BLUE],
  ] as const)('%s is %s in the light theme and %s in the dark one', (token, light, dark) => {
    expect([themeOf('light')[token], themeOf('dark')[token]]).toEqual([light, dark]);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
    [undefined, 'light'],
  ] as const)('a widget whose dark flag is %s draws the %s theme', (flag, mode) => {
    expect(themeOfDarkFlag(flag)).toBe(themeOf(mode));
  });

  it('tells the two modes apart in every colour', () => {
    const light = themeOf('light');
    const dark = themeOf('dark');
    const same = (Object.keys(light) as (keyof typeof light)[]).filter((key) => light[key] === dark[key]);
    // what stands on the mood colours is drawn alike in both themes (the check-in's ground is pale in both)
    expect(same).toEqual([
      'moreContrast',
      'onPastel',
      'onPastelHalo',
      'onPastelTint',
      'onMood',
      'onMoodHalo',
      'onMoodTint',
      'chosenMoodLabel',
      'badgeDigits',
      'gridBadgeHalo',
    ]);
  });

  it('is built once per mode', () => {
    expect(themeOf('dark')).toBe(themeOf('dark'));
  });
});

describe('the small count badges', () => {
  // each badge's own ground, which more contrast leaves as it is
  const badges = [
    { badge: "the month grid's +N corner", ground: () => CalendarColor.BadgeCorner },
    { badge: "the mood count's disc", ground: () => MoodCountColor.Badge },
    { badge: "the activity count's disc", ground: (mode: 'light' | 'dark') => themeOf(mode, true).accent },
  ];
  const cases = badges.flatMap((row) => (['light', 'dark'] as const).map((mode) => ({ ...row, mode, ground: row.ground(mode) })));

  it.each(cases)('$badge in the $mode theme keeps white digits by default and reads at 4.5 : 1 with more contrast', ({ mode, ground }) => {
    const plain = themeOf(mode);
    expect([plain.badgeDigits, plain.gridBadgeHalo]).toEqual([MoreColors.White, softTextShadow]);
    // the white of the default look falls short there, which is why the contrast variant changes it
    expect(contrastRatio(plain.badgeDigits, ground)).toBeLessThan(4.5);
    const more = themeOf(mode, true);
    expect(contrastRatio(more.badgeDigits, ground)).toBeGreaterThanOrEqual(4.5);
    expect(more.gridBadgeHalo).toEqual({});
  });

  it.each(['light', 'dark'] as const)('the activity badge keeps the %s accent as its ground with more contrast', (mode) => {
    expect(themeOf(mode, true).accent).toBe(themeOf(mode).accent);
  });
});
