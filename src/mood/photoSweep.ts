import { logWarn } from '@/log/logger';

import type { MoodStore } from './MoodStore';
import { removeUnreferencedPhotos } from './photoKeeper';

/**
 * How long a kept photo stays before it may be removed as unused: another window's check-in that is
 * not saved yet, or a restore still running there, refers to photos this window cannot see.
 */
export const PHOTO_GRACE_MS = 24 * 60 * 60 * 1000;

/**
 * Removes kept photos that no entry refers to any more: those of deleted entries, photos taken off an
 * entry and those of check-ins left without saving. A photo whose path stands anywhere in the journal,
 * in a kept copy of it or among the pending photos stays; so does one kept within the last day.
 */
export async function removeUnusedPhotos(moodStore: MoodStore, now: number = Date.now()): Promise<number> {
  const before = now - PHOTO_GRACE_MS;
  try {
    await moodStore.whenLoaded();
    return await removeUnreferencedPhotos(async () => {
      const texts = await moodStore.photoReferenceTexts();
      return texts ? (path) => texts.some((text) => text.includes(path)) : null;
    }, before);
  } catch (error) {
    logWarn('unused photos could not be removed', error);
    return 0;
  }
}
