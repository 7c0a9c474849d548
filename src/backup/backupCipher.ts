import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2 } from '@/privacy/pbkdf2';
import type { Pbkdf2Sha256 } from '@/privacy/pbkdf2.types';
import { randomBytes as platformRandomBytes } from '@/privacy/randomBytes';

import { aesGcm } from './backupCipherAes';
import type { AesGcm } from './backupCipherAes.types';
import type { OutputFile } from './backupFiles.types';
import type { ByteSource } from './zipReader';

/**
 * A protected backup: the whole backup file, sealed with AES-256-GCM in chunks under a key derived from
 * the user's password. The file starts with a line that names it, the length of a small JSON header
 * and the header (how the key is derived, the chunk size, a key check); then each chunk as its own
 * fresh nonce and its sealed text. A chunk's index and whether it is the last one are bound into its
 * seal, so chunks cannot be moved, dropped or the file cut short without the reading failing.
 */
export const PROTECTED_MAGIC = new TextEncoder().encode('VELTRANA-LOCKED\n');

/** PBKDF2-SHA256 rounds of a new file: about one second in a phone's JavaScript (the web build at 4× CPU throttling). */
export const BACKUP_KDF_ROUNDS = 190_000;
export const BACKUP_CHUNK_BYTES = 64 * 1024;
export const MIN_PASSWORD_LENGTH = 8;

const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const SALT_BYTES = 16;
const KEY_BYTES = 32;
const MAX_HEADER_BYTES = 4096;
// What a file may ask of the phone before anything is shown: a header asking for more is damaged.
const MAX_KDF_ROUNDS = 5_000_000;
const CHUNK_LIMITS = { min: 1024, max: 1024 * 1024 } as const;
const CHECK_AAD = new TextEncoder().encode('veltrana key check');

export type CipherHeader = { kdf: 'PBKDF2-SHA256'; rounds: number; salt: string; chunkSize: number; check: string };

export type CipherDeps = { aes: AesGcm; kdf: Pbkdf2Sha256; randomBytes: (length: number) => Uint8Array };
const platform: CipherDeps = { aes: aesGcm, kdf: pbkdf2, randomBytes: platformRandomBytes };

const encoder = new TextEncoder();

function chunkAad(index: number, last: boolean): Uint8Array {
  const aad = new Uint8Array(9);
  new DataView(aad.buffer).setUint32(0, index);
  aad[4] = last ? 1 : 0;
  aad.set([0x56, 0x4c, 0x43, 0x4b], 5);
  return aad;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function deriveKey(password: string, header: Pick<CipherHeader, 'rounds' | 'salt'>, deps: CipherDeps): Promise<Uint8Array> {
  return deps.kdf(encoder.encode(password.normalize('NFC')), hexToBytes(header.salt), header.rounds, KEY_BYTES);
}

/**
 * Wraps a backup's output file so that everything written to it is sealed on its way: one chunk is held
 * back until the next byte (or the finish) says whether it is the last.
 */
export async function protectOutput(
  output: OutputFile,
  password: string,
  options: { rounds?: number; chunkSize?: number; deps?: CipherDeps } = {},
): Promise<OutputFile> {
  const { rounds = BACKUP_KDF_ROUNDS, chunkSize = BACKUP_CHUNK_BYTES, deps = platform } = options;
  const salt = bytesToHex(deps.randomBytes(SALT_BYTES));
  const key = await deriveKey(password, { rounds, salt }, deps);
  const checkNonce = deps.randomBytes(NONCE_BYTES);
  const check = bytesToHex(concat(checkNonce, await deps.aes.seal(key, checkNonce, new Uint8Array(16), CHECK_AAD)));
  const header: CipherHeader = { kdf: 'PBKDF2-SHA256', rounds, salt, chunkSize, check };
  const json = encoder.encode(JSON.stringify(header));
  const length = new Uint8Array(4);
  new DataView(length.buffer).setUint32(0, json.length);
  await output.write(concat(PROTECTED_MAGIC, length, json));

  const buffer = new Uint8Array(chunkSize);
  let filled = 0;
  let index = 0;
  const seal = async (last: boolean) => {
    const nonce = deps.randomBytes(NONCE_BYTES);
    const sealed = await deps.aes.seal(key, nonce, buffer.slice(0, filled), chunkAad(index, last));
    await output.write(concat(nonce, sealed));
    index += 1;
    filled = 0;
  };

  return {
    write: async (bytes) => {
      let at = 0;
      while (at < bytes.length) {
        if (filled === chunkSize) await seal(false);
        const take = Math.min(chunkSize - filled, bytes.length - at);
        buffer.set(bytes.subarray(at, at + take), filled);
        filled += take;
        at += take;
      }
    },
    finish: async () => {
      await seal(true);
      return output.finish();
    },
    abort: () => output.abort(),
  };
}

function startsWithMagic(bytes: Uint8Array): boolean {
  return bytes.length >= PROTECTED_MAGIC.length && PROTECTED_MAGIC.every((b, i) => bytes[i] === b);
}

function isHex(text: unknown, min: number, max: number): text is string {
  return typeof text === 'string' && text.length % 2 === 0 && text.length >= min * 2 && text.length <= max * 2 && /^[0-9a-f]+$/.test(text);
}

function headerOf(value: unknown): CipherHeader | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kdf, rounds, salt, chunkSize, check } = value as Record<string, unknown>;
  if (kdf !== 'PBKDF2-SHA256') return null;
  if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < 1 || rounds > MAX_KDF_ROUNDS) return null;
  if (typeof chunkSize !== 'number' || !Number.isInteger(chunkSize) || chunkSize < CHUNK_LIMITS.min || chunkSize > CHUNK_LIMITS.max)
    return null;
  if (!isHex(salt, SALT_BYTES, 64) || !isHex(check, NONCE_BYTES + 16 + TAG_BYTES, NONCE_BYTES + 16 + TAG_BYTES)) return null;
  return { kdf, rounds, salt, chunkSize, check };
}

/** A protected file's header, read before its password is asked for. */
export type ProtectedFile = { header: CipherHeader; dataStart: number };

/** Whether a picked file is a protected backup: its header, `plain` for any other file, `damaged` for a broken header. */
export async function readProtectedHeader(source: ByteSource): Promise<ProtectedFile | 'plain' | 'damaged'> {
  const start = await source.read(0, Math.min(source.size, PROTECTED_MAGIC.length + 4));
  if (!startsWithMagic(start)) return 'plain';
  if (start.length < PROTECTED_MAGIC.length + 4) return 'damaged';
  const length = new DataView(start.buffer, start.byteOffset + PROTECTED_MAGIC.length, 4).getUint32(0);
  if (length > MAX_HEADER_BYTES) return 'damaged';
  const at = PROTECTED_MAGIC.length + 4;
  const json = await source.read(at, length);
  if (json.length !== length) return 'damaged';
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(json));
  } catch {
    return 'damaged';
  }
  const header = headerOf(parsed);
  return header ? { header, dataStart: at + length } : 'damaged';
}

export type Unlocked = { kind: 'ok'; source: ByteSource } | { kind: 'wrong-password' } | { kind: 'damaged' };

/**
 * Opens a protected file with a password: the key check tells a wrong password from a damaged file,
 * and the last chunk must open as the last one, so a file cut short is refused at once. What comes back
 * reads the backup inside piece by piece, opening only the chunks a read touches; a chunk that does not
 * open ends the read short, which the backup reader refuses as a damaged file.
 */
export async function unlockBackup(
  source: ByteSource,
  file: ProtectedFile,
  password: string,
  deps: CipherDeps = platform,
): Promise<Unlocked> {
  const { header, dataStart } = file;
  const key = await deriveKey(password, header, deps);
  const check = hexToBytes(header.check);
  if (!(await deps.aes.open(key, check.subarray(0, NONCE_BYTES), check.subarray(NONCE_BYTES), CHECK_AAD)))
    return { kind: 'wrong-password' };

  const sealedSize = NONCE_BYTES + header.chunkSize + TAG_BYTES;
  const body = source.size - dataStart;
  const count = Math.ceil(body / sealedSize);
  const lastSealed = body - (count - 1) * sealedSize;
  if (count < 1 || lastSealed < NONCE_BYTES + TAG_BYTES || (count > 1 && lastSealed === NONCE_BYTES + TAG_BYTES))
    return { kind: 'damaged' };
  const size = (count - 1) * header.chunkSize + (lastSealed - NONCE_BYTES - TAG_BYTES);

  // The few chunks read last: the backup reader goes back and forth between the directory and an entry.
  const opened = new Map<number, Uint8Array | null>();
  const openChunk = async (index: number): Promise<Uint8Array | null> => {
    const kept = opened.get(index);
    if (kept !== undefined) return kept;
    const last = index === count - 1;
    const sealed = await source.read(dataStart + index * sealedSize, last ? lastSealed : sealedSize);
    const plain =
      sealed.length === (last ? lastSealed : sealedSize)
        ? await deps.aes.open(key, sealed.subarray(0, NONCE_BYTES), sealed.subarray(NONCE_BYTES), chunkAad(index, last))
        : null;
    if (opened.size >= 4) opened.delete(opened.keys().next().value as number);
    opened.set(index, plain);
    return plain;
  };

  if (!(await openChunk(count - 1))) return { kind: 'damaged' };

  const read = async (offset: number, length: number): Promise<Uint8Array> => {
    const end = Math.min(size, offset + length);
    if (offset >= end) return new Uint8Array(0);
    const out = new Uint8Array(end - offset);
    let at = offset;
    while (at < end) {
      const index = Math.floor(at / header.chunkSize);
      const plain = await openChunk(index);
      if (!plain) return out.subarray(0, at - offset);
      const from = at - index * header.chunkSize;
      const take = Math.min(plain.length - from, end - at);
      if (take <= 0) return out.subarray(0, at - offset);
      out.set(plain.subarray(from, from + take), at - offset);
      at += take;
    }
    return out;
  };
  return { kind: 'ok', source: { size, read } };
}
