import { when } from 'mobx';

import { SAVE_ARR_CHALLENGES, SAVE_ARR_CHALLENGES_UNREADABLE, type Challenge, type ChallengeStore } from '@/challenges/ChallengeStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS, SAVE_MOODS_UNREADABLE, type MoodStore } from '@/mood/MoodStore';
import { keepCopy } from '@/storage/keptCopies';
import type { LocalStore } from '@/storage/LocalStore';

import {
  PHOTO_FOLDER,
  backupChallengeRecords,
  backupEntries,
  mimeOfPhotoFile,
  storedList,
  type BackupDocument,
  type BackupZip,
} from './backupFormat';
import { pause, type Progress } from './chunks';

/** What a backup holds, as the screen shows it before the user confirms. */
export type BackupSummary = { entries: number; challenges: number; photos: number; exportedAt: number };

export function summarizeBackup(document: BackupDocument, zip: BackupZip): BackupSummary {
  return {
    entries: backupEntries(document).length,
    challenges: backupChallengeRecords(document).filter(isMatchableChallenge).length,
    photos: zip.photoNames.size,
    exportedAt: document.exportedAt,
  };
}

/** What restoring would change here: nothing is ever removed or replaced. */
export type RestorePlan = {
  /** Entries this device lacks, their photo paths still naming files of the backup. */
  entries: MoodEntry[];
  /** Challenges whose id this device does not have. */
  challenges: Challenge[];
  /** Done marks of challenges both sides have, that only the backup holds. */
  doneMarks: { id: number; day: number }[];
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A backup element the challenge screens can list: the fields a challenge is found and drawn by. */
function isMatchableChallenge(raw: Record<string, unknown>): boolean {
  return isFiniteNumber(raw.id) && typeof raw.title === 'string' && isFiniteNumber(raw.startTime) && isFiniteNumber(raw.endTime);
}

function doneDaysOf(raw: { arrDone?: unknown }): number[] {
  return Array.isArray(raw.arrDone) ? raw.arrDone.filter(isFiniteNumber) : [];
}

const entryKey = (e: { id: number; createTime: number }) => `${e.id}:${e.createTime}`;

export function planRestore(document: BackupDocument, journal: readonly MoodEntry[], challenges: readonly Challenge[]): RestorePlan {
  const present = new Set(journal.map(entryKey));
  const entries: MoodEntry[] = [];
  for (const entry of backupEntries(document)) {
    const key = entryKey(entry);
    if (present.has(key)) continue;
    present.add(key);
    entries.push(entry);
  }

  const here = new Map<number, Set<number>>();
  for (const c of challenges) here.set(c.id, new Set(doneDaysOf(c)));
  const added: Challenge[] = [];
  const doneMarks: { id: number; day: number }[] = [];
  for (const raw of backupChallengeRecords(document)) {
    if (!isMatchableChallenge(raw)) continue;
    const id = raw.id as number;
    const days = here.get(id);
    if (days) {
      for (const day of doneDaysOf(raw)) {
        if (days.has(day)) continue;
        days.add(day);
        doneMarks.push({ id, day });
      }
      continue;
    }
    const challenge = { ...raw, arrDone: [...new Set(doneDaysOf(raw))] } as Challenge;
    here.set(id, new Set(challenge.arrDone));
    added.push(challenge);
  }
  return { entries, challenges: added, doneMarks };
}

/** Keeps one photo's bytes on this device; gives the path to store, or null when it could not be kept. */
export type KeepPhotoBytes = (bytes: Uint8Array, name: string, mimeType: string) => Promise<string | null>;

export type PhotoOutcome = { entries: MoodEntry[]; kept: number; missing: number };

const PHOTOS_AT_ONCE = 4;

/** A name from the ZIP as a plain file name: no folders, no leading dots, nothing a file system minds. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'photo' : plain.slice(-64);
}

/**
 * Keeps the photos of the entries to add and points the entries at the kept copies. A photo the backup
 * lacks (or that cannot be kept) is counted as missing and the entry keeps the path it had on the phone
 * it came from, so nothing of the entry is lost.
 */
export async function restorePhotos(
  entries: readonly MoodEntry[],
  document: BackupDocument,
  zip: BackupZip,
  keep: KeepPhotoBytes,
  onProgress?: Progress,
): Promise<PhotoOutcome> {
  const originalOf = new Map(document.photos.map((p) => [p.file, p.original]));
  const wanted = new Set<string>();
  for (const entry of entries) {
    if (!Array.isArray(entry.image)) continue;
    for (const path of entry.image) if (typeof path === 'string' && path.startsWith(PHOTO_FOLDER)) wanted.add(path);
  }
  const pathOf = new Map<string, string>();
  let kept = 0;
  let missing = 0;
  const names = [...wanted];
  // A few photos are kept at once, with a pause between batches.
  for (let from = 0; from < names.length; from += PHOTOS_AT_ONCE) {
    const batch = names.slice(from, from + PHOTOS_AT_ONCE);
    const paths = await Promise.all(
      batch.map((name) => {
        const bytes = zip.photoBytes(name);
        return bytes ? keep(bytes, safeFileName(name.slice(PHOTO_FOLDER.length)), mimeOfPhotoFile(name)).catch(() => null) : null;
      }),
    );
    batch.forEach((name, i) => {
      const path = paths[i];
      if (path) {
        pathOf.set(name, path);
        kept += 1;
      } else {
        pathOf.set(name, originalOf.get(name) ?? name);
        missing += 1;
      }
    });
    onProgress?.((from + batch.length) / names.length);
    await pause();
  }
  if (wanted.size === 0) onProgress?.(1);
  const rewritten = entries.map((entry) =>
    Array.isArray(entry.image) && entry.image.some((p) => pathOf.has(p))
      ? { ...entry, image: entry.image.map((p) => pathOf.get(p) ?? p) }
      : entry,
  );
  return { entries: rewritten, kept, missing };
}

export type RestoreOutcome = {
  entries: number;
  challenges: number;
  doneMarks: number;
  photos: number;
  missingPhotos: number;
  /** False when this device's storage did not take the change (memory still holds it). */
  saved: boolean;
};

export type RestoreInput = {
  document: BackupDocument;
  /** This device's storage, where the backup's texts that cannot be used here are kept aside. */
  storage: LocalStore;
  zip: BackupZip;
  moodStore: MoodStore;
  challengeStore: ChallengeStore;
  keep: KeepPhotoBytes;
  onProgress?: Progress;
};

/**
 * The backup's lists that this device must keep aside verbatim: its journal or challenge list whole
 * when some of their elements cannot be used here, since the stores take only the usable ones. (The
 * copies the other phone had kept aside stay in the backup file; they are not written here.)
 */
export function textsToKeepAside(document: BackupDocument): { prefix: string; text: string }[] {
  const texts: { prefix: string; text: string }[] = [];
  const journal = document.keys[SAVE_MOODS];
  if (typeof journal === 'string' && journal !== '') {
    const list = storedList(journal);
    if (!list || backupEntries(document).length < list.length) texts.push({ prefix: SAVE_MOODS_UNREADABLE, text: journal });
  }
  const challenges = document.keys[SAVE_ARR_CHALLENGES];
  if (typeof challenges === 'string' && challenges !== '') {
    const list = storedList(challenges);
    const usable = backupChallengeRecords(document).filter(isMatchableChallenge).length;
    if (!list || usable < list.length) texts.push({ prefix: SAVE_ARR_CHALLENGES_UNREADABLE, text: challenges });
  }
  return texts;
}

/**
 * Adds what the backup holds and this device lacks, through the stores' own operations, then saves
 * both lists the way the screens do. Waits for both stores' loads first, so nothing stored here is
 * mistaken for missing.
 */
export async function restoreBackup(input: RestoreInput): Promise<RestoreOutcome> {
  const { document, zip, storage, moodStore, challengeStore, keep, onProgress } = input;
  await moodStore.whenLoaded();
  await when(() => challengeStore.loaded);
  onProgress?.(0.05);
  const plan = planRestore(document, moodStore.arrMoods, challengeStore.arrChallenges);
  await pause();
  const photos = await restorePhotos(plan.entries, document, zip, keep, (f) => onProgress?.(0.05 + 0.85 * f));

  // The photos were kept while the screen stayed live: look again for entries that arrived meanwhile.
  const fresh = planRestore(document, moodStore.arrMoods, challengeStore.arrChallenges);
  const stillMissing = new Set(fresh.entries.map(entryKey));
  const entries = photos.entries.filter((e) => stillMissing.has(entryKey(e)));
  if (entries.length > 0) moodStore.addMoods(entries);
  for (const challenge of fresh.challenges) challengeStore.addChallenge(challenge);
  for (const mark of fresh.doneMarks) challengeStore.addDateDone(mark.day, mark.id);
  // Let the screen draw the longer journal before it is written.
  await pause();

  let saved = true;
  // A list with elements the stores cannot take is kept aside here verbatim, once, so a new phone
  // loses nothing of the old one's journal.
  for (const { prefix, text } of textsToKeepAside(document)) saved = (await keepCopy(storage, prefix, text)) && saved;
  if (entries.length > 0) saved = (await moodStore.saveMoods()) && saved;
  if (fresh.challenges.length > 0 || fresh.doneMarks.length > 0) await challengeStore.saveChallenges();
  onProgress?.(1);
  return {
    entries: entries.length,
    challenges: fresh.challenges.length,
    doneMarks: fresh.doneMarks.length,
    photos: photos.kept,
    missingPhotos: photos.missing,
    saved,
  };
}
