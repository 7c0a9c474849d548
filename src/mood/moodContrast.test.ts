/*
 * Measures the contrast of the themes' text colours against the mood colours they are drawn on.
 * The default look is checked for its exact white and halo, the look with more contrast (themeOf's
 * second argument) for a ratio of at least 4.5 : 1, the WCAG AA minimum for normal text. The last
 * block tests contrastRatio itself, on which the other ratios rest.
 */
import { contrastRatio } from '@/ui/theme/contrastRatio';
import { softTextShadow } from '@/ui/theme/legibility';
import { MoreColors } from '@/ui/theme/palette';
import { themeOf } from '@/ui/theme/theme';

import { CHECK_IN_CHOICES, NO_CHOICE_COLOUR } from './checkInChoices';
import { moodGround } from './moodGround';
import { MOOD_TYPES } from './moods';

const modes = ['light', 'dark'] as const;

describe('text on the mood colours', () => {
  it.each(modes)('in the %s theme stays white with a halo unless more contrast is asked for', (mode) => {
    const theme = themeOf(mode);
    expect([theme.onPastel, theme.onMood, theme.onPastelHalo, theme.onMoodHalo]).toEqual([
      MoreColors.White,
      MoreColors.White,
      softTextShadow,
      softTextShadow,
    ]);
    // and the mood screens keep their grounds
    expect(MOOD_TYPES.map((type) => moodGround(type, theme))).toEqual(MOOD_TYPES.map((type) => moodGround(type, mode)));
  });

  it.each(modes)('with more contrast in the %s theme reads at least 4.5 : 1 on every check-in ground', (mode) => {
    const theme = themeOf(mode, true);
    // One onPastel colour has to suit all of these grounds, so a change to a single mood's light
    // colour can fail this test.
    const grounds = [NO_CHOICE_COLOUR, ...CHECK_IN_CHOICES.map((choice) => choice.colour)];
    for (const ground of grounds) {
      // The ground stands in both objects so that a failure names the colour.
      expect({ ground, ratio: contrastRatio(theme.onPastel, ground) >= 4.5 }).toEqual({ ground, ratio: true });
    }
    // the white of the default look fails there, which is why the variant exists
    expect(grounds.some((ground) => contrastRatio(MoreColors.White, ground) < 4.5)).toBe(true);
  });

  it.each(modes)("with more contrast in the %s theme reads at least 4.5 : 1 on every mood screen's ground", (mode) => {
    const theme = themeOf(mode, true);
    for (const type of MOOD_TYPES) {
      // moodGround gets the theme, not the mode, since a bare mode cannot tell it that more
      // contrast is asked for.
      const ground = moodGround(type, theme) ?? '';
      expect({ type, passes: contrastRatio(theme.onMood, ground) >= 4.5 }).toEqual({ type, passes: true });
    }
  });

  it('draws dark text without a halo when more contrast is asked for on pale grounds', () => {
    const theme = themeOf('light', true);
    expect(theme.moreContrast).toBe(true);
    // For a ratio above 10 against white, the text's luminance has to be under 1.05 / 10 - 0.05 =
    // 0.055, which only a dark colour meets.
    expect(contrastRatio(theme.onPastel, MoreColors.White)).toBeGreaterThan(10);
    expect(theme.onPastelHalo).toEqual({});
    expect(theme.onMoodTint).toBe(theme.onMood);
    // the chosen mood's name on the faces' white strip
    expect(contrastRatio(theme.chosenMoodLabel, MoreColors.White)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the mood screens' main buttons", () => {
  it.each(modes)('with more contrast in the %s theme carry their white text at 4.5 : 1 at least', (mode) => {
    expect(contrastRatio(MoreColors.White, themeOf(mode, true).highlight)).toBeGreaterThanOrEqual(4.5);
    // the default look keeps its colour
    expect(themeOf(mode).highlight).not.toBe(themeOf(mode, true).highlight);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#777777', 1],
    // the pale Good yellow under white, as the check-in drew it
    ['#FFFFFF', '#edd462', 1.48],
  ])('%s on %s is %s : 1', (a, b, expected) => {
    // One digit means within 0.05, so 1.48 allows about 1.43 to 1.53. The first two rows give
    // light and dark in opposite order and both expect 21, as the order of the colours must not
    // matter.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
  });
});
