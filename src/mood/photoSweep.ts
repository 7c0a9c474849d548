import { logWarn } from '@/app/logger';

import type { MoodStore } from './MoodStore';
import { removeUnreferencedPhotos } from './photoKeeper';

/**
 * Removes kept photos that no entry refers to any more: those of deleted entries, photos taken off an
 * entry and those of check-ins left without saving. A photo whose path stands anywhere in the journal,
 * in a kept copy of it or among the pending photos stays; so does one kept after the sweep began.
 */
export async function removeUnusedPhotos(moodStore: MoodStore, before: number = Date.now()): Promise<number> {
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
