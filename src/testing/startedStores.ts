import { ChallengeStore } from '@/challenges/ChallengeStore';
import { MoodStore } from '@/mood/MoodStore';
import type { LocalStore } from '@/storage/LocalStore';

/**
 * A journal and a challenge list on this storage with their loads started and not awaited, as the
 * app's root starts them: what runs next finds them loading, and must wait for their loads itself.
 */
export function startedListStores(storage: LocalStore): { moodStore: MoodStore; challengeStore: ChallengeStore } {
  const moodStore = new MoodStore(storage);
  const challengeStore = new ChallengeStore(storage);
  void moodStore.load();
  void challengeStore.load();
  return { moodStore, challengeStore };
}
