import { pause, type Progress } from '@/backup/chunks';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS, type MoodStore } from '@/mood/MoodStore';
import type { LocalStore } from '@/storage/LocalStore';
import { fitsInStorage as platformFits } from '@/storage/storageRoom';
import type { PlannedText } from '@/storage/storageRoom.types';

import type { ReadRecords } from './importRecords';
import { buildEntries, planImport } from './importPlan';
import { activitiesInEntriesOnly, type OwnActivities } from './ownActivities';

export type ImportInput = {
  read: ReadRecords;
  moodStore: MoodStore;
  storage: LocalStore;
  own: OwnActivities;
  /** The app's language, in which catalogue activities are recorded. */
  language: string;
  now: () => number;
  fitsInStorage?: (texts: readonly PlannedText[]) => boolean;
  onProgress?: Progress;
};

export type ImportOutcome =
  | { kind: 'done'; added: number }
  | { kind: 'nothing-new' }
  | { kind: 'does-not-fit' }
  /** The journal could not be stored; memory is as it was before. */
  | { kind: 'not-saved' };

/**
 * Adds the file's entries through the journal store, planned again against the journal as it is
 * now (the user may have checked in while the summary was shown), and waits for the write. When the
 * journal cannot be stored the entries are taken out again, so that the same file can be imported
 * again later and nothing half-done stays to make later saves fail too.
 */
export async function runImport(input: ImportInput): Promise<ImportOutcome> {
  const { read, moodStore, storage, own, language, now, onProgress } = input;
  await moodStore.whenLoaded();
  const { records } = planImport(read, moodStore.arrMoods, own);
  if (records.length === 0) return { kind: 'nothing-new' };
  onProgress?.(0.1);
  await pause();
  const stored = storage.pendingText(SAVE_MOODS) ?? (await storage.getItem(SAVE_MOODS)) ?? '[]';
  const journal = moodStore.arrMoods;
  // Sized with stand-ins for the user's own activities, so that a refusal makes none of them.
  const sized = buildEntries({ records, journal, own: activitiesInEntriesOnly(), language, now: now() });
  let length = stored.length;
  for (const entry of sized) length += JSON.stringify(entry).length + 1;
  if (!(input.fitsInStorage ?? platformFits)([{ key: SAVE_MOODS, length }])) return { kind: 'does-not-fit' };
  const entries: MoodEntry[] = buildEntries({ records, journal, own, language, now: now() });
  onProgress?.(0.4);
  await pause();
  moodStore.addMoods(entries);
  onProgress?.(0.6);
  // Let the screen draw the longer journal before it is written.
  await pause();
  const saved = await moodStore.saveMoods();
  if (!saved) {
    moodStore.removeEntries(entries);
    await moodStore.saveMoods();
    onProgress?.(1);
    return { kind: 'not-saved' };
  }
  onProgress?.(1);
  return { kind: 'done', added: entries.length };
}
