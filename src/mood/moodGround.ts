import type { ThemeMode } from '@/ui/store/UIStore';
import { BgMoodDeep } from '@/ui/theme/palette';
import type { Theme } from '@/ui/theme/theme';

import { getBgLightColorFollowType, getColorFollowType, getNameFollowType } from './moods';

/**
 * The ground of the mood screens: the dark mood colour in the dark theme, the light one otherwise;
 * given a theme with more contrast, the dark theme's deeper shade.
 */
export function moodGround(moodType: unknown, theme: ThemeMode | Pick<Theme, 'moodShade'>): string | undefined {
  const shade = typeof theme === 'string' ? (theme === 'dark' ? 'dark' : 'light') : theme.moodShade;
  if (shade === 'light') return getBgLightColorFollowType(moodType);
  if (shade === 'deep') {
    const name = getNameFollowType(moodType);
    if (name) return BgMoodDeep[name];
  }
  return getColorFollowType(moodType);
}
