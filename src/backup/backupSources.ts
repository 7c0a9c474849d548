import { SAVE_ARR_CHALLENGES_UNREADABLE } from '@/challenges/ChallengeStore';
import { SAVE_CUSTOM_ACTIVITIES } from '@/mood/CustomActivityStore';
import { SAVE_MOODS_UNREADABLE } from '@/mood/MoodStore';
import type { LocalStore } from '@/storage/LocalStore';

import { BACKUP_KEYS, readStoredKeys } from './backupJobs';

const KEPT_COPY_PREFIXES = [SAVE_MOODS_UNREADABLE, SAVE_ARR_CHALLENGES_UNREADABLE];

/**
 * Every text to back up, by key, as the user sees it: the stored texts, with each change that is not
 * stored yet (a write that failed, a save still waiting) in place of the stored text. A backup made to
 * rescue a journal whose writes fail holds what the screen shows.
 */
export async function textsToBackUp(storage: LocalStore): Promise<Record<string, string>> {
  const texts = await readStoredKeys(storage);
  // The user's own activities travel with the journal whose entries name them.
  const own = await storage.getItem(SAVE_CUSTOM_ACTIVITIES);
  if (own !== null) texts[SAVE_CUSTOM_ACTIVITIES] = own;
  const keys = new Set([
    ...BACKUP_KEYS,
    SAVE_CUSTOM_ACTIVITIES,
    ...storage.unsavedKeys.filter((k) => KEPT_COPY_PREFIXES.some((p) => k.startsWith(p))),
  ]);
  for (const key of keys) {
    const pending = storage.pendingText(key);
    if (pending !== undefined) texts[key] = pending;
  }
  return texts;
}
