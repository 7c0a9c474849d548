/*
 * Exercises reading and making a backup ZIP against archives built in memory with fflate. The
 * reading tests zip a minimal document, sometimes overwrite the size an entry declares, and check
 * the kind or reason that comes back. Photos are asked for by name after the document is read, so
 * their refusals show up in photoBytes and not in readBackup. The last test runs the other way: it
 * builds a backup from a stored journal, records the order of reads and writes, and reads the
 * result back.
 */
import { strFromU8, strToU8, unzipSync, zipSync, type Zippable } from 'fflate';

import { SAVE_MOODS } from '@/mood/MoodStore';

import { BACKUP_LIMITS, buildBackup, isPhotoName, isPicture, readBackup, type BackupRead, type PhotoBytes } from './backupFormat';
import { BACKUP_FORMAT, BACKUP_JSON } from './backupNames';
import { bytesSource, collectingOutput } from './testing/byteSource';

const MB = 1024 * 1024;
/**
 * Only the first three bytes make this pass as a JPEG; it is a marker with a short tail, not a
 * picture that could be decoded.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * The journal is JSON text inside the JSON document, because the keys hold stored texts verbatim.
 * The photo names appear both in the single entry's images and in the photo list, and neither puts
 * a file in the ZIP.
 */
const documentText = (photos: string[] = []) =>
  strToU8(
    JSON.stringify({
      format: BACKUP_FORMAT,
      version: 1,
      exportedAt: 1,
      appVersion: '1.0.0',
      keys: { [SAVE_MOODS]: JSON.stringify([{ id: 1, inputName: 'Rad', moodType: 'rad', createTime: 1, image: photos }]) },
      photos: photos.map((file) => ({ file, original: `file:///old/${file}` })),
    }),
  );

/**
 * Narrows the union so that callers can reach the document and the zip; any other outcome fails
 * the test with its kind in the message.
 */
function expectBackup(read: BackupRead) {
  if (read.kind !== 'backup') throw new Error(`read as ${read.kind}`);
  return read;
}

async function readZip(files: Zippable) {
  return expectBackup(await readBackup(bytesSource(zipSync(files))));
}

/** A copy of a ZIP (no comment) whose central directory declares another inflated size for `name`. */
function declaring(zip: Uint8Array, name: string, size: number): Uint8Array {
  // Work on a copy, since the same ZIP is patched with several sizes by different cases.
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  // Without a comment the end record is exactly the last 22 bytes; its field at offset 16 says
  // where the central directory starts.
  const end = copy.length - 22;
  for (let at = view.getUint32(end + 16, true); at < end;) {
    const nameLength = view.getUint16(at + 28, true);
    if (strFromU8(copy.subarray(at + 46, at + 46 + nameLength)) === name) {
      // Offset 24 of a directory header is the inflated size. The compressed data and the entry's
      // local header stay as they were, so only the directory's claim changes.
      view.setUint32(at + 24, size, true);
      return copy;
    }
    // A header is 46 fixed bytes followed by name, extra field and comment, whose lengths sit at
    // offsets 28, 30 and 32; all three must be skipped to land on the next header.
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  throw new Error(`no ${name}`);
}

describe('the limits of a picked backup', () => {
  const small = zipSync({ [BACKUP_JSON]: documentText() });

  it.each<[string, BackupRead['kind'], Uint8Array]>([
    ['a document declared over its limit', 'too-large', declaring(small, BACKUP_JSON, BACKUP_LIMITS.document + 1)],
    // Over a photo's limit but within the document's: read, and found not to be what it declares.
    ['a document declaring a size it does not have', 'not-backup', declaring(small, BACKUP_JSON, 100 * MB)],
  ])('%s is read as %s', async (_, kind, zip) => {
    const source = bytesSource(zip);
    expect((await readBackup(source)).kind).toBe(kind);
  });

  it('refuses a file over 4 GB before reading a byte of it', async () => {
    // The size is overridden on an empty source, so the limit is tested without allocating 4 GB.
    const source = { ...bytesSource(new Uint8Array(0)), size: 4 * 1024 * MB + 1 };
    const read = jest.spyOn(source, 'read');
    expect(await readBackup(source)).toEqual({ kind: 'too-large' });
    expect(read).not.toHaveBeenCalled();
  });

  it('reports the progress of reading the document', async () => {
    const progress: number[] = [];
    expectBackup(await readBackup(bytesSource(small), (f) => progress.push(f)));
    expect(progress.at(-1)).toBe(1);
  });

  it('stops a photo that inflates past 64 MB whatever it declares, and keeps the page answering', async () => {
    // 80 MB of zeros after a JPEG marker: about 80 kB once deflated.
    const inflated = new Uint8Array(80 * MB);
    // With the marker in front, the content would pass as a picture, so size is the only ground
    // for refusal.
    inflated.set(JPEG);
    const zip = zipSync({ [BACKUP_JSON]: documentText(['photos/1.jpg']), 'photos/1.jpg': [inflated, { level: 1 }] });
    expect(zip.length).toBeLessThan(MB);
    // 80 MB declared is over the 64 MB limit and can be refused from the directory alone. A
    // declared 1000 bytes passes that check, so the refusal must come while inflating.
    for (const declared of [inflated.length, 1000]) {
      const read = expectBackup(await readBackup(bytesSource(declaring(zip, 'photos/1.jpg', declared))));
      let turns = 0;
      // A zero-delay timer fires only when the reader gives up the thread, so its count measures
      // the turns. A read of 900 ms must allow at least 4, and one under 200 ms need not allow
      // any.
      const timer = setInterval(() => (turns += 1), 0);
      const started = Date.now();
      const bytes = await read.zip.photoBytes('photos/1.jpg');
      const took = Date.now() - started;
      clearInterval(timer);
      expect(bytes).toEqual({ ok: false, reason: 'too-large' });
      // Refused at once when declared; when the size lies, the page gets a turn at least every 200 ms.
      expect(turns).toBeGreaterThanOrEqual(Math.floor(took / 200));
      console.log(`photo declaring ${declared} bytes, inflating to 80 MB: refused in ${took} ms, ${turns} turns`);
    }
    // Inflating 64 MB twice is seconds of work on a busy machine.
  }, 30_000);
});

describe('the photos of a picked backup', () => {
  it.each<[string, boolean]>([
    ['photos/1.jpg', true],
    ['photos/IMG 0001.HEIC', true],
    ['photos/ảnh.png', true],
    ['photos/', false],
    ['photos/.', false],
    ['photos/../backup.json', false],
    ['photos/..', false],
    ['photos/a..b.jpg', false],
    ['photos/sub/1.jpg', false],
    ['photos/..\\..\\1.jpg', false],
    ['photos\\1.jpg', false],
    ['photos/C:1.jpg', false],
    ['photos/1.jpg\u0000.png', false],
    ['/photos/1.jpg', false],
    ['1.jpg', false],
    ['backup.json', false],
  ])('%j is a photo: %s', (name, expected) => {
    expect(isPhotoName(name)).toBe(expected);
  });

  // Builds an ISO type box: big-endian size, "ftyp", major brand, four zero bytes for the minor
  // version, then the compatible brands from offset 16. Two compatible brands give a box of 24
  // bytes in an array of 32, the last 8 lying outside the box.
  const ftyp = (major: string, ...compatible: string[]) => {
    const size = 16 + 4 * compatible.length;
    const bytes = new Uint8Array(size + 8);
    new DataView(bytes.buffer).setUint32(0, size);
    bytes.set(strToU8(`ftyp${major}`), 4);
    compatible.forEach((brand, i) => bytes.set(strToU8(brand), 16 + 4 * i));
    return bytes;
  };

  it.each<[string, boolean, Uint8Array]>([
    ['JPEG', true, JPEG],
    ['PNG', true, PNG],
    ['GIF89a', true, strToU8('GIF89a\u0001\u0000')],
    ['GIF87a', true, strToU8('GIF87a\u0001\u0000')],
    ['WebP', true, strToU8('RIFF\u0010\u0000\u0000\u0000WEBPVP8 ')],
    ['HEIC', true, ftyp('heic', 'mif1', 'heic')],
    ['HEIF by a compatible brand', true, ftyp('isom', 'mif1')],
    ['an MP4 video', false, ftyp('isom', 'iso2', 'mp41')],
    [
      'a type box whose brands lie past its own size',
      false,
      (() => {
        const bytes = ftyp('isom', 'mp41', 'heic');
        // The box really takes 24 bytes, with "heic" at offset 20. Declaring 20 ends the brand
        // scan after "mp41", so the HEIF brand must not count.
        new DataView(bytes.buffer).setUint32(0, 20);
        return bytes;
      })(),
    ],
    ['a WAV sound', false, strToU8('RIFF\u0010\u0000\u0000\u0000WAVEfmt ')],
    ['an SVG drawing', false, strToU8('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['an HTML page', false, strToU8('<!doctype html><p>hi</p>')],
    ['a truncated PNG marker', false, PNG.subarray(0, 4)],
    ['nothing', false, new Uint8Array(0)],
  ])('%s is a picture: %s', (_, expected, bytes) => {
    expect(isPicture(bytes)).toBe(expected);
  });

  it('gives each photo or the reason it has none, and never one outside the photo folder', async () => {
    // Its content is a real PNG marker, so only the name can keep it out.
    const evil = 'photos/../../settings.png';
    const read = await readZip({
      [BACKUP_JSON]: documentText(['photos/1.jpg', 'photos/2.png', 'photos/3.jpg', evil]),
      'photos/1.jpg': [JPEG, { level: 0 }],
      'photos/2.png': strToU8('<svg onload="alert(1)"/>'),
      [evil]: PNG,
      'photos/sub/4.png': PNG,
    });
    // Names come from the ZIP's entries, not from the document: 3.jpg is listed there but has no
    // file. 2.png is included because content is checked only when the bytes are asked for.
    expect([...read.zip.photoNames]).toEqual(['photos/1.jpg', 'photos/2.png']);
    const results: Record<string, PhotoBytes> = {};
    for (const name of ['photos/1.jpg', 'photos/2.png', 'photos/3.jpg', evil, 'photos/sub/4.png', BACKUP_JSON]) {
      results[name] = await read.zip.photoBytes(name);
    }
    expect(results).toEqual({
      'photos/1.jpg': { ok: true, bytes: JPEG },
      'photos/2.png': { ok: false, reason: 'not-picture' },
      'photos/3.jpg': { ok: false, reason: 'missing' },
      [evil]: { ok: false, reason: 'missing' },
      'photos/sub/4.png': { ok: false, reason: 'missing' },
      [BACKUP_JSON]: { ok: false, reason: 'missing' },
    });
  });

  it.each<[string, number, PhotoBytes]>([
    ['declared over 64 MB', BACKUP_LIMITS.photo + 1, { ok: false, reason: 'too-large' }],
    ['declaring a size it does not have', 32 * MB, { ok: false, reason: 'damaged' }],
  ])('a photo %s gives nothing', async (_, declared, expected) => {
    // The JPEG is 14 bytes long. A declared 32 MB is within the limit, so it is read and found
    // damaged, while one byte over 64 MB is too large.
    const zip = zipSync({ [BACKUP_JSON]: documentText(['photos/1.jpg']), 'photos/1.jpg': JPEG });
    const read = expectBackup(await readBackup(bytesSource(declaring(zip, 'photos/1.jpg', declared))));
    expect(await read.zip.photoBytes('photos/1.jpg')).toEqual(expected);
  });
});

describe('making a backup', () => {
  const journal = (paths: string[]) =>
    JSON.stringify(paths.map((p, i) => ({ id: i + 1, inputName: 'Rad', moodType: 'rad', createTime: i + 1, image: [p] })));

  it('reads one photo at a time and writes it before the next is read, and the ZIP reads back', async () => {
    const photos: Record<string, Uint8Array> = {};
    for (let i = 1; i <= 5; i += 1) {
      const bytes = new Uint8Array(50_000 + i);
      // The paths have no file ending, so the jpg or png in the ZIP names can come only from these
      // first bytes.
      bytes.set(i % 2 ? JPEG : PNG);
      bytes[100] = i;
      photos[`kept-photo:${i}`] = bytes;
    }
    const output = collectingOutput();
    const writtenAtRead: number[] = [];
    let reading = 0;
    let mostAtOnce = 0;
    const readPhoto = async (path: string) => {
      reading += 1;
      mostAtOnce = Math.max(mostAtOnce, reading);
      writtenAtRead.push(output.writes.reduce((n, w) => n + w.length, 0));
      // The wait leaves a read open for a moment; if a second one started meanwhile, the count
      // would reach 2.
      await new Promise((resolve) => setTimeout(resolve, 1));
      reading -= 1;
      return path === 'kept-photo:3' ? null : (photos[path] ?? null);
    };
    const built = await buildBackup({
      stored: { [SAVE_MOODS]: journal(Object.keys(photos)), MODE_KEY: 'dark' },
      readPhoto,
      output,
      appVersion: '1.0.0',
      now: 5,
    });
    expect(mostAtOnce).toBe(1);
    // Before each read, every photo read so far is in the output already (the third one could not be read).
    const readBefore = [0, 50_001, 50_001 + 50_002, 50_001 + 50_002, 50_001 + 50_002 + 50_004];
    // A lower bound, because ZIP headers add bytes of their own to the output.
    writtenAtRead.forEach((written, i) => expect(written).toBeGreaterThanOrEqual(readBefore[i] as number));
    expect(built.unreadablePhotos).toBe(1);
    // The largest photo, 50,000 + 5 bytes, goes out as one piece, and nothing bigger is ever
    // written.
    expect(Math.max(...output.writes.map((w) => w.length))).toBe(50_005);

    const zip = unzipSync(output.bytes());
    // Numbers are given only to photos that were read, so with the third missing, the fourth
    // becomes 3.png and the fifth 4.jpg.
    expect(Object.keys(zip).sort()).toEqual([BACKUP_JSON, 'photos/1.jpg', 'photos/2.png', 'photos/3.png', 'photos/4.jpg']);
    const read = expectBackup(await readBackup(bytesSource(output.bytes())));
    expect(read.document).toEqual(built.document);
    expect(await read.zip.photoBytes('photos/4.jpg')).toEqual({ ok: true, bytes: photos['kept-photo:5'] });
  });
});
