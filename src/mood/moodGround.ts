import type { ThemeMode } from '@/ui/store/UIStore';

import { getBgLightColorFollowType, getColorFollowType } from './moods';

/** The ground of the mood screens: the dark mood colour in the dark theme, the light one otherwise. */
export function moodGround(moodType: unknown, mode: ThemeMode): string | undefined {
  return mode === 'dark' ? getColorFollowType(moodType) : getBgLightColorFollowType(moodType);
}
