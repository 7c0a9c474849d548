/*
 * Exercises `openZip`, the archive's `read` and `crc32` on ZIP files held in memory. Valid
 * archives come from fflate's `zipSync`, and the faulty ones are copies with single fields or
 * bytes overwritten at their offsets in the ZIP layout. `archiveOf` opens such bytes through a
 * source that records its reads, and `readNamed` then fetches an entry by name, so a test can
 * check how much of the file was touched as well as what came back. The shared archives are built
 * once, so the patching helpers work on copies.
 */
import { deflateSync, strFromU8, strToU8, zipSync, type Zippable } from 'fflate';

import { bytesSource } from './testing/byteSource';
import { crc32, openZip, type EntryRead, type ZipArchive } from './zipReader';

/**
 * Set after the filler in each helper below, so it overwrites the first four bytes; a length under
 * 4 would make `set` throw a RangeError.
 */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/** A JPEG-looking file of n bytes: the marker, then bytes that differ from one file to the next. */
function jpegOf(n: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(n);
  // The pattern repeats every 256 bytes, so it deflates well, and the seed shifts it: at i = 4,
  // seed 1 gives 124 + 7 = 131 and seed 2 gives 138.
  for (let i = 0; i < n; i += 1) bytes[i] = (i * 31 + seed * 7) & 0xff;
  bytes.set(JPEG_START);
  return bytes;
}

/** n bytes that hardly compress, after a JPEG marker (a photo's bytes look like that to deflate). */
function noiseOf(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  // The start value must not be zero, since shifts and XORs would then give zeros forever. A fixed
  // one also makes the same bytes on every run.
  let x = 2463534242;
  for (let i = 0; i < n; i += 1) {
    x ^= x << 13;
    // The XORs leave a signed 32-bit number, so this shift must be the unsigned one, which fills
    // with zeros rather than copies of the sign bit.
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  bytes.set(JPEG_START);
  return bytes;
}

/** A JPEG marker followed by n zero bytes: deflated, a thousand of them take about one byte. */
function zerosAfterMarker(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  bytes.set(JPEG_START);
  return bytes;
}

/**
 * The byte offset is passed on because an array may be a window into a larger buffer; without it,
 * positions would count from the start of that buffer.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Where the central directory record of `name` starts, in a ZIP with no comment. */
function directoryRecord(zip: Uint8Array, name: string): number {
  const v = view(zip);
  const end = zip.length - 22;
  // The end record keeps the directory's offset at byte 16, and the records run from there up to
  // the end record itself.
  for (let at = v.getUint32(end + 16, true); at < end;) {
    const nameLength = v.getUint16(at + 28, true);
    if (strFromU8(zip.subarray(at + 46, at + 46 + nameLength)) === name) return at;
    // A record is 46 fixed bytes, then the name, the extra field and the comment, each with its
    // own length, so all three must be added to land on the next record.
    at += 46 + nameLength + v.getUint16(at + 30, true) + v.getUint16(at + 32, true);
  }
  throw new Error(`no ${name} in the ZIP`);
}

type DirectoryFields = { flags?: number; method?: number; crc?: number; compressedSize?: number; size?: number };

/** A copy of the ZIP whose directory says something else about `name` than its data does. */
function withDirectory(zip: Uint8Array, name: string, fields: DirectoryFields): Uint8Array {
  // The tables below patch the same `deflated` and `bomb` again and again, so writing into the
  // argument would spoil the later cases.
  const copy = zip.slice();
  const v = view(copy);
  const at = directoryRecord(copy, name);
  // Compared with undefined rather than tested for truth, so that a 0 can be written too. The
  // local header keeps its old values, as the reader takes these fields from the directory.
  if (fields.flags !== undefined) v.setUint16(at + 8, fields.flags, true);
  if (fields.method !== undefined) v.setUint16(at + 10, fields.method, true);
  if (fields.crc !== undefined) v.setUint32(at + 16, fields.crc, true);
  if (fields.compressedSize !== undefined) v.setUint32(at + 20, fields.compressedSize, true);
  if (fields.size !== undefined) v.setUint32(at + 24, fields.size, true);
  return copy;
}

/** A copy of the ZIP with one byte of `name`'s stored data changed. */
function withDamagedBody(zip: Uint8Array, name: string): Uint8Array {
  const copy = zip.slice();
  const v = view(copy);
  // Byte 42 of the directory record holds the offset of the local header.
  const local = v.getUint32(directoryRecord(copy, name) + 42, true);
  // The lengths come from the local header, whose extra field may differ from the directory's.
  const dataStart = local + 30 + v.getUint16(local + 26, true) + v.getUint16(local + 28, true);
  // XOR with 0xff flips every bit, so the byte is sure to change while the sizes and the recorded
  // CRC stay as they were. The entry needs more than 10 bytes of data, or the change would land
  // behind it.
  copy[dataStart + 10] = (copy[dataStart + 10] ?? 0) ^ 0xff;
  return copy;
}

async function archiveOf(zip: Uint8Array) {
  const source = bytesSource(zip);
  const opened = await openZip(source);
  // Throwing here fails the test with the kind it got, and narrows the type so that `archive` can
  // be used below.
  if (opened.kind !== 'zip') throw new Error(`opened as ${opened.kind}`);
  return { archive: opened.archive, source };
}

async function readNamed(archive: ZipArchive, name: string, limit: number): Promise<EntryRead> {
  const entry = archive.entries.get(name);
  if (!entry) throw new Error(`no ${name}`);
  return archive.read(entry, limit);
}

const NAME = 'photos/1.jpg';
const LIMIT = 64 * 1024;
const photo = jpegOf(4000);
/**
 * Level 0 makes fflate store the bytes as they are (method 0); any other level used here deflates
 * them (method 8).
 */
const stored = zipSync({ [NAME]: [photo, { level: 0 }] });
const deflated = zipSync({ [NAME]: [photo, { level: 6 }] });
// Sixteen times the limit of zeros, about one kilobyte deflated.
const bomb = zipSync({ [NAME]: [zerosAfterMarker(16 * LIMIT), { level: 6 }] });

describe('reading one entry of a ZIP', () => {
  // The limit decides between the two reasons. The bomb declaring 1,000 bytes passes the first
  // size check, but inflating it counts past 65,536 and gives 'too-large'. The photo declared as
  // 3,990 bytes inflates to 4,000, which is within the limit but not what was declared, so it is
  // 'damaged'.
  it.each<[string, Uint8Array, EntryRead['ok'] | 'too-large' | 'damaged']>([
    ['a stored entry', stored, true],
    ['a deflated entry', deflated, true],
    ['an entry whose directory declares more than the limit', withDirectory(deflated, NAME, { size: LIMIT + 1 }), 'too-large'],
    ['a stored entry larger than the limit', zipSync({ [NAME]: [jpegOf(LIMIT + 1), { level: 0 }] }), 'too-large'],
    ['a deflate bomb that declares its size', bomb, 'too-large'],
    ['a deflate bomb that declares a small size', withDirectory(bomb, NAME, { size: 1000 }), 'too-large'],
    ['a stored entry whose body was changed', withDamagedBody(stored, NAME), 'damaged'],
    ['an entry whose CRC does not match', withDirectory(deflated, NAME, { crc: crc32(0, photo) ^ 1 }), 'damaged'],
    ['an entry that inflates to less than it declares', withDirectory(deflated, NAME, { size: photo.length + 10 }), 'damaged'],
    ['an entry that inflates to more than it declares', withDirectory(deflated, NAME, { size: photo.length - 10 }), 'damaged'],
    ['an entry whose data runs past the end of the file', withDirectory(deflated, NAME, { compressedSize: 1 << 20 }), 'damaged'],
    ['an entry whose deflate data is cut short', withDirectory(deflated, NAME, { compressedSize: 100 }), 'damaged'],
    ['an entry in a compression this app does not read', withDirectory(deflated, NAME, { method: 12 }), 'damaged'],
    ['an encrypted entry', withDirectory(deflated, NAME, { flags: 1 }), 'damaged'],
  ])('%s', async (_, zip, expected) => {
    const { archive } = await archiveOf(zip);
    const read = await readNamed(archive, NAME, LIMIT);
    if (expected === true) {
      expect(read).toEqual({ ok: true, bytes: photo });
      return;
    }
    // The whole result is compared, so a refusal that still handed out partial bytes would fail.
    expect(read).toEqual({ ok: false, reason: expected });
  });

  // The directory predicts a header of 30 + 12 = 42 bytes, but the local one takes 48. The first
  // read of 42 + 4,000 bytes thus holds only 3,994 bytes of the photo, and the last 6 need a
  // second read. Data taken from byte 42 would begin with the extra field and fail the CRC.
  it('finds the data after a local header longer than the directory says', async () => {
    // Local header with a 6-byte extra field the directory does not repeat, then the stored data.
    const name = strToU8(NAME);
    // Two bytes of identifier, a little-endian length of 2, then the two bytes it announces.
    const extra = new Uint8Array([0xfe, 0xca, 2, 0, 1, 2]);
    const local = new Uint8Array(30 + name.length + extra.length);
    const lv = view(local);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint32(14, crc32(0, photo), true);
    // Stored data has the same size packed and unpacked, so both fields get the photo's length.
    // The method stays 0, which means stored.
    lv.setUint32(18, photo.length, true);
    lv.setUint32(22, photo.length, true);
    lv.setUint16(26, name.length, true);
    lv.setUint16(28, extra.length, true);
    local.set(name, 30);
    local.set(extra, 30 + name.length);
    // Fields left at zero count here: method 0 is stored, the extra length is 0, and header offset
    // 0 puts the entry at the start of the file.
    const central = new Uint8Array(46 + name.length);
    const cv = view(central);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint32(16, crc32(0, photo), true);
    cv.setUint32(20, photo.length, true);
    cv.setUint32(24, photo.length, true);
    cv.setUint16(28, name.length, true);
    central.set(name, 46);
    // The disk numbers must stay zero, as `openZip` refuses an archive split over several disks.
    const end = new Uint8Array(22);
    const ev = view(end);
    ev.setUint32(0, 0x06054b50, true);
    ev.setUint16(8, 1, true);
    ev.setUint16(10, 1, true);
    ev.setUint32(12, central.length, true);
    // The directory follows the header and the photo, at 48 + 4,000 = 4,048; the pieces are laid
    // out below in that same order.
    ev.setUint32(16, local.length + photo.length, true);
    const zip = new Uint8Array(local.length + photo.length + central.length + end.length);
    zip.set(local);
    zip.set(photo, local.length);
    zip.set(central, local.length + photo.length);
    zip.set(end, local.length + photo.length + central.length);
    const { archive } = await archiveOf(zip);
    expect(await readNamed(archive, NAME, LIMIT)).toEqual({ ok: true, bytes: photo });
  });

  it('refuses an entry declared over the limit before reading any of its data', async () => {
    const { archive, source } = await archiveOf(withDirectory(deflated, NAME, { size: LIMIT + 1 }));
    // Counted after opening, so that the reads of the end record and directory do not blur the
    // check: the refusal must come before even the local header is read.
    const before = source.reads.length;
    expect(await readNamed(archive, NAME, LIMIT)).toEqual({ ok: false, reason: 'too-large' });
    expect(source.reads.length).toBe(before);
  });

  it('reads a deflated entry that takes several reads, and reports its progress up to the end', async () => {
    // The first read brings one megabyte of data with the header, so a fourth read needs more than
    // 3 MB of deflated bytes. Noise is used because anything compressible would shrink below that.
    const large = noiseOf(3 * 1024 * 1024 + 17);
    const { archive, source } = await archiveOf(zipSync({ [NAME]: [large, { level: 1 }] }));
    const opening = source.reads.length;
    const entry = archive.entries.get(NAME);
    if (!entry) throw new Error('no entry');
    const progress: number[] = [];
    const read = await archive.read(entry, 8 * 1024 * 1024, (f) => progress.push(f));
    // Compared as buffers: Jest's deep equality walks millions of elements one by one.
    expect(read.ok && Buffer.from(read.bytes).equals(Buffer.from(large))).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // The copy keeps `sort` from reordering `progress` itself, and the comparison function is
    // needed because the default sort compares numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // The header with the first megabyte, then a megabyte at a time: never the whole entry in one read.
    const reads = source.reads.slice(opening);
    expect(reads.length).toBeGreaterThanOrEqual(4);
    expect(Math.max(...reads.map((r) => r.length))).toBeLessThanOrEqual(1024 * 1024 + 30 + NAME.length);
  });
});

describe('opening a ZIP', () => {
  const good = zipSync({ 'backup.json': strToU8('{}'), [NAME]: [photo, { level: 0 }] });

  it.each<[string, Uint8Array]>([
    ['an empty file', new Uint8Array(0)],
    ['a file that is no ZIP', strToU8('date,time,mood\n2024-05-06,09:00,Rad\n'.repeat(10))],
    ['a ZIP cut short', good.subarray(0, good.length - 30)],
    [
      'a ZIP whose end record counts other entries than its directory holds',
      (() => {
        // Byte 10 of the end record is the total number of entries: it now says 3, while the
        // directory lists 2.
        const copy = good.slice();
        view(copy).setUint16(copy.length - 22 + 10, 3, true);
        return copy;
      })(),
    ],
    [
      'a ZIP whose directory points past its end record',
      (() => {
        const copy = good.slice();
        // Byte 16 is the directory's offset; set to the file's length, it leaves no room for the
        // directory before the end record.
        view(copy).setUint32(copy.length - 22 + 16, copy.length, true);
        return copy;
      })(),
    ],
  ])('refuses %s', async (_, bytes) => {
    expect((await openZip(bytesSource(bytes))).kind).toBe('not-zip');
  });

  it('refuses a file over 4 GB without reading it', async () => {
    // One byte more than `MAX_ZIP_BYTES`. Only the reported size is replaced, so no such memory is
    // needed.
    const source = { ...bytesSource(new Uint8Array(0)), size: 2 ** 32 };
    const read = jest.spyOn(source, 'read');
    expect(await openZip(source)).toEqual({ kind: 'too-large' });
    expect(read).not.toHaveBeenCalled();
  });

  it('finds the entries behind a comment, by their names, the first of two alike', async () => {
    const twice = zipSync({ a: strToU8('first'), b: strToU8('second') });
    // The second entry renamed to the first one's name.
    twice.set(strToU8('a'), directoryRecord(twice, 'b') + 46);
    const comment = strToU8('made by hand');
    const withComment = new Uint8Array(twice.length + comment.length);
    withComment.set(twice);
    withComment.set(comment, twice.length);
    // Byte 20 of the end record holds the comment's length, and the record now sits 12 bytes
    // before the end of the file, so it has to be searched for.
    view(withComment).setUint16(twice.length - 22 + 20, comment.length, true);
    const { archive } = await archiveOf(withComment);
    expect([...archive.entries.keys()]).toEqual(['a']);
    const read = await readNamed(archive, 'a', 100);
    expect(read.ok && strFromU8(read.bytes)).toBe('first');
  });

  it('reads the directory once, and then only each entry it is asked for', async () => {
    const files: Zippable = { 'backup.json': strToU8('{}') };
    for (let i = 1; i <= 1000; i += 1) files[`photos/${i}.jpg`] = [jpegOf(200 + (i % 50), i), { level: 0 }];
    const zip = zipSync(files);
    const directoryStart = view(zip).getUint32(zip.length - 22 + 16, true);
    const { archive, source } = await archiveOf(zip);
    const opening = source.reads.length;
    // One read for the tail, and a second only when the directory starts before it.
    expect(opening).toBeLessThanOrEqual(2);

    for (const entry of archive.entries.values()) expect((await archive.read(entry, LIMIT)).ok).toBe(true);
    const later = source.reads.slice(opening);
    // One read for each of the 1,001 entries, its local header with its data; nothing of the directory again.
    expect(later).toHaveLength(1001);
    // An entry's read may end exactly where the directory starts, but not go past it.
    expect(later.filter((r) => r.offset + r.length > directoryStart)).toEqual([]);
    const bytesRead = source.reads.reduce((n, r) => n + r.length, 0);
    // The tail read is at most 22 + 65,535 = 65,557 bytes and may overlap entries that are read
    // again later, hence the allowance on top of the file's size.
    expect(bytesRead).toBeLessThan(zip.length + 66_000);
  });
});

describe('the CRC-32', () => {
  // The expected values are unsigned; 0xe8b7be43 has its top bit set and would come out negative
  // without the final unsigned shift in `crc32`.
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is %s', (text, expected) => {
    expect(crc32(0, strToU8(text))).toBe(expected);
  });

  it('is carried over pieces', () => {
    const bytes = jpegOf(10_000);
    // The inner call must cover the earlier bytes. Each call undoes the final inversion of the one
    // before, so the result does not depend on where the data is split.
    expect(crc32(crc32(0, bytes.subarray(0, 3333)), bytes.subarray(3333))).toBe(crc32(0, bytes));
  });
});

// Raw deflate output holds none of the ZIP records, so `openZip` has no end record to start from.
it('never reads a plain deflate stream as a ZIP', async () => {
  expect((await openZip(bytesSource(deflateSync(new Uint8Array(5000))))).kind).toBe('not-zip');
});
