/*
 * Seals sample bytes and whole backups with a password, opens them again, and checks what an
 * altered file gives back. The helpers form one path: `sealed` writes through `protectOutput` into
 * memory, `opened` reads the header and then unlocks, and `readAll` insists on success and reads
 * everything. The first group runs on small chunks and few rounds, with the browser's and the
 * phones' ciphers crossed over. The second goes through the real export and backup reader with the
 * default settings. No state is shared between tests, since each one seals its own file.
 */
import { strToU8 } from 'fflate';

import { SAVE_MOODS } from '@/mood/MoodStore';
import { pbkdf2 as pbkdf2Browser } from '@/privacy/pbkdf2.web';
import { pbkdf2Js } from '@/privacy/pbkdf2Js';
import { randomBytes } from '@/privacy/randomBytes';

import { PROTECTED_MAGIC, protectOutput, readProtectedHeader, unlockBackup, type CipherDeps } from './backupCipher';
import { aesGcm as aesBrowser } from './backupCipherAes.web';
import { aesGcmJs } from './backupCipherAesJs';
import { readBackup } from './backupFormat';
import { exportBackup } from './backupJobs';
import { bytesSource, collectingOutput } from './testing/byteSource';

// The browser's side (WebCrypto) and the phones' side (the plain-JavaScript libraries).
const browser: CipherDeps = { aes: aesBrowser, kdf: pbkdf2Browser, randomBytes };
const phone: CipherDeps = { aes: aesGcmJs, kdf: pbkdf2Js, randomBytes };
/**
 * The two names fill the test title; the two sides after them are the maker and the reader. Each
 * file is opened by the other implementation, so the two must agree on every byte of the format.
 */
const sides = [
  ['the browser', 'a phone', browser, phone],
  ['a phone', 'the browser', phone, browser],
] as const;

/**
 * 1024 is the smallest chunk size a header may carry: with 1023 the file would be read as damaged.
 * The low round count only saves time, because the header tells the reader how many to run.
 */
const FAST = { rounds: 1000, chunkSize: 1024 };
const PASSWORD = 'correct horse';

/** Some bytes that are not all alike, so that a chunk moved or left out shows. */
function sample(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // Without the shifted part the pattern would repeat every 256 bytes and all 1024-byte chunks
  // would be equal. With it, byte 0 is 0 and byte 1024 is 4, so swapped chunks differ.
  for (let i = 0; i < length; i += 1) out[i] = (i * 31 + (i >> 8)) & 255;
  return out;
}

/**
 * Returns the complete protected file: magic line, header and sealed chunks. For 5420 bytes the
 * step is 775, so the writes do not line up with the 1024-byte chunks and the sealing has to split
 * and join them.
 */
async function sealed(plain: Uint8Array, deps: CipherDeps, pieces = 7): Promise<Uint8Array> {
  const output = { ...collectingOutput(), finish: async () => true, abort: () => {} };
  const sealing = await protectOutput(output, PASSWORD, { ...FAST, deps });
  // Written in uneven pieces, as the backup's ZIP writer hands them on.
  const step = Math.ceil(plain.length / pieces);
  for (let at = 0; at < plain.length; at += step) await sealing.write(plain.subarray(at, at + step));
  // The last chunk is only sealed and written in `finish`, so the bytes must not be collected
  // before it.
  expect(await sealing.finish()).toBe(true);
  return output.bytes();
}

/**
 * Gives back two shapes: the bare string 'plain' or 'damaged' when the header stops it, otherwise
 * the result object of `unlockBackup`. That is why callers test for a string before they look at
 * `kind`.
 */
async function opened(file: Uint8Array, deps: CipherDeps, password = PASSWORD) {
  const source = bytesSource(file);
  const header = await readProtectedHeader(source);
  if (header === 'plain' || header === 'damaged') return header;
  return unlockBackup(source, header, password, deps);
}

async function readAll(file: Uint8Array, deps: CipherDeps): Promise<Uint8Array> {
  const unlocked = await opened(file, deps);
  if (typeof unlocked === 'string' || unlocked.kind !== 'ok') throw new Error(`not opened: ${JSON.stringify(unlocked)}`);
  return unlocked.source.read(0, unlocked.source.size);
}

/**
 * Goes through Buffer because its `includes` finds a run of bytes, where a typed array's own looks
 * for a single element.
 */
const contains = (hay: Uint8Array, needle: Uint8Array) => Buffer.from(hay).includes(Buffer.from(needle));

describe('a protected file', () => {
  it.each(sides)('made in %s is read in %s, whole and at any offset', async (_made, _read, maker, reader) => {
    // 5420 bytes make five full chunks and a last one of 300. The read at 1000 below takes 24
    // bytes from the first chunk and 76 from the second.
    const plain = sample(5 * 1024 + 300);
    const file = await sealed(plain, maker);
    expect(await readAll(file, reader)).toEqual(plain);
    const unlocked = await opened(file, reader);
    if (typeof unlocked === 'string' || unlocked.kind !== 'ok') throw new Error('not opened');
    // Across a chunk's edge, and past the end.
    expect(await unlocked.source.read(1000, 100)).toEqual(plain.subarray(1000, 1100));
    expect(await unlocked.source.read(plain.length - 10, 100)).toEqual(plain.subarray(plain.length - 10));
  });

  it('holds none of the text it seals, and two files of the same text share no chunk', async () => {
    const plain = strToU8('my secret note about the river '.repeat(200));
    const [a, b] = [await sealed(plain, browser), await sealed(plain, browser)];
    for (const file of [a, b]) {
      expect(file.subarray(0, PROTECTED_MAGIC.length)).toEqual(PROTECTED_MAGIC);
      expect(contains(file, strToU8('secret'))).toBe(false);
    }
    // Fresh salt and nonces: no 64-byte run of the sealed part is the same in both.
    const tail = a.subarray(a.length - 64);
    expect(contains(b, tail)).toBe(false);
  });

  it('tells a wrong password from a damaged file, and opens for its own only', async () => {
    const file = await sealed(sample(3000), phone);
    // One letter in another case, one letter missing, and nothing at all: each derives another
    // key, so the key check in the header fails to open.
    for (const wrong of ['correct horsE', 'correct hors', '']) expect(await opened(file, phone, wrong)).toEqual({ kind: 'wrong-password' });
    expect(await readProtectedHeader(bytesSource(sample(100)))).toBe('plain');
  });

  // A full chunk as it lies in the file: nonce, text and tag, here 1052 bytes. The damage below
  // uses it to hit chunk borders exactly.
  const sealedSize = 12 + FAST.chunkSize + 16;

  // `short`: the file opens, and a read stops where the damaged chunk begins; `damaged`: refused at once.
  it.each([
    ['a changed byte inside the second chunk', (f: Uint8Array, start: number) => flip(f, start + sealedSize + 40), 'short'],
    ['the first two chunks swapped', (f: Uint8Array, start: number) => swap(f, start, sealedSize), 'short'],
    ['the file cut at a chunk’s end', (f: Uint8Array, start: number) => f.slice(0, start + 2 * sealedSize), 'damaged'],
    ['the file cut inside the last chunk', (f: Uint8Array) => f.slice(0, f.length - 5), 'damaged'],
    ['bytes added after the last chunk', (f: Uint8Array) => concat(f, new Uint8Array(20)), 'damaged'],
    ['a changed byte in the header', (f: Uint8Array) => flip(f, PROTECTED_MAGIC.length + 10), 'damaged'],
  ] as const)('refuses %s', async (_, damage, refusal) => {
    // 4196 bytes give four full chunks and a last one of 100, so the second chunk is neither the
    // first nor the last. Unlocking opens only the last chunk, which is why damage further forward
    // shows up in a read and not at once.
    const plain = sample(4 * FAST.chunkSize + 100);
    const file = await sealed(plain, browser);
    const header = await readProtectedHeader(bytesSource(file));
    if (typeof header === 'string') throw new Error('no header');
    const result = await opened(damage(file, header.dataStart), phone);
    if (refusal === 'damaged') {
      // A broken header is refused with the bare string, a broken end of the file with the object;
      // either counts here.
      expect(['damaged', { kind: 'damaged' }]).toContainEqual(result);
      return;
    }
    if (typeof result === 'string' || result.kind !== 'ok') throw new Error(`not opened: ${JSON.stringify(result)}`);
    const all = await result.source.read(0, result.source.size);
    expect(all.length).toBeLessThan(result.source.size);
    // A chunk that fails its seal gives no bytes at all, so the length is a whole number of
    // chunks: 1024 after the changed byte, 0 after the swap, since the very first chunk is then
    // out of place.
    expect(all.length % FAST.chunkSize).toBe(0);
    expect(all).toEqual(plain.subarray(0, all.length));
  });
});

function flip(file: Uint8Array, at: number): Uint8Array {
  const out = file.slice();
  // Flipping the lowest bit guarantees a different byte, whatever was there.
  out[at] = (out[at] as number) ^ 1;
  return out;
}

function swap(file: Uint8Array, start: number, size: number): Uint8Array {
  const out = file.slice();
  // Both copies read from the untouched `file`; reading from `out` would copy the first
  // overwritten block back onto itself.
  out.set(file.subarray(start + size, start + 2 * size), start);
  out.set(file.subarray(start, start + size), start + size);
  return out;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

describe('a protected backup', () => {
  // A JPEG's opening bytes, twelve in all, and then sample bytes. The search for the photo in the
  // sealed file starts at 12 to look for the sample part.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...sample(3000)]);
  const journal = JSON.stringify([
    { id: 1, inputName: 'Rad', moodType: 'rad', createTime: 1, description: 'swam in the lake', image: ['kept-photo:1'] },
  ]);

  // Runs the real export against memory. Leaving the password out gives an unprotected file.
  async function exported(password?: string) {
    const output = { ...collectingOutput(), finish: async () => true, abort: () => {} };
    const outcome = await exportBackup({
      readKeys: async () => ({ [SAVE_MOODS]: journal }),
      files: { openOutput: async () => output, readPhotoBytes: async (path) => (path === 'kept-photo:1' ? JPEG : null) },
      appVersion: '1.0.0',
      now: Date.UTC(2026, 4, 6),
      password,
    });
    // `Date.UTC` counts months from zero, so its 4 becomes the 05 in the name. The name is the
    // same with and without a password.
    expect(outcome).toMatchObject({ ok: true, fileName: 'veltrana-backup-2026-05-06.zip', photos: 1 });
    return output.bytes();
  }

  it('keeps its name, holds neither the note nor the photo, and reads back as the same backup', async () => {
    const file = await exported('a long password');
    expect(contains(file, strToU8('swam in the lake'))).toBe(false);
    expect(contains(file, JPEG.subarray(12, 60))).toBe(false);
    // As a plain file it is no backup at all.
    expect(await readBackup(bytesSource(file))).toEqual({ kind: 'not-backup' });

    const source = bytesSource(file);
    const header = await readProtectedHeader(source);
    if (typeof header === 'string') throw new Error('no header');
    // The export is given no rounds, so the header must show the default.
    expect(header.header).toMatchObject({ kdf: 'PBKDF2-SHA256', rounds: 190_000 });
    expect(await unlockBackup(source, header, 'a long passworD')).toEqual({ kind: 'wrong-password' });
    const unlocked = await unlockBackup(source, header, 'a long password');
    if (unlocked.kind !== 'ok') throw new Error(unlocked.kind);
    const read = await readBackup(unlocked.source);
    if (read.kind !== 'backup') throw new Error(read.kind);
    expect(read.document.keys[SAVE_MOODS]).toContain('swam in the lake');
    expect(await read.zip.photoBytes(read.document.photos[0]?.file ?? '')).toEqual({ ok: true, bytes: JPEG });
    // Three keys of 190,000 rounds each (the export, a wrong password, the right one): seconds on a busy machine.
  }, 30_000);

  it('is plain as before without a password', async () => {
    const file = await exported();
    expect(await readProtectedHeader(bytesSource(file))).toBe('plain');
    expect((await readBackup(bytesSource(file))).kind).toBe('backup');
  });
});
