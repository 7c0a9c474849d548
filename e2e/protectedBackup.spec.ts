/*
 * Takes a journal with a note and a photo through export and restore, with and without a password,
 * between two separate browser contexts. The first page makes the entry and downloads the backup;
 * its bytes pass through the test process and are picked as a file on the second. A snapshot of
 * the second page's storage is taken before each refused restore and compared afterwards. A
 * successful restore is judged by the stored entry and, for the protected file, by the photo's
 * bytes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { solidPng } from './fixtures/png';
import { expect, mainSeed, openApp, readJson, test, waitForStorage } from './harness';

/**
 * The same buffer is uploaded, searched for in the export and compared after the restore, so it
 * must not be changed in between.
 */
const PHOTO = { name: 'lake.png', mimeType: 'image/png', buffer: solidPng(40, 30, [30, 120, 200]) };
/**
 * One word of this text is also what journalWithPhoto waits for and what the protected export is
 * searched for.
 */
const NOTE = 'Swam across the lake with Minh at dawn';
const PASSWORD = 'blue heron 42';

type Entry = { id: number; description?: string | false; image?: string[] };

/**
 * Returns once the intro is visible, so callers can use the backup controls straight away.
 */
async function openBackupScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  await expect(page.getByText(en.backup.intro)).toBeVisible();
}

async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait begins before the click, or a quick download could start unseen.
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backup.export_backup }).click();
  const file = await started;
  // path() resolves when the download has finished. The bytes are read at once, because Playwright
  // deletes the file when its context closes.
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path()) as string) };
}

async function pickBackup(page: Page, bytes: Buffer): Promise<void> {
  // The output folder belongs to the running test, and the time in the name keeps a second pick
  // from overwriting the first.
  const path = test.info().outputPath(`${Date.now()}-veltrana-backup.zip`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.backup.restore_backup }).click();
  await (await chooser).setFiles(path);
}

/** localStorage and the photo store's keys and sizes: what a refused restore must leave as it was. */
async function everythingStored(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    // A plain object, so toEqual compares keys and values whatever their order.
    const local = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
    const photos = await new Promise<unknown>((resolve, reject) => {
      // The version has to match the one the database already has: asking for a lower one makes
      // the open fail.
      const open = indexedDB.open('veltrana-photos', 1);
      // Runs when the database does not exist yet, as on a device that never kept a photo. Without
      // the store, the transaction below would throw.
      open.onupgradeneeded = () => open.result.createObjectStore('photos');
      open.onsuccess = () => {
        const request = open.result.transaction('photos').objectStore('photos').getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
        request.onerror = () => reject(request.error);
      };
      open.onerror = () => reject(open.error);
    });
    return { local, photos };
  });
}

/**
 * Takes the path as the entry holds it, strips the prefix to get the store's key and returns the
 * photo's bytes. The database and its store must already exist, since this open does not create
 * them.
 */
async function keptPhoto(page: Page, path: string): Promise<Buffer> {
  const key = path.replace(/^kept-photo:/, '');
  const bytes = await page.evaluate(
    (k) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('veltrana-photos', 1);
        open.onsuccess = () => {
          const request = open.result.transaction('photos').objectStore('photos').get(k);
          // The blob is turned into plain numbers, which can pass from the page to the test
          // process, where they become a Buffer again.
          request.onsuccess = () => void (request.result as Blob).arrayBuffer().then((b) => resolve(Array.from(new Uint8Array(b))));
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
  return Buffer.from(bytes);
}

/** A journal of one entry with a note and a photo, made as a user makes it. */
async function journalWithPhoto(page: Page): Promise<void> {
  await openApp(page, { seed: mainSeed() });
  await page.getByRole('button', { name: 'New check-in' }).click();
  await page.getByTestId('check-in-screen').getByRole('button', { name: 'Rad' }).click();
  await page.getByTestId('check-in-screen').getByText('Add Detail').click();
  const detail = page.getByTestId('detail-screen');
  await detail.getByPlaceholder('Note').fill(NOTE);
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles([PHOTO]);
  // The picked file is handled after setFiles returns, so the thumbnail is awaited before saving.
  await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
  await detail.getByRole('button', { name: 'Save entry' }).click();
  // The journal may be written some time after Save; callers can count on the entry being stored.
  await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('Minh'));
}

async function freshDevice(browser: Browser): Promise<Page> {
  // A new context has its own localStorage and IndexedDB, so whatever turns up there came from the
  // backup file.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A nickname of its own gives this device data that a refused restore could visibly change.
  await openApp(page, { seed: mainSeed({}, { nickname: 'Binh' }) });
  await openBackupScreen(page);
  return page;
}

const notice = (page: Page) => page.getByTestId('backup-notice');

test.describe('protected backups', () => {
  // Two minutes, as one test uses two contexts and some steps may take up to 20 seconds each.
  test.setTimeout(120_000);

  test('a protected export holds nothing of the journal; a new device asks for its password, refuses a wrong one and restores with the right one', async ({
    page,
    browser,
  }) => {
    await journalWithPhoto(page);
    await openBackupScreen(page);
    await page.getByRole('switch', { name: en.protected_backup.protect_switch }).click();
    const password = page.getByPlaceholder(en.protected_backup.password, { exact: true });
    const repeat = page.getByPlaceholder(en.protected_backup.repeat, { exact: true });

    // Too short, then not the same twice: nothing is exported.
    let downloads = 0;
    // Counts from before the first refused attempt. It would count the successful export too, so
    // the total is checked before that one.
    page.on('download', () => (downloads += 1));
    // Both fields agree, so only the length can be the reason for the refusal.
    await password.fill('short');
    await repeat.fill('short');
    await page.getByRole('button', { name: en.backup.export_backup }).click();
    await expect(notice(page)).toContainText(en.protected_backup.too_short);
    await password.fill(PASSWORD);
    await repeat.fill(`${PASSWORD}!`);
    // The mismatch is shown while typing, before export is pressed.
    await expect(page.getByText(en.protected_backup.mismatch)).toBeVisible();
    await page.getByRole('button', { name: en.backup.export_backup }).click();
    // Once the notice is up the click has been handled, so the count read next is not taken too
    // early.
    await expect(notice(page)).toContainText(en.protected_backup.mismatch);
    expect(downloads).toBe(0);

    await repeat.fill(PASSWORD);
    const backup = await download(page);
    expect(backup.name).toMatch(/^veltrana-backup-\d{4}-\d{2}-\d{2}\.zip$/);
    await expect(notice(page)).toContainText(`Exported ${backup.name}`);
    // Covers the note, one word of it, a file name, a storage key and the photo's first and last
    // 64 bytes, so names are searched for as well as contents.
    for (const secret of [
      Buffer.from(NOTE),
      Buffer.from('Minh'),
      Buffer.from('backup.json'),
      Buffer.from('SAVE_MOODS'),
      PHOTO.buffer.subarray(0, 64),
      PHOTO.buffer.subarray(-64),
    ]) {
      expect(backup.bytes.includes(secret)).toBe(false);
    }

    const other = await freshDevice(browser);
    const before = await everythingStored(other);
    await pickBackup(other, backup.bytes);
    const unlock = other.getByTestId('backup-unlock');
    await expect(unlock.getByText(en.protected_backup.protected)).toBeVisible();
    // Differs from the right password in its last character only.
    await unlock.getByPlaceholder(en.protected_backup.password, { exact: true }).fill('blue heron 41');
    await unlock.getByRole('button', { name: en.protected_backup.unlock }).click();
    // Trying a password can take longer than the default wait.
    await expect(other.getByTestId('backup-unlock').getByText(en.protected_backup.wrong)).toBeVisible({ timeout: 20_000 });
    expect(await everythingStored(other)).toEqual(before);

    await other.getByTestId('backup-unlock').getByPlaceholder(en.protected_backup.password, { exact: true }).fill(PASSWORD);
    await other.getByTestId('backup-unlock').getByRole('button', { name: en.protected_backup.unlock }).click();
    // Unlocking leads to a preview; the restore itself waits for the button there.
    const preview = other.getByTestId('backup-preview');
    await expect(preview.getByText(en.backup.holds)).toBeVisible({ timeout: 20_000 });
    // Steps up to the label's parent, which holds the count beside it.
    await expect(preview.getByText(en.backup.photos, { exact: true }).locator('..')).toContainText('1');
    await preview.getByRole('button', { name: en.backup.restore }).click();
    await expect(notice(other)).toContainText('photos: 1');
    const restored = (await readJson<Entry[]>(other, 'SAVE_MOODS')) as Entry[];
    // Comparing the whole list also proves that there is exactly one entry.
    expect(restored.map((e) => e.description)).toEqual([NOTE]);
    // Follows the restored entry's own image path, so both the link and every byte of the photo
    // must have survived.
    expect((await keptPhoto(other, restored[0]?.image?.[0] as string)).equals(PHOTO.buffer)).toBe(true);
  });

  test('a damaged protected file is refused like any damaged backup, and a plain backup still restores at once', async ({
    page,
    browser,
  }) => {
    await journalWithPhoto(page);
    await openBackupScreen(page);
    // Exported before the switch is turned on, so the plain and the protected file hold the same
    // journal.
    const plain = await download(page);
    await page.getByRole('switch', { name: en.protected_backup.protect_switch }).click();
    await page.getByPlaceholder(en.protected_backup.password, { exact: true }).fill(PASSWORD);
    await page.getByPlaceholder(en.protected_backup.repeat, { exact: true }).fill(PASSWORD);
    const locked = await download(page);

    const other = await freshDevice(browser);
    const before = await everythingStored(other);
    // Buffer.from copies, so the change below leaves the downloaded bytes alone.
    const damaged = Buffer.from(locked.bytes);
    const at = Math.floor(damaged.length / 2);
    // XOR with 0x40 flips one bit, so the byte is sure to differ: 0x41 becomes 0x01 and 0x00
    // becomes 0x40. The file's length stays the same.
    damaged[at] = (damaged[at] as number) ^ 0x40;
    await pickBackup(other, damaged);
    await other.getByTestId('backup-unlock').getByPlaceholder(en.protected_backup.password, { exact: true }).fill(PASSWORD);
    await other.getByTestId('backup-unlock').getByRole('button', { name: en.protected_backup.unlock }).click();
    // The password is right here, so the message must speak of the file and not of a wrong
    // password.
    await expect(notice(other)).toContainText(en.backup.not_backup, { timeout: 20_000 });
    await expect(other.getByTestId('backup-preview')).toHaveCount(0);
    expect(await everythingStored(other)).toEqual(before);

    // A plain backup asks for nothing.
    await pickBackup(other, plain.bytes);
    await expect(other.getByTestId('backup-preview').getByText(en.backup.holds)).toBeVisible();
    // Also shows that the panel from the damaged file is gone.
    await expect(other.getByTestId('backup-unlock')).toHaveCount(0);
    await other.getByTestId('backup-preview').getByRole('button', { name: en.backup.restore }).click();
    await expect(notice(other)).toContainText('photos: 1');
    expect(((await readJson<Entry[]>(other, 'SAVE_MOODS')) as Entry[]).map((e) => e.description)).toEqual([NOTE]);
  });
});
