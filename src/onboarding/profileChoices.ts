import { ProfileColors } from '@/ui/theme/palette';
import { Pictures, type PictureRef } from '@/pictures/registry';
import type { UserProfile } from '@/storage/UserStore';

import { hasStoredNickname } from './firstIntroRoute';

/** The sixteen avatars, in the order the grid shows them. */
export const AVATAR_CHOICES: readonly PictureRef[] = [
  Pictures.IC_AVATAR_1,
  Pictures.IC_AVATAR_2,
  Pictures.IC_AVATAR_3,
  Pictures.IC_AVATAR_4,
  Pictures.IC_AVATAR_5,
  Pictures.IC_AVATAR_6,
  Pictures.IC_AVATAR_7,
  Pictures.IC_AVATAR_8,
  Pictures.IC_AVATAR_9,
  Pictures.IC_AVATAR_10,
  Pictures.IC_AVATAR_11,
  Pictures.IC_AVATAR_12,
  Pictures.IC_AVATAR_13,
  Pictures.IC_AVATAR_14,
  Pictures.IC_AVATAR_15,
  Pictures.IC_AVATAR_16,
];

/** The sixteen avatar colours, in the order the colour row shows them; stored as these exact texts. */
export const COLOUR_CHOICES: readonly string[] = ProfileColors;

export const NICKNAME_MAX_LENGTH = 22;

export type ProfileMode = 'setup' | 'change';

/** Change mode once a nickname has been stored; the onboarding's setup mode before that. */
export function profileModeFor(storedProfile: unknown): ProfileMode {
  return hasStoredNickname(storedProfile) ? 'change' : 'setup';
}

export type ProfileStart = { mode: ProfileMode; storedNickname: string; avatarIndex: number; colourIndex: number };

/**
 * The screen's state when it opens. In change mode the stored avatar and colour stay chosen, so
 * that saving a new nickname alone keeps them; anything not among the choices starts at the first.
 */
export function profileStartFor(storedProfile: unknown): ProfileStart {
  const mode = profileModeFor(storedProfile);
  if (mode === 'setup') return { mode, storedNickname: '', avatarIndex: 0, colourIndex: 0 };
  const record = storedProfile as Partial<Record<keyof UserProfile, unknown>>;
  const avatarIndex = AVATAR_CHOICES.indexOf(record.avatar as PictureRef);
  const colourIndex = COLOUR_CHOICES.indexOf(record.color_user as string);
  return {
    mode,
    storedNickname: record.nickname as string,
    avatarIndex: Math.max(0, avatarIndex),
    colourIndex: Math.max(0, colourIndex),
  };
}

/** Sets the chosen profile fields on the record itself, so every screen showing it follows at once. */
export function applyProfileChoice(user: UserProfile, nickname: string, avatarIndex: number, colourIndex: number): void {
  user.avatar = AVATAR_CHOICES[avatarIndex] ?? AVATAR_CHOICES[0] ?? '';
  user.nickname = nickname;
  user.color_user = COLOUR_CHOICES[colourIndex] ?? COLOUR_CHOICES[0] ?? '';
}
