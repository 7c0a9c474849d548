import type { ThemeMode } from '@/ui/store/UIStore';
import { Pictures, type PictureRef } from '@/pictures/registry';

import type { BadgeId } from './badges';

const light: Record<BadgeId, PictureRef> = {
  first_check_in: Pictures.ic_achievemnets,
  streak_7: Pictures.ic_achievemnets,
  streak_30: Pictures.ic_achievemnets,
  streak_100: Pictures.ic_achievemnets,
  streak_365: Pictures.ic_achievemnets,
  entries_10: Pictures.ic_achievemnets,
  entries_100: Pictures.ic_achievemnets,
  entries_1000: Pictures.ic_achievemnets,
  every_mood: Pictures.ic_achievemnets,
  first_photo: Pictures.ic_achievemnets,
  first_challenge_done: Pictures.ic_achievemnets,
};

const pictures: Record<ThemeMode, Record<BadgeId, PictureRef>> = { light, dark: light };

/** A badge's artwork in a theme. */
export function badgePicture(id: BadgeId, mode: ThemeMode): PictureRef {
  return pictures[mode][id];
}
