/*
 * Restores archives of a few megabytes that inflate to a gigabyte, and checks that the app turns
 * the oversized part away quickly, keeps drawing frames and stores none of it. The archives are
 * put together by hand so that an entry's header can declare a size its data does not have. The
 * costly deflated data is made once and shared by the tests through a cached promise, and it is
 * awaited before any clock starts. A last test covers how the CSV export writes notes that begin
 * like a formula.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createDeflateRaw } from 'node:zlib';

import type { Page } from '@playwright/test';
import { Zip, ZipDeflate, strToU8, type ZipInputFile } from 'fflate';
import Papa from 'papaparse';

import { en } from '../src/i18n/en';
import { expect, mainSeed, openApp, readJson, test } from './harness';

const GiB = 1024 * 1024 * 1024;
/**
 * 64 MiB, or 67,108,864 bytes; used to pick oversized photos out of what the browser kept.
 */
const PHOTO_LIMIT = 64 * 1024 * 1024;
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

type Entry = { id: number; description?: string; image?: string[] };

/** A JPEG marker and then 1 GiB of zeros, deflated: about 5 MB that inflate to a gigabyte. */
async function deflatedGigabyte(): Promise<Uint8Array<ArrayBuffer>> {
  // Raw deflate has no zlib header or checksum, which is the form a ZIP entry holds. Level 1
  // favours speed, and zeros shrink well even so.
  const deflate = createDeflateRaw({ level: 1 });
  const pieces: Buffer[] = [];
  // Attached before the first write, so output is drained as it appears. With nobody reading, the
  // stream would fill up and the writes below would wait forever.
  deflate.on('data', (piece: Buffer) => pieces.push(piece));
  const done = new Promise((resolve, reject) => deflate.on('end', resolve).on('error', reject));
  deflate.write(JPEG_START);
  const zeros = Buffer.alloc(16 * 1024 * 1024);
  // The same 16 MiB block is written 64 times to reach 1 GiB. With the four marker bytes the
  // inflated size is 1,073,741,828.
  for (let written = 0; written < GiB; written += zeros.length) {
    // A false result means the stream's buffer is full. Waiting for the drain keeps the
    // unprocessed input from piling up in memory.
    if (!deflate.write(zeros)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return new Uint8Array(Buffer.concat(pieces));
}

let gigabyte: Promise<Uint8Array<ArrayBuffer>> | null = null;
/**
 * The promise is cached, not its result, so a caller that comes while the data is still being made
 * joins the same work. A failure would be remembered in the same way.
 */
const bomb = () => (gigabyte ??= deflatedGigabyte());

/**
 * A ZIP with `files`, deflated as they are, and one entry whose deflated data is given as it is, with
 * the size its header declares.
 */
function zipWithRawEntry(
  files: Record<string, Uint8Array>,
  raw: { name: string; deflated: Uint8Array<ArrayBuffer>; declaredSize: number },
): Buffer {
  const pieces: Uint8Array[] = [];
  const zip = new Zip((error, piece) => {
    if (error) throw error;
    pieces.push(piece);
  });
  for (const [name, bytes] of Object.entries(files)) {
    // This stream deflates synchronously, so all pieces have been collected when the function
    // joins them. It must be added to the archive before data is pushed, because adding connects
    // its output.
    const file = new ZipDeflate(name);
    zip.add(file);
    file.push(bytes, true);
  }
  // Method 8 is deflate in a ZIP, so the data is taken as already compressed. The size and
  // checksum are written as given and never worked out from the data.
  const entry: ZipInputFile = { filename: raw.name, size: raw.declaredSize, crc: 0x1234_5678, compression: 8 };
  zip.add(entry);
  // The handler exists only after the entry was added. The last argument marks this as the final
  // piece.
  entry.ondata?.(null, raw.deflated, true);
  zip.end();
  return Buffer.concat(pieces);
}

/**
 * Storage values are JSON strings inside the JSON document. Each image is listed with the
 * reference it had on the other device: "photos/1.jpg" gets "kept-photo:elsewhere-photos/1.jpg",
 * the value the photo test expects when the picture is left out.
 */
function backupDocument(entry: Entry & Record<string, unknown>): Uint8Array {
  return strToU8(
    JSON.stringify({
      format: 'veltrana-backup',
      version: 1,
      exportedAt: 1715000000000,
      appVersion: '1.0.0',
      keys: { SAVE_MOODS: JSON.stringify([entry]) },
      photos: (entry.image ?? []).map((file) => ({ file, original: `kept-photo:elsewhere-${file}` })),
    }),
  );
}

async function openBackupScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  await expect(page.getByText(en.backup.intro)).toBeVisible();
}

/** Picks a file in the chooser, through a file on disk as a user would. */
async function pickBackup(page: Page, bytes: Buffer, name: string): Promise<void> {
  // The name is used as it is, so a second pick under the same name within one test would
  // overwrite the first file.
  const path = test.info().outputPath(name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.backup.restore_backup }).click();
  await (await chooser).setFiles(path);
}

/** The size of every photo kept in this browser's photo database. */
async function keptPhotoSizes(page: Page): Promise<number[]> {
  // Blobs cannot be returned from the page, so only their sizes are. If the database is not there
  // yet, it is created empty and the result is an empty list.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('veltrana-photos', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('photos');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const blobs = await new Promise<Blob[]>((resolve, reject) => {
      const request = db.transaction('photos').objectStore('photos').getAll();
      request.onsuccess = () => resolve(request.result as Blob[]);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return blobs.map((blob) => blob.size);
  });
}

/** Starts watching the gaps between drawn frames; the returned function stops and gives the longest. */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longestFrame: number; __watching: boolean };
    w.__longestFrame = 0;
    w.__watching = true;
    let last = performance.now();
    const tick = (t: number) => {
      w.__longestFrame = Math.max(w.__longestFrame, t - last);
      last = t;
      if (w.__watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longestFrame: number; __watching: boolean };
      w.__watching = false;
      return w.__longestFrame;
    });
}

const notice = (page: Page) => page.getByTestId('backup-notice');

test.describe('a backup that inflates to a gigabyte', () => {
  test.setTimeout(120_000);

  // The same data is sent with its true size and with a claim of 1000 bytes. The second case shows
  // that a check of the header alone is not enough; the bytes have to be counted while inflating.
  for (const [declared, declaredSize] of [
    ['declares its size', GiB + JPEG_START.length],
    ['declares a small size', 1000],
  ] as const) {
    test(`a photo that ${declared} is left out within seconds, and nothing of it is kept`, async ({ page }) => {
      const entry = { id: 1714990000000, inputName: 'Rad', moodType: 'rad', createTime: 1714989000000, image: ['photos/1.jpg'] };
      const file = zipWithRawEntry(
        { 'backup.json': backupDocument(entry) },
        { name: 'photos/1.jpg', deflated: await bomb(), declaredSize },
      );
      // Confirms that the picked file itself is small, so what is rejected is the inflated photo
      // and not a large upload.
      expect(file.length).toBeLessThan(8 * 1024 * 1024);

      await openApp(page, { seed: mainSeed() });
      await openBackupScreen(page);
      const frames = await watchFrames(page);
      const started = Date.now();
      await pickBackup(page, file, `photo-bomb-${declaredSize}.zip`);
      const preview = page.getByTestId('backup-preview');
      await preview.getByRole('button', { name: en.backup.restore }).click();
      const skipped = en.restore_outcome.rejected_photos.replace('{{count}}', '1');
      await expect(notice(page)).toContainText(skipped, { timeout: 5_000 });
      const took = Date.now() - started;
      const longestFrame = await frames();
      console.log(`photo that ${declared}: picked to skipped in ${took} ms, longest frame ${longestFrame.toFixed(0)} ms`);
      expect(took).toBeLessThan(5_000);
      // A gap under one second shows that the page's own thread was not held up while the photo
      // was being inflated.
      expect(longestFrame).toBeLessThan(1_000);

      // The entry itself comes in; its photo is the one it named on the other phone, and nothing large is stored.
      await expect.poll(async () => (await readJson<Entry[]>(page, 'SAVE_MOODS'))?.map((e) => e.id)).toEqual([entry.id]);
      const [restored] = (await readJson<Entry[]>(page, 'SAVE_MOODS')) as Entry[];
      expect(restored?.image).toEqual(['kept-photo:elsewhere-photos/1.jpg']);
      const sizes = await keptPhotoSizes(page);
      // The stricter check below would fail too, but this one first shows whether a photo over the
      // limit got through.
      expect(sizes.filter((size) => size > PHOTO_LIMIT)).toEqual([]);
      expect(sizes).toEqual([]);
    });
  }

  test('a backup.json that inflates past its limit is refused as too large, and nothing changes', async ({ page }) => {
    const file = zipWithRawEntry({}, { name: 'backup.json', deflated: await bomb(), declaredSize: 2000 });
    await openApp(page, { seed: mainSeed() });
    await openBackupScreen(page);
    const frames = await watchFrames(page);
    const started = Date.now();
    await pickBackup(page, file, 'document-bomb.zip');
    // A gigabyte of zeros is not a valid document either. Expecting the "too large" text shows
    // that the limit stops the reading before the content is judged.
    await expect(notice(page)).toHaveText(en.backup.too_large, { timeout: 5_000 });
    const took = Date.now() - started;
    const longestFrame = await frames();
    console.log(`backup.json inflating to 1 GiB: refused in ${took} ms, longest frame ${longestFrame.toFixed(0)} ms`);
    expect(longestFrame).toBeLessThan(1_000);
    await expect(page.getByTestId('backup-preview')).toHaveCount(0);
    expect(await readJson(page, 'SAVE_MOODS')).toBeNull();
    expect(await keptPhotoSizes(page)).toEqual([]);
  });
});

test('the CSV export writes a note that looks like a formula as text', async ({ page }) => {
  // The first two notes start with an equals sign, the second also with quotes and a line break to
  // escape. The third has the sign further in and must come out unchanged.
  const notes = ['=1+1', '=HYPERLINK("http://example.com","open")\nand a second line', 'plain, with =inside'];
  const journal = notes.map((description, i) => ({
    id: 1714000000000 + i,
    inputName: 'Good',
    moodType: 'good',
    createTime: 1714000000000 + i * 86_400_000,
    description,
  }));
  await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([...journal].reverse()) }) });
  await openBackupScreen(page);
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backup.export_csv }).click();
  const download = await started;
  const text = readFileSync((await download.path()) as string, 'utf8');
  // Strips the byte order mark if there is one, so that it does not end up in the first heading.
  const parsed = Papa.parse<string[]>(text.replace(/^\ufeff/, ''));
  expect(parsed.errors).toEqual([]);
  const cells = parsed.data.slice(1).map((row) => row[4]);
  // The leading apostrophe makes the cell start with something other than an equals sign, so a
  // spreadsheet does not evaluate it. It comes inside the quoted cell, which is why the parser
  // returns it as part of the note.
  expect(cells).toEqual(["'=1+1", '\'=HYPERLINK("http://example.com","open")\nand a second line', 'plain, with =inside']);
  expect(cells.filter((cell) => cell?.startsWith('='))).toEqual([]);
});
