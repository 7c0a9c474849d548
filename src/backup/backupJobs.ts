import { SAVE_ARR_CHALLENGES, SAVE_ARR_CHALLENGES_UNREADABLE } from '@/challenges/ChallengeStore';
import { SAVE_ARR_NOTI, SAVE_NOTIFICATION } from '@/challenges/NotificationStore';
import { strToU8 } from 'fflate';

import { ymd } from '@/time/dates';
import type { MoodStore } from '@/mood/MoodStore';
import { SAVE_MOODS, SAVE_MOODS_UNREADABLE } from '@/mood/MoodStore';
import { FISRT_USEAPP_KEY, LANGUAGE_KEY, MODE_KEY } from '@/storage/keys';
import type { LocalStore } from '@/storage/LocalStore';
import { LOCAL_USER_KEY } from '@/storage/UserStore';

import { protectOutput } from './backupCipher';
import { buildBackup } from './backupFormat';
import type { BackupFilesModule } from './backupFiles.types';
import type { Progress } from './chunks';
import { journalCsv, type CsvLanguage } from './journalCsv';

/** Every key the app stores. The two reminder times belong to the reminder settings screen. */
export const BACKUP_KEYS: readonly string[] = [
  LOCAL_USER_KEY,
  SAVE_MOODS,
  SAVE_ARR_CHALLENGES,
  'TIME_NOTI_ENTRY',
  'TIME_NOTI_CHALLENGE',
  SAVE_NOTIFICATION,
  SAVE_ARR_NOTI,
  MODE_KEY,
  LANGUAGE_KEY,
  FISRT_USEAPP_KEY,
];

/** Unreadable lists are kept aside under these keys, a later one under the key with "_2", "_3" … */
const UNREADABLE_KEYS: readonly string[] = [SAVE_MOODS_UNREADABLE, SAVE_ARR_CHALLENGES_UNREADABLE];

/** The numbered keys are looked at until the first one that is absent, and never past this. */
const MAX_UNREADABLE_COPIES = 1000;

/** Every stored text of the app by key; absent keys are left out, kept unreadable texts come verbatim. */
export async function readStoredKeys(storage: LocalStore): Promise<Record<string, string>> {
  const stored: Record<string, string> = {};
  for (const key of BACKUP_KEYS) {
    const value = await storage.getItem(key);
    if (value !== null) stored[key] = value;
  }
  for (const base of UNREADABLE_KEYS) {
    for (let n = 1; n <= MAX_UNREADABLE_COPIES; n += 1) {
      const key = n === 1 ? base : `${base}_${n}`;
      const value = await storage.getItem(key);
      if (value !== null) stored[key] = value;
      // The first copy may be missing while a numbered one exists; from the second on, a gap ends the row.
      else if (n >= 2) break;
    }
  }
  return stored;
}

export function backupFileName(now: number): string {
  return `veltrana-backup-${ymd(now)}.zip`;
}

export function csvFileName(now: number): string {
  return `veltrana-journal-${ymd(now)}.csv`;
}

export type ExportOutcome = { ok: boolean; fileName: string; photos: number; unreadablePhotos: number };

export async function exportBackup(input: {
  /** The texts to back up, by key. */
  readKeys: () => Promise<Record<string, string>>;
  files: Pick<BackupFilesModule, 'openOutput' | 'readPhotoBytes'>;
  appVersion: string;
  now: number;
  onProgress?: Progress;
  /** Seals the whole file under a key from this password (see backupCipher); a plain backup without. */
  password?: string;
}): Promise<ExportOutcome> {
  const { readKeys, files, now, onProgress } = input;
  const fileName = backupFileName(now);
  const stored = await readKeys();
  const opened = await files.openOutput(fileName, 'application/zip');
  if (!opened) return { ok: false, fileName, photos: 0, unreadablePhotos: 0 };
  let output = opened;
  let built: Awaited<ReturnType<typeof buildBackup>>;
  try {
    if (input.password !== undefined) output = await protectOutput(opened, input.password);
    built = await buildBackup({ stored, readPhoto: files.readPhotoBytes, output, appVersion: input.appVersion, now, onProgress });
  } catch (error) {
    // Half a ZIP is no backup: nothing of it is handed on or left behind.
    output.abort();
    throw error;
  }
  const ok = await output.finish();
  return { ok, fileName, photos: built.document.photos.length, unreadablePhotos: built.unreadablePhotos };
}

export async function exportCsv(input: {
  moodStore: MoodStore;
  files: Pick<BackupFilesModule, 'openOutput'>;
  language: CsvLanguage;
  now: number;
}): Promise<{ ok: boolean; fileName: string; rows: number }> {
  const { moodStore, files, now } = input;
  await moodStore.whenLoaded();
  const entries = moodStore.arrMoods.slice();
  const text = journalCsv(entries, input.language);
  const fileName = csvFileName(now);
  const output = await files.openOutput(fileName, 'text/csv');
  if (!output) return { ok: false, fileName, rows: entries.length };
  try {
    await output.write(strToU8(text));
  } catch (error) {
    output.abort();
    throw error;
  }
  const ok = await output.finish();
  return { ok, fileName, rows: entries.length };
}
