import { Inflate, strFromU8 } from 'fflate';

import { turnTaker, type Progress } from './chunks';

/**
 * A file read piece by piece: a picked backup can be far larger than the memory a phone gives an app,
 * so only the directory and one entry at a time are ever read.
 */
export type ByteSource = { size: number; read: (offset: number, length: number) => Promise<Uint8Array> };

/** One file inside the ZIP, as its central directory describes it. */
export type ZipEntry = {
  readonly name: string;
  /** 0 stored, 8 deflated; anything else is not read. */
  readonly method: number;
  readonly flags: number;
  readonly crc: number;
  readonly compressedSize: number;
  /** What the directory says the entry inflates to; checked, never trusted. */
  readonly size: number;
  /** Where the entry's local header starts in the file. */
  readonly headerOffset: number;
  /** How long the local header is when it repeats the directory's name and extra field, as it mostly does. */
  readonly headerLength: number;
};

/** An entry's bytes, or why it gives none: over the limit, or not what the directory says it is. */
export type EntryRead = { ok: true; bytes: Uint8Array } | { ok: false; reason: 'too-large' | 'damaged' };

export type ZipArchive = {
  /** Entries by name; when a name comes twice, the first one counts. */
  entries: ReadonlyMap<string, ZipEntry>;
  /** Reads one entry whole, refusing it once it passes `limit` bytes. */
  read: (entry: ZipEntry, limit: number, onProgress?: Progress) => Promise<EntryRead>;
};

export type ZipOpened = { kind: 'zip'; archive: ZipArchive } | { kind: 'not-zip' } | { kind: 'too-large' };

/** The largest file the ZIP format addresses without its 64-bit extension, which backups never need. */
export const MAX_ZIP_BYTES = 0xffff_ffff;

// A directory this long would list about a million files; no backup of ours comes near it.
const MAX_DIRECTORY_BYTES = 64 * 1024 * 1024;

const END_RECORD = 0x06054b50;
const DIRECTORY_RECORD = 0x02014b50;
const LOCAL_RECORD = 0x04034b50;
const END_RECORD_LENGTH = 22;
const LOCAL_HEADER_BYTES = 30;
const MAX_COMMENT = 0xffff;

const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 1;
const UTF8_NAME_FLAG = 0x800;

// The file is read a megabyte at a time, and deflated data is handed to the inflater in small pieces:
// one byte of deflate can stand for about a thousand, so a 4 kB piece never inflates past 4 MB in a step.
const READ_BYTES = 1024 * 1024;
const INFLATE_BYTES = 4 * 1024;

const u16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16) | ((b[at + 3] ?? 0) << 24)) >>> 0;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** Carries a CRC-32 (the ZIP one) over more bytes; start from 0 and feed the pieces in order. */
export function crc32(crc: number, bytes: Uint8Array): number {
  let c = ~crc;
  for (let i = 0; i < bytes.length; i += 1) c = (CRC_TABLE[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  return ~c >>> 0;
}

async function readExactly(source: ByteSource, offset: number, length: number): Promise<Uint8Array | null> {
  if (offset < 0 || length < 0 || offset + length > source.size) return null;
  if (length === 0) return new Uint8Array(0);
  const bytes = await source.read(offset, length);
  return bytes.length === length ? bytes : null;
}

/** The end record's place in the tail, scanning back from the end (a comment may follow it). */
function findEndRecord(tail: Uint8Array): number {
  for (let at = tail.length - END_RECORD_LENGTH; at >= 0; at -= 1) {
    if (u32(tail, at) === END_RECORD && at + END_RECORD_LENGTH + u16(tail, at + 20) <= tail.length) return at;
  }
  return -1;
}

/** A name as its writer meant it: UTF-8 when flagged so, else one byte a character (as fflate writes them). */
function nameOf(raw: Uint8Array, flags: number): string {
  if ((flags & UTF8_NAME_FLAG) === 0) return strFromU8(raw, true);
  try {
    return strFromU8(raw);
  } catch {
    // Bytes that are not UTF-8 still give a name, one that matches nothing of ours.
    return strFromU8(raw, true);
  }
}

function parseDirectory(directory: Uint8Array, expectedCount: number, directoryOffset: number): Map<string, ZipEntry> | null {
  const entries = new Map<string, ZipEntry>();
  let count = 0;
  let at = 0;
  while (at < directory.length) {
    if (at + 46 > directory.length || u32(directory, at) !== DIRECTORY_RECORD) return null;
    const flags = u16(directory, at + 8);
    const nameLength = u16(directory, at + 28);
    const extraLength = u16(directory, at + 30);
    const next = at + 46 + nameLength + extraLength + u16(directory, at + 32);
    if (next > directory.length) return null;
    const compressedSize = u32(directory, at + 20);
    const size = u32(directory, at + 24);
    const headerOffset = u32(directory, at + 42);
    // All ones stand for a 64-bit value kept elsewhere; such a file is not one of ours.
    if (compressedSize === 0xffffffff || size === 0xffffffff || headerOffset === 0xffffffff) return null;
    if (headerOffset + LOCAL_HEADER_BYTES > directoryOffset) return null;
    const name = nameOf(directory.subarray(at + 46, at + 46 + nameLength), flags);
    if (!entries.has(name)) {
      const method = u16(directory, at + 10);
      const headerLength = LOCAL_HEADER_BYTES + nameLength + extraLength;
      entries.set(name, { name, method, flags, crc: u32(directory, at + 16), compressedSize, size, headerOffset, headerLength });
    }
    count += 1;
    at = next;
  }
  // The end record counts in 16 bits, and some writers let a long list wrap around.
  return (count & 0xffff) === expectedCount ? entries : null;
}

/**
 * Reads the end record and the central directory, once; anything that is not a plain ZIP is refused
 * here, before a single entry is looked at.
 */
export async function openZip(source: ByteSource): Promise<ZipOpened> {
  if (source.size > MAX_ZIP_BYTES) return { kind: 'too-large' };
  if (source.size < END_RECORD_LENGTH) return { kind: 'not-zip' };
  const tailLength = Math.min(source.size, END_RECORD_LENGTH + MAX_COMMENT);
  const tailOffset = source.size - tailLength;
  const tail = await readExactly(source, tailOffset, tailLength);
  if (!tail) return { kind: 'not-zip' };
  const end = findEndRecord(tail);
  if (end < 0) return { kind: 'not-zip' };
  // Archives split over several disks are not backups.
  if (u16(tail, end + 4) !== 0 || u16(tail, end + 6) !== 0) return { kind: 'not-zip' };
  const count = u16(tail, end + 10);
  const directorySize = u32(tail, end + 12);
  const directoryOffset = u32(tail, end + 16);
  if (directoryOffset + directorySize > tailOffset + end) return { kind: 'not-zip' };
  if (directorySize > MAX_DIRECTORY_BYTES) return { kind: 'too-large' };
  const directory =
    directoryOffset >= tailOffset
      ? tail.subarray(directoryOffset - tailOffset, directoryOffset - tailOffset + directorySize)
      : await readExactly(source, directoryOffset, directorySize);
  if (!directory) return { kind: 'not-zip' };
  const entries = parseDirectory(directory, count, directoryOffset);
  if (!entries) return { kind: 'not-zip' };
  return { kind: 'zip', archive: { entries, read: (entry, limit, onProgress) => readEntry(source, entry, limit, onProgress) } };
}

/** Thrown from inside the inflater's callback to stop it at once. */
class Overflow extends Error {}

async function readEntry(source: ByteSource, entry: ZipEntry, limit: number, onProgress?: Progress): Promise<EntryRead> {
  if (entry.size > limit || (entry.method === STORED && entry.compressedSize > limit)) return { ok: false, reason: 'too-large' };
  if ((entry.flags & ENCRYPTED_FLAG) !== 0) return { ok: false, reason: 'damaged' };
  if (entry.method !== STORED && entry.method !== DEFLATED) return { ok: false, reason: 'damaged' };
  if (entry.method === STORED && entry.compressedSize !== entry.size) return { ok: false, reason: 'damaged' };
  // The local header is read together with the first piece of data: one read for a photo, not two.
  const firstLength = Math.min(entry.headerLength + Math.min(entry.compressedSize, READ_BYTES), source.size - entry.headerOffset);
  const first = await readExactly(source, entry.headerOffset, Math.max(0, firstLength));
  if (!first || first.length < LOCAL_HEADER_BYTES || u32(first, 0) !== LOCAL_RECORD) return { ok: false, reason: 'damaged' };
  // The local header's name and extra field may differ in length from the directory's copy.
  const dataStart = entry.headerOffset + LOCAL_HEADER_BYTES + u16(first, 26) + u16(first, 28);
  const dataEnd = dataStart + entry.compressedSize;
  if (dataEnd > source.size) return { ok: false, reason: 'damaged' };
  const inHand = first.subarray(
    Math.min(first.length, dataStart - entry.headerOffset),
    Math.min(first.length, dataEnd - entry.headerOffset),
  );

  // Never more than the declared size is kept; past it the bytes are only counted, to tell a file
  // that is too large from one that is damaged.
  const out = new Uint8Array(entry.size);
  let produced = 0;
  let crc = 0;
  const take = (bytes: Uint8Array) => {
    const room = out.length - produced;
    if (room > 0) {
      const kept = bytes.length <= room ? bytes : bytes.subarray(0, room);
      out.set(kept, produced);
      crc = crc32(crc, kept);
    }
    produced += bytes.length;
    if (produced > limit) throw new Overflow();
  };
  const inflater = entry.method === DEFLATED ? new Inflate((chunk) => take(chunk)) : null;
  /** Passes a piece on; what is wrong with the entry once it is, or null. A failed read is thrown on. */
  const feed = (piece: Uint8Array, final: boolean): 'too-large' | 'damaged' | null => {
    try {
      if (inflater) inflater.push(piece, final);
      else take(piece);
      return null;
    } catch (error) {
      // The inflater throws on data that is not deflate or ends early.
      return error instanceof Overflow ? 'too-large' : 'damaged';
    }
  };
  // A deflated entry without a single byte of data has not even an end block.
  if (inflater && entry.compressedSize === 0) return { ok: false, reason: 'damaged' };
  const turns = turnTaker();
  let piece: Uint8Array | null = inHand.length > 0 ? inHand : null;
  for (let at = dataStart; at < dataEnd; piece = null) {
    piece ??= await readExactly(source, at, Math.min(READ_BYTES, dataEnd - at));
    if (!piece) return { ok: false, reason: 'damaged' };
    at += piece.length;
    const step = inflater ? INFLATE_BYTES : piece.length;
    for (let from = 0; from < piece.length; from += step) {
      const to = Math.min(piece.length, from + step);
      const wrong = feed(piece.subarray(from, to), at >= dataEnd && to >= piece.length);
      if (wrong) return { ok: false, reason: wrong };
      await turns.turn();
    }
    onProgress?.((at - dataStart) / Math.max(1, entry.compressedSize));
  }
  if (produced !== entry.size || crc !== entry.crc) return { ok: false, reason: 'damaged' };
  return { ok: true, bytes: out };
}
