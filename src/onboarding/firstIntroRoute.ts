import type { IntroStackParamList } from '@/routes/routes';
import type { LocalStore } from '@/storage/LocalStore';
import { FISRT_USEAPP_KEY } from '@/storage/keys';
import { readStoredProfile } from '@/storage/UserStore';
import { profileField, readProfile } from '@/storage/userProfileSchema';

export type IntroRoute = keyof IntroStackParamList;

/** A profile counts as having a nickname only when it is a record whose nickname is a non-empty text. */
export function hasStoredNickname(profile: unknown): boolean {
  const record = readProfile(profile);
  const nickname = record && profileField(record, 'nickname');
  return nickname !== undefined && nickname.length > 0;
}

/**
 * Where an onboarding resumes: the intro pages until Get started has been pressed once, then the
 * profile setup until a nickname is stored, then the notification question.
 * Any stored marker text counts as set; null (absent, or a read that failed) counts as not set.
 */
export function firstIntroRoute(marker: string | null, storedProfile: unknown): IntroRoute {
  if (marker === null) return 'Intro';
  return hasStoredNickname(storedProfile) ? 'NotiQuestion' : 'InfoUser';
}

/** Reads the marker, then the stored profile, and picks the first screen of the onboarding. */
export async function loadFirstIntroRoute(storage: LocalStore): Promise<IntroRoute> {
  // The local store never rejects and gives null for a failed read, so a broken marker read
  // leads to the intro pages instead of leaving the loading view up for ever.
  const marker = await storage.getItem(FISRT_USEAPP_KEY);
  const profile = await readStoredProfile(storage);
  return firstIntroRoute(marker, profile);
}
