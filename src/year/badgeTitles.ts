/*
 * Maps each badge to the key of its title and leaves the translating to the caller, so no language
 * is fixed here.
 */
import type { TranslationKey } from '@/i18n/i18n';

import type { BadgeId } from './badges';

/**
 * The Record type demands a title for every BadgeId, so the lookup below needs no fallback.
 */
const TITLES: Record<BadgeId, TranslationKey> = {
  first_check_in: 'year.badge_first_check_in',
  streak_7: 'year.badge_streak_7',
  streak_30: 'year.badge_streak_30',
  streak_100: 'year.badge_streak_100',
  streak_365: 'year.badge_streak_365',
  entries_10: 'year.badge_entries_10',
  entries_100: 'year.badge_entries_100',
  entries_1000: 'year.badge_entries_1000',
  every_mood: 'year.badge_every_mood',
  first_photo: 'year.badge_first_photo',
  first_challenge_done: 'year.badge_first_challenge_done',
};

/** The translation key of a badge's title. */
export function badgeTitleKey(id: BadgeId): TranslationKey {
  return TITLES[id];
}
