import { Zip, ZipDeflate, ZipPassThrough, strFromU8, strToU8, unzipSync, type Unzipped } from 'fflate';

import { SAVE_ARR_CHALLENGES } from '@/challenges/ChallengeStore';
import { readMoodEntry, type MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';

import { BACKUP_FORMAT, BACKUP_JSON, BACKUP_VERSION } from './backupNames';
import { pause, type Progress } from './chunks';

/** The folder of the ZIP that holds the photos; the journal inside the backup points into it. */
export const PHOTO_FOLDER = 'photos/';

/** One photo file of the backup and the path the entries held for it on the phone it came from. */
export type BackupPhoto = { file: string; original: string };

/** The document stored as backup.json. */
export type BackupDocument = {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** Milliseconds since the epoch, like every instant the app keeps. */
  exportedAt: number;
  appVersion: string;
  /** Every stored key with its text as it was stored; the journal's photo paths point into the ZIP. */
  keys: Record<string, string>;
  photos: BackupPhoto[];
};

export type BuildInput = {
  /** The stored texts by key. */
  stored: Record<string, string>;
  /** The bytes of a kept photo, or null when it cannot be read. */
  readPhoto: (path: string) => Promise<Uint8Array | null>;
  appVersion: string;
  now: number;
  onProgress?: Progress;
};

export type BuiltBackup = {
  /** The ZIP in pieces, in order; the file is their concatenation. */
  parts: Uint8Array[];
  document: BackupDocument;
  /** Photo paths of the journal whose bytes could not be read: the entries keep their own paths. */
  unreadablePhotos: number;
};

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
};

export function mimeOfPhotoFile(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

function startsWith(bytes: Uint8Array, ...values: number[]): boolean {
  return values.every((v, i) => bytes[i] === v);
}

/** The file ending of a photo: from its first bytes, else from its path, else "jpg". */
export function photoExtension(bytes: Uint8Array, path: string): string {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'jpg';
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && strFromU8(bytes.subarray(8, 12), true) === 'WEBP') return 'webp';
  const fromPath = /\.([A-Za-z0-9]{1,5})(?:\?.*)?$/.exec(path)?.[1]?.toLowerCase();
  if (fromPath && fromPath in MIME_BY_EXTENSION) return fromPath;
  return 'jpg';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored journal as a list, or undefined when its text is not one (it is then carried verbatim). */
export function storedList(text: string | undefined): unknown[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Every distinct photo path of the stored journal, in journal order. */
function photoPathsOf(list: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const element of list) {
    if (!isRecord(element) || !Array.isArray(element.image)) continue;
    for (const path of element.image) if (typeof path === 'string' && path !== '') seen.add(path);
  }
  return [...seen];
}

/** The journal with every photo path that has a file in the ZIP replaced by that file's name. */
function rewritePhotoPaths(list: readonly unknown[], fileOfPath: ReadonlyMap<string, string>): unknown[] {
  return list.map((element) => {
    if (!isRecord(element) || !Array.isArray(element.image)) return element;
    const image = element.image.map((path: unknown) => (typeof path === 'string' ? (fileOfPath.get(path) ?? path) : path));
    return { ...element, image };
  });
}

// The journal's JSON is deflated in slices so that a long journal never holds the screen for long.
const JSON_SLICE = 256 * 1024;
const PHOTOS_AT_ONCE = 4;

/**
 * Builds the backup ZIP: every photo the journal refers to under photos/, then backup.json. Photos are
 * stored as they are (they are compressed already); the document is deflated.
 */
export async function buildBackup(input: BuildInput): Promise<BuiltBackup> {
  const { stored, readPhoto, onProgress } = input;
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((err, data) => {
    if (err) failure = err;
    else parts.push(data);
  });

  const journal = storedList(stored[SAVE_MOODS]);
  const paths = journal ? photoPathsOf(journal) : [];
  // Each step on the whole journal text gets a turn of its own.
  await pause();
  const fileOfPath = new Map<string, string>();
  const photos: BackupPhoto[] = [];
  let unreadablePhotos = 0;
  // A few photos are read at once; they go into the ZIP in journal order.
  for (let from = 0; from < paths.length; from += PHOTOS_AT_ONCE) {
    const batch = paths.slice(from, from + PHOTOS_AT_ONCE);
    const read = await Promise.all(batch.map((path) => readPhoto(path).catch(() => null)));
    batch.forEach((path, i) => {
      const bytes = read[i];
      if (!bytes) {
        unreadablePhotos += 1;
        return;
      }
      const file = `${PHOTO_FOLDER}${photos.length + 1}.${photoExtension(bytes, path)}`;
      const entry = new ZipPassThrough(file);
      zip.add(entry);
      entry.push(bytes, true);
      fileOfPath.set(path, file);
      photos.push({ file, original: path });
    });
    onProgress?.((0.8 * (from + batch.length)) / paths.length);
    await pause();
  }

  const keys: Record<string, string> = { ...stored };
  if (journal && fileOfPath.size > 0) {
    await pause();
    keys[SAVE_MOODS] = JSON.stringify(rewritePhotoPaths(journal, fileOfPath));
  }
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: input.now,
    appVersion: input.appVersion,
    keys,
    photos,
  };
  await pause();
  const documentText = JSON.stringify(document);
  await pause();
  const text = strToU8(documentText);
  const json = new ZipDeflate(BACKUP_JSON, { level: 6 });
  zip.add(json);
  let at = 0;
  do {
    const end = Math.min(text.length, at + JSON_SLICE);
    json.push(text.subarray(at, end), end >= text.length);
    onProgress?.(0.8 + (0.2 * end) / Math.max(1, text.length));
    at = end;
    if (at < text.length) await pause();
  } while (at < text.length);
  zip.end();
  if (failure) throw failure;
  return { parts, document, unreadablePhotos };
}

// ---- Reading --------------------------------------------------------------------------------------

/** What a picked file turned out to be. */
export type BackupRead =
  { kind: 'backup'; document: BackupDocument; zip: BackupZip } | { kind: 'not-backup' } | { kind: 'newer'; version: number };

/** The photo files of a read backup, taken out one at a time so the whole ZIP is never unpacked at once. */
export type BackupZip = {
  photoNames: ReadonlySet<string>;
  photoBytes: (name: string) => Uint8Array | null;
};

function unzipOnly(bytes: Uint8Array, wanted: (name: string) => boolean): Unzipped | null {
  try {
    return unzipSync(bytes, { filter: (file) => wanted(file.name) });
  } catch {
    return null;
  }
}

type DocumentRead = { kind: 'document'; document: BackupDocument } | { kind: 'not-backup' } | { kind: 'newer'; version: number };

function readDocument(value: unknown): DocumentRead {
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) return { kind: 'not-backup' };
  const version = value.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { kind: 'not-backup' };
  if (version > BACKUP_VERSION) return { kind: 'newer', version };
  if (!isRecord(value.keys) || !Object.values(value.keys).every((v) => typeof v === 'string')) return { kind: 'not-backup' };
  const photos = Array.isArray(value.photos)
    ? value.photos.filter((p): p is BackupPhoto => isRecord(p) && typeof p.file === 'string' && typeof p.original === 'string')
    : [];
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version,
    exportedAt: typeof value.exportedAt === 'number' ? value.exportedAt : 0,
    appVersion: typeof value.appVersion === 'string' ? value.appVersion : '',
    keys: value.keys as Record<string, string>,
    photos,
  };
  return { kind: 'document', document };
}

/**
 * Reads a picked file; anything that is not a whole backup of ours is refused, never half-read. The
 * steps on the whole file take their turns one by one.
 */
export async function readBackup(bytes: Uint8Array): Promise<BackupRead> {
  const found = unzipOnly(bytes, (name) => name === BACKUP_JSON);
  const json = found?.[BACKUP_JSON];
  if (!found || !json) return { kind: 'not-backup' };
  await pause();
  let parsed: unknown;
  try {
    parsed = JSON.parse(strFromU8(json));
  } catch {
    return { kind: 'not-backup' };
  }
  const read = readDocument(parsed);
  if (read.kind !== 'document') return read;
  await pause();
  const photoNames = new Set<string>();
  // A listing pass that takes no file out: the names come through the filter.
  if (
    !unzipOnly(bytes, (name) => {
      if (name.startsWith(PHOTO_FOLDER)) photoNames.add(name);
      return false;
    })
  ) {
    return { kind: 'not-backup' };
  }
  const photoBytes = (name: string): Uint8Array | null => {
    if (!photoNames.has(name)) return null;
    return unzipOnly(bytes, (n) => n === name)?.[name] ?? null;
  };
  return { kind: 'backup', document: read.document, zip: { photoNames, photoBytes } };
}

// A backup is summarised, then planned twice while it is restored: its journal is decoded once.
const entriesOfDocument = new WeakMap<BackupDocument, MoodEntry[]>();

/** The usable entries of the backup's journal. Treat as read-only. */
export function backupEntries(document: BackupDocument): readonly MoodEntry[] {
  const known = entriesOfDocument.get(document);
  if (known) return known;
  const list = storedList(document.keys[SAVE_MOODS]) ?? [];
  const entries: MoodEntry[] = [];
  for (const raw of list) {
    const entry = readMoodEntry(raw);
    if (entry) entries.push(entry);
  }
  entriesOfDocument.set(document, entries);
  return entries;
}

/** The backup's challenges as stored records; matched by id, so an element without one is left out. */
export function backupChallengeRecords(document: BackupDocument): Record<string, unknown>[] {
  const list = storedList(document.keys[SAVE_ARR_CHALLENGES]) ?? [];
  return list.filter(isRecord);
}
