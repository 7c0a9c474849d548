/*
 * Maps a badge and a theme mode to the medal picture to draw. The table is keyed by mode first and
 * badge second, and its Record types make the type check fail if either theme lacks a medal for a
 * BadgeId. A new badge therefore needs two pictures here.
 */
import type { ThemeMode } from '@/ui/store/UIStore';
import { Pictures, type PictureRef } from '@/pictures/registry';

import type { BadgeId } from './badges';

// Each badge has a medal for the light theme and one for the dark theme, whose disc is dark.
const pictures: Record<ThemeMode, Record<BadgeId, PictureRef>> = {
  light: {
    first_check_in: Pictures.badge_first_check_in,
    streak_7: Pictures.badge_streak_7,
    streak_30: Pictures.badge_streak_30,
    streak_100: Pictures.badge_streak_100,
    streak_365: Pictures.badge_streak_365,
    entries_10: Pictures.badge_entries_10,
    entries_100: Pictures.badge_entries_100,
    entries_1000: Pictures.badge_entries_1000,
    every_mood: Pictures.badge_every_mood,
    first_photo: Pictures.badge_first_photo,
    first_challenge_done: Pictures.badge_first_challenge_done,
  },
  dark: {
    first_check_in: Pictures.badge_first_check_in_dark,
    streak_7: Pictures.badge_streak_7_dark,
    streak_30: Pictures.badge_streak_30_dark,
    streak_100: Pictures.badge_streak_100_dark,
    streak_365: Pictures.badge_streak_365_dark,
    entries_10: Pictures.badge_entries_10_dark,
    entries_100: Pictures.badge_entries_100_dark,
    entries_1000: Pictures.badge_entries_1000_dark,
    every_mood: Pictures.badge_every_mood_dark,
    first_photo: Pictures.badge_first_photo_dark,
    first_challenge_done: Pictures.badge_first_challenge_done_dark,
  },
};

/** A badge's medal in a theme. */
export function badgePicture(id: BadgeId, mode: ThemeMode): PictureRef {
  // Both keys are closed unions, so no fallback is needed: 'dark' with 'streak_7' gives
  // Pictures.badge_streak_7_dark.
  return pictures[mode][id];
}
