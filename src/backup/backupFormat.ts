import { Zip, ZipDeflate, ZipPassThrough, strFromU8, strToU8 } from 'fflate';
import * as v from 'valibot';

import { SAVE_ARR_CHALLENGES } from '@/challenges/ChallengeStore';
import { readCustomActivity, SAVE_CUSTOM_ACTIVITIES, type StoredCustomActivity } from '@/mood/CustomActivityStore';
import { readMoodEntry, type MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';

import { appVersionSchema, backupHeaderSchema, backupPhotoSchema, exportedAtSchema, storedTextsSchema } from './backupDocumentSchema';
import { BACKUP_FORMAT, BACKUP_JSON, BACKUP_VERSION } from './backupNames';
import { pause, turnTaker, type Progress } from './chunks';
import { MAX_ZIP_BYTES, openZip, type ByteSource } from './zipReader';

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
  /** The texts to back up, by key. */
  stored: Record<string, string>;
  /** The bytes of a kept photo, or null when it cannot be read. */
  readPhoto: (path: string) => Promise<Uint8Array | null>;
  /** Where the ZIP goes, piece by piece, as it is made. */
  output: { write: (bytes: Uint8Array) => Promise<void> };
  appVersion: string;
  now: number;
  onProgress?: Progress;
};

export type BuiltBackup = {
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

/**
 * Builds the backup ZIP into the output as it goes: every photo the journal refers to under photos/,
 * then backup.json. Photos are read one at a time and written before the next is read, so a journal
 * with thousands of them never holds more than one in memory; they are stored as they are (they are
 * compressed already), and the document is deflated.
 */
export async function buildBackup(input: BuildInput): Promise<BuiltBackup> {
  const { stored, readPhoto, output, onProgress } = input;
  let pending: Uint8Array[] = [];
  let failure: Error | null = null;
  // fflate hands its pieces over synchronously; they are written out before anything else is read.
  const zip = new Zip((err, data) => {
    if (err) failure = err;
    else pending.push(data);
  });
  const flush = async () => {
    if (failure) throw failure;
    const ready = pending;
    pending = [];
    for (const piece of ready) await output.write(piece);
  };
  const turns = turnTaker();

  const journal = storedList(stored[SAVE_MOODS]);
  const paths = journal ? photoPathsOf(journal) : [];
  // Each step on the whole journal text gets a turn of its own.
  await pause();
  const fileOfPath = new Map<string, string>();
  const photos: BackupPhoto[] = [];
  let unreadablePhotos = 0;
  for (const [i, path] of paths.entries()) {
    const bytes = await readPhoto(path).catch(() => null);
    if (!bytes) unreadablePhotos += 1;
    else {
      const file = `${PHOTO_FOLDER}${photos.length + 1}.${photoExtension(bytes, path)}`;
      const entry = new ZipPassThrough(file);
      zip.add(entry);
      entry.push(bytes, true);
      fileOfPath.set(path, file);
      photos.push({ file, original: path });
      await flush();
    }
    onProgress?.((0.8 * (i + 1)) / paths.length);
    await turns.turn();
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
    await flush();
    onProgress?.(0.8 + (0.2 * end) / Math.max(1, text.length));
    at = end;
    if (at < text.length) await pause();
  } while (at < text.length);
  zip.end();
  await flush();
  return { document, unreadablePhotos };
}

// ---- Reading --------------------------------------------------------------------------------------

/** What a picked file turned out to be. */
export type BackupRead =
  | { kind: 'backup'; document: BackupDocument; zip: BackupZip }
  | { kind: 'not-backup' }
  | { kind: 'newer'; version: number }
  /** The file, or its document, is larger than this app reads. */
  | { kind: 'too-large' };

/** A photo's bytes, or why the backup gives none for it. */
export type PhotoBytes = { ok: true; bytes: Uint8Array } | { ok: false; reason: 'missing' | 'too-large' | 'not-picture' | 'damaged' };

/** The photo files of a read backup, taken out one at a time so the whole ZIP is never unpacked at once. */
export type BackupZip = {
  photoNames: ReadonlySet<string>;
  photoBytes: (name: string) => Promise<PhotoBytes>;
};

/** How much one entry of a backup may inflate to, and how large a picked file may be. */
export const BACKUP_LIMITS = {
  /** A ten-year journal is about 4 MB of JSON; this leaves room for any real one. */
  document: 256 * 1024 * 1024,
  /** Larger than any phone camera's picture. */
  photo: 64 * 1024 * 1024,
  file: MAX_ZIP_BYTES,
} as const;

/**
 * A photo file of the backup: directly under photos/, with a plain name. Anything else in the ZIP is
 * never read as a photo, whatever the document says.
 */
export function isPhotoName(name: string): boolean {
  if (!name.startsWith(PHOTO_FOLDER)) return false;
  const file = name.slice(PHOTO_FOLDER.length);
  if (file === '' || file === '.' || file.includes('..')) return false;
  // No further folder, no Windows folder or drive, no control characters.
  for (const c of file) if (c === '/' || c === '\\' || c === ':' || c < ' ') return false;
  return true;
}

// The brands of the ISO media file's type box that name a HEIF still picture (what iPhones take).
const HEIF_BRANDS: ReadonlySet<string> = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'heim', 'heis']);

function isHeif(bytes: Uint8Array): boolean {
  if (bytes.length < 12 || strFromU8(bytes.subarray(4, 8), true) !== 'ftyp') return false;
  const boxSize = (((bytes[0] ?? 0) << 24) | ((bytes[1] ?? 0) << 16) | ((bytes[2] ?? 0) << 8) | (bytes[3] ?? 0)) >>> 0;
  const boxEnd = Math.min(bytes.length, boxSize);
  // The major brand, then the compatible brands after the minor version.
  const brands = [strFromU8(bytes.subarray(8, 12), true)];
  for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(strFromU8(bytes.subarray(at, at + 4), true));
  return brands.some((brand) => HEIF_BRANDS.has(brand));
}

/** Whether a file's first bytes are those of a picture format a phone camera or the web gives. */
export function isPicture(bytes: Uint8Array): boolean {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return true;
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return true;
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && bytes.length >= 12 && strFromU8(bytes.subarray(8, 12), true) === 'WEBP') return true;
  return isHeif(bytes.subarray(0, 256));
}

type DocumentRead = { kind: 'document'; document: BackupDocument } | { kind: 'not-backup' } | { kind: 'newer'; version: number };

function readDocument(value: unknown): DocumentRead {
  // A stored list passes no field of the header, so it is never taken for a document.
  if (!v.is(backupHeaderSchema, value)) return { kind: 'not-backup' };
  const { version } = value;
  if (version > BACKUP_VERSION) return { kind: 'newer', version };
  const keys: unknown = value.keys;
  if (!isRecord(keys) || !v.is(storedTextsSchema, Object.values(keys))) return { kind: 'not-backup' };
  const photos = Array.isArray(value.photos) ? value.photos.filter((p): p is BackupPhoto => v.is(backupPhotoSchema, p)) : [];
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version,
    exportedAt: v.is(exportedAtSchema, value.exportedAt) ? value.exportedAt : 0,
    appVersion: v.is(appVersionSchema, value.appVersion) ? value.appVersion : '',
    keys: keys as Record<string, string>,
    photos,
  };
  return { kind: 'document', document };
}

/**
 * Reads a picked file; anything that is not a whole backup of ours is refused, never half-read. Only
 * the ZIP's directory and backup.json are read here; each photo is read, and checked, when it is asked
 * for. The steps on the whole document take their turns one by one.
 */
export async function readBackup(source: ByteSource, onProgress?: Progress): Promise<BackupRead> {
  if (source.size > BACKUP_LIMITS.file) return { kind: 'too-large' };
  const opened = await openZip(source);
  if (opened.kind === 'too-large') return { kind: 'too-large' };
  if (opened.kind !== 'zip') return { kind: 'not-backup' };
  const { archive } = opened;
  const entry = archive.entries.get(BACKUP_JSON);
  if (!entry) return { kind: 'not-backup' };
  const json = await archive.read(entry, BACKUP_LIMITS.document, onProgress);
  if (!json.ok) return json.reason === 'too-large' ? { kind: 'too-large' } : { kind: 'not-backup' };
  await pause();
  let parsed: unknown;
  try {
    parsed = JSON.parse(strFromU8(json.bytes));
  } catch {
    return { kind: 'not-backup' };
  }
  const read = readDocument(parsed);
  if (read.kind !== 'document') return read;
  await pause();
  const photoNames = new Set([...archive.entries.keys()].filter(isPhotoName));
  const photoBytes = async (name: string): Promise<PhotoBytes> => {
    const photo = photoNames.has(name) ? archive.entries.get(name) : undefined;
    if (!photo) return { ok: false, reason: 'missing' };
    const bytes = await archive.read(photo, BACKUP_LIMITS.photo);
    if (!bytes.ok) return bytes;
    return isPicture(bytes.bytes) ? bytes : { ok: false, reason: 'not-picture' };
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

/** The backup's own activities (live and deleted) that this app can use; others are left in the file. */
export function backupCustomActivities(document: BackupDocument): StoredCustomActivity[] {
  const list = storedList(document.keys[SAVE_CUSTOM_ACTIVITIES]) ?? [];
  return list.flatMap((raw) => readCustomActivity(raw) ?? []);
}
