/*
 * Drives the backup ZIP and CSV export through the app's own screens in a browser, then checks the
 * downloaded files and what restoring them does to storage. A file saved by one page is written to
 * disk and picked on another page, often in a second browser context whose storage starts empty.
 * Snapshots of localStorage and the photo database before and after show what a restore added or
 * left alone. The heavy-journal tests also time each stage, with frame counters kept on the page's
 * window, so a watch has to be started before its result is read.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import Papa from 'papaparse';

import { badBackupFiles } from '../src/backup/testing/badBackupFiles';
import { en } from '../src/i18n/en';
import { solidPng } from './fixtures/png';
import { expect, mainSeed, openApp, readJson, readStorage, test, waitForStorage } from './harness';

/**
 * The 48 pixel width is checked again when the gallery thumbnail is polled, so a new size here
 * must be changed there too. The buffer is compared byte for byte with the photo in the ZIP and
 * with the restored one.
 */
const PHOTO = { name: 'garden.png', mimeType: 'image/png', buffer: solidPng(48, 36, [90, 170, 90]) };
/**
 * Holds a comma, quotes, a non-ASCII letter and a line break, the characters an export or a
 * restore could damage. Later steps wait for "phở" in storage and look for the first line on the
 * calendar.
 */
const NOTE = 'Picnic, "sun" and phở\nsecond line';

type Entry = { id: number; createTime: number; description?: string | false; image?: string[]; activitiesObj?: unknown[] };
type Challenge = { id: number; arrDone: number[] };

/** A second browser with its own empty storage, as a new phone would be. */
async function freshDevice(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The base URL is passed on so that relative addresses resolve in this context too. The caller
  // owns the context and closes it.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // An uncaught script error in this page is thrown again in the test process, so it fails the run
  // instead of passing unseen.
  page.on('pageerror', (err) => {
    throw err;
  });
  return { context, page };
}

/**
 * Finds its way by the English labels, so it needs the app in English; the CSV test in Vietnamese
 * walks there with its own texts. Waiting for the intro means callers can use the screen's buttons
 * at once.
 */
async function openBackupScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  await expect(page.getByText(en.backup.intro)).toBeVisible();
}

/** Taps a row that makes a file and gives the file's name and bytes. */
async function download(page: Page, row: string): Promise<{ name: string; bytes: Buffer }> {
  // The wait begins before the click. A download that started before anyone listened would be
  // missed and the wait would time out.
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: row }).click();
  const file = await started;
  // The path resolves only when the download has finished, so the bytes read here are complete.
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path()) as string) };
}

/**
 * Picks a file in the chooser. It goes through a file on disk: a file handed over as bytes is decoded by
 * Playwright on the page's own thread, which would be counted against the app.
 */
async function pickBackup(page: Page, bytes: Buffer, name = 'veltrana-backup.zip'): Promise<void> {
  // The time prefix keeps repeated picks under one name in separate files. Characters other than
  // letters, digits, underscore, dot and hyphen become underscores, so "a b.zip" ends in
  // "a_b.zip".
  const path = test.info().outputPath(`${Date.now()}-${name.replace(/[^\w.-]/g, '_')}`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.backup.restore_backup }).click();
  await (await chooser).setFiles(path);
}

const notice = (page: Page) => page.getByTestId('backup-notice');

/** Everything the app keeps in this browser: localStorage and the photos' database, as texts. */
async function everythingStored(page: Page): Promise<{ local: Record<string, string>; photos: Record<string, string> }> {
  // The function runs inside the page and can return only serialisable values. Blobs do not
  // survive that trip, which is why each photo is turned into text first.
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      local[key] = localStorage.getItem(key) as string;
    }
    const photos: Record<string, string> = {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version has to match the database the app has opened, because asking for a lower one
      // fails. If the database does not exist yet, the upgrade step creates the store, without
      // which the transaction below would throw.
      const open = indexedDB.open('veltrana-photos', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('photos');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Both requests share one transaction, so they see the same state. They complete in the order
    // they were made, so the keys are ready when the values arrive, and both lists are sorted by
    // key, so equal indexes belong together.
    const all = await new Promise<{ keys: IDBValidKey[]; values: Blob[] }>((resolve, reject) => {
      const store = db.transaction('photos').objectStore('photos');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => resolve({ keys: keys.result, values: values.result as Blob[] });
      values.onerror = () => reject(values.error);
    });
    // A connection left open could block a later upgrade or deletion of the database. The blobs
    // already fetched stay readable.
    db.close();
    for (let i = 0; i < all.keys.length; i += 1) {
      const bytes = new Uint8Array(await (all.values[i] as Blob).arrayBuffer());
      // Bytes become decimals joined by commas: 255 and 216 give "255,216". Two snapshots can then
      // be compared with plain equality.
      photos[String(all.keys[i])] = Array.from(bytes).join(',');
    }
    return { local, photos };
  });
}

/**
 * Reverses the text form made by everythingStored. The stored key is the entry's image reference
 * without its "kept-photo:" prefix, and a reference with no photo behind it throws, naming the
 * path.
 */
async function keptPhotoBytes(page: Page, path: string): Promise<Buffer> {
  const stored = await everythingStored(page);
  const key = path.replace(/^kept-photo:/, '');
  const text = stored.photos[key];
  if (text === undefined) throw new Error(`no kept photo ${path}`);
  return Buffer.from(text.split(',').map(Number));
}

test.describe('backup and restore', () => {
  test.setTimeout(150_000);

  // Three browsers take part in turn: the first makes the journal and the backup, the second
  // restores it twice, the third restores it beside an entry of its own. The journal and
  // challenges read from the first are the expected values for the others.
  test('a journal with a photo and a challenge comes back whole on a new device, once, beside what is there', async ({ page, browser }) => {
    await openApp(page, { seed: mainSeed() });

    // A detailed entry with a photo.
    await page.getByRole('button', { name: 'New check-in' }).click();
    await page.getByTestId('check-in-screen').getByRole('button', { name: 'Rad' }).click();
    await page.getByTestId('check-in-screen').getByText('Add Detail').click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByRole('button', { name: 'Rise and shine' }).click();
    await detail.getByPlaceholder('Note').fill(NOTE);
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles([PHOTO]);
    // The photo must be attached before the entry is saved, or the journal could be stored without
    // it.
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
    await detail.getByRole('button', { name: 'Save entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('phở'));

    // A challenge marked done.
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.getByRole('button', { name: 'New challenge' }).click();
    await page.getByText('Eat healthy').first().click();
    await page.getByText(en.challenges.ic_water, { exact: true }).click();
    await page.getByText('Promise').click();
    await page.getByRole('button', { name: 'Mark done' }).click();
    // Passes once no stored challenge has an empty list of done days, so the copy read below
    // already contains the mark.
    await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && !v.includes('"arrDone":[]'));
    const journal = (await readJson<Entry[]>(page, 'SAVE_MOODS')) as Entry[];
    const challenges = (await readJson<Challenge[]>(page, 'SAVE_ARR_CHALLENGES')) as Challenge[];

    await openBackupScreen(page);
    const backup = await download(page, en.backup.export_backup);
    expect(backup.name).toMatch(/^veltrana-backup-\d{4}-\d{2}-\d{2}\.zip$/);
    await expect(notice(page)).toContainText(`Exported ${backup.name}`);
    const zip = unzipSync(new Uint8Array(backup.bytes));
    // The names are sorted because their order in the archive is not part of the check. The photo
    // is numbered in the ZIP and does not keep its own file name.
    expect(Object.keys(zip).sort()).toEqual(['backup.json', 'photos/1.png']);
    expect(Buffer.from(zip['photos/1.png'] as Uint8Array).equals(PHOTO.buffer)).toBe(true);
    const document = JSON.parse(strFromU8(zip['backup.json'] as Uint8Array)) as { keys: Record<string, string> };
    // The document keeps each storage value as the raw string, so it is compared with the unparsed
    // text.
    expect(document.keys.SAVE_ARR_CHALLENGES).toBe(await readStorage(page, 'SAVE_ARR_CHALLENGES'));
    expect(document.keys.LOCAL_USER_KEY).toBe(await readStorage(page, 'LOCAL_USER_KEY'));

    // A new device with nothing but a profile and a theme of its own.
    const { context, page: other } = await freshDevice(browser);
    // The dark theme and this nickname are checked again after the restore. The backup carries a
    // profile too, and it must not replace the one on the device.
    await openApp(other, { seed: mainSeed({ MODE_KEY: 'dark' }, { nickname: 'Binh' }) });
    await openBackupScreen(other);
    await pickBackup(other, backup.bytes);
    const preview = other.getByTestId('backup-preview');
    await expect(preview.getByText(en.backup.holds)).toBeVisible();
    for (const [label, count] of [
      [en.backup.entries, '1'],
      [en.backup.challenges, '1'],
      [en.backup.photos, '1'],
    ] as const) {
      // The label and its count are separate texts, so the locator steps up to the parent that
      // holds both.
      await expect(preview.getByText(label, { exact: true }).locator('..')).toContainText(count);
    }
    await preview.getByRole('button', { name: en.backup.restore }).click();
    // Done marks stay at 0 because the mark arrives inside a challenge that is itself new. The
    // challenge comparison below shows that the mark did come over.
    await expect(notice(other)).toContainText('Added entries: 1, challenges: 1, done marks: 0, photos: 1.');

    const restored = (await readJson<Entry[]>(other, 'SAVE_MOODS')) as Entry[];
    expect(restored.map((e) => e.id)).toEqual(journal.map((e) => e.id));
    const back = restored[0] as Entry;
    // The image list is blanked on both sides since the restored photo may be kept under another
    // key. The photo is compared by its bytes instead.
    expect({ ...back, image: undefined }).toEqual({ ...journal[0], image: undefined });
    expect(back.image?.[0]).toMatch(/^kept-photo:/);
    expect((await keptPhotoBytes(other, back.image?.[0] as string)).equals(PHOTO.buffer)).toBe(true);
    expect(await readJson<Challenge[]>(other, 'SAVE_ARR_CHALLENGES')).toEqual(challenges);
    expect(JSON.parse((await readStorage(other, 'LOCAL_USER_KEY')) as string).nickname).toBe('Binh');
    expect(await readStorage(other, 'MODE_KEY')).toBe('dark');

    // Again: nothing changes, not a byte.
    const before = await everythingStored(other);
    await pickBackup(other, backup.bytes);
    await other.getByTestId('backup-preview').getByRole('button', { name: en.backup.restore }).click();
    await expect(notice(other)).toContainText(en.backup.nothing_new);
    expect(await everythingStored(other)).toEqual(before);

    // What came back is on the screens: the note, the challenge's mark and the photo in the gallery.
    await other.getByRole('button', { name: 'Back', exact: true }).click();
    await other.getByText('Photos', { exact: true }).click();
    await expect(other.getByText('Photos: 1')).toBeVisible();
    const thumb = other.getByRole('button', { name: 'Open photo' });
    await expect(thumb).toHaveCount(1);
    // Images load on their own time, so the count is polled. A picture that failed to decode has a
    // natural width of 0 and is not counted; 48 is the width of the attached photo.
    await expect
      .poll(() =>
        thumb.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 48).length),
      )
      .toBe(1);
    await other.getByRole('button', { name: 'Back', exact: true }).click();
    await other.getByRole('tab', { name: 'Challenges' }).click();
    await expect(other.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await other.getByRole('tab', { name: 'Calendar' }).click();
    await other.getByRole('button', { name: 'Change view' }).click();
    await expect(other.getByText('Picnic, "sun" and phở', { exact: false })).toBeVisible();
    await context.close();

    // A device that has entries of its own keeps them beside the restored one.
    const { context: third, page: busy } = await freshDevice(browser);
    const own = { id: 1600000000000, inputName: 'Bad', moodType: 'bad', createTime: 1600000000000 };
    await openApp(busy, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([own]) }) });
    await openBackupScreen(busy);
    await pickBackup(busy, backup.bytes);
    await busy.getByTestId('backup-preview').getByRole('button', { name: en.backup.restore }).click();
    // The comma closes the number: "Added entries: 12," would not match.
    await expect(notice(busy)).toContainText('Added entries: 1,');
    const both = (await readJson<Entry[]>(busy, 'SAVE_MOODS')) as Entry[];
    // The restored entry is expected ahead of the device's own one, which must also come through
    // with its fields unchanged.
    expect(both.map((e) => e.id)).toEqual([journal[0]?.id, own.id]);
    expect(both[1]).toEqual(own);
    await third.close();
  });

  test('refuses files that are not a whole backup of ours and leaves storage exactly as it was', async ({ page }) => {
    // An entry is seeded so that a refused file which cleared or replaced the journal would be
    // noticed.
    const seed = mainSeed({ SAVE_MOODS: JSON.stringify([{ id: 5, inputName: 'Meh', moodType: 'meh', createTime: 5 }]) });
    await openApp(page, { seed });
    await openBackupScreen(page);
    const good = await download(page, en.backup.export_backup);
    const before = await everythingStored(page);
    for (const bad of badBackupFiles(new Uint8Array(good.bytes))) {
      await pickBackup(page, Buffer.from(bad.bytes), `${bad.name}.zip`);
      const message = bad.refusal === 'newer' ? en.backup.newer_version : en.backup.not_backup;
      // The case name is passed as the assertion's message, so a failure in the loop says which
      // file caused it. Files marked "newer" have a message of their own and the rest share one.
      await expect(notice(page), bad.name).toHaveText(message);
      await expect(page.getByTestId('backup-preview')).toHaveCount(0);
    }
    // Compared once after the whole run of refused files, so a change made by one of them is still
    // caught here.
    expect(await everythingStored(page)).toEqual(before);
  });

  test('the CSV export reads back with a CSV parser: one row per entry, notes and Vietnamese intact', async ({ page }) => {
    const notes = ['comma, here', 'quote "here"', 'break\nhere', 'Hôm nay trời đẹp, tôi vui'];
    // Built oldest first, one day apart (86,400,000 ms), and seeded below in reverse, newest
    // first. The notes are later expected in this original order, so the export has to write the
    // oldest entry first.
    const journal = notes.map((description, i) => ({
      id: 1714000000000 + i,
      inputName: 'Good',
      moodType: 'good',
      createTime: 1714000000000 + i * 86_400_000,
      description,
      activitiesObj: [{ id: 100, image: 'ic_rise_shine', name: 'Rise and shine', type: 'Health' }],
      image: [],
    }));
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([...journal].reverse()), language_key: 'vi' }) });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Sao lưu & khôi phục', { exact: true }).click();
    const csv = await download(page, 'Xuất CSV');
    expect(csv.name).toMatch(/^veltrana-journal-\d{4}-\d{2}-\d{2}\.csv$/);
    const text = csv.bytes.toString('utf8');
    expect(text.startsWith('\ufeff')).toBe(true);
    // The first character is the byte order mark. Left in place, it would become part of the first
    // heading, which would no longer equal "date".
    const parsed = Papa.parse<string[]>(text.slice(1));
    expect(parsed.errors).toEqual([]);
    expect(parsed.data[0]).toEqual(['date', 'time', 'mood', 'activities', 'note', 'photos']);
    // Four entries and the heading make five rows. The line break inside the third note must stay
    // within its quoted cell, or there would be more.
    expect(parsed.data).toHaveLength(journal.length + 1);
    expect(parsed.data.slice(1).map((row) => row[4])).toEqual(notes);
    // Columns 2 and 3 are mood and activities. The mood keeps its stored name while the activity,
    // seeded in English, is written in Vietnamese.
    expect(parsed.data[1]?.slice(2, 4)).toEqual(['Good', 'Vươn lên và tỏa sáng']);
  });
});

for (const mode of ['light', 'dark']) {
  test(`the screen, its summary and its messages pass the accessibility audit in the ${mode} theme`, async ({ page }) => {
    await openApp(page, { seed: mainSeed({ MODE_KEY: mode }) });
    await openBackupScreen(page);
    const backup = await download(page, en.backup.export_backup);
    await expect(notice(page)).toBeVisible();
    await pickBackup(page, backup.bytes);
    await expect(page.getByTestId('backup-preview')).toBeVisible();
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      // Contrast is the palette's and is reviewed on the screenshots, as for the other screens.
      .disableRules(['color-contrast'])
      .analyze();
    // Violations of lower impact do not fail the test. Only the rule ids are kept, so a failure
    // lists the broken rules briefly.
    const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
    expect(bad).toEqual([]);
  });
}

/** A journal of n entries, one in a hundred with a photo kept in the browser's database. */
function heavyJournal(n: number): { journal: Entry[]; photoKeys: string[] } {
  const journal: Entry[] = [];
  const photoKeys: string[] = [];
  const start = Date.UTC(2016, 0, 1, 8);
  // Counts down so that the newest entry comes first in the array.
  for (let i = n - 1; i >= 0; i -= 1) {
    const entry: Entry & Record<string, unknown> = {
      id: start + i * 4 * 3_600_000 + 1,
      inputName: 'Good',
      moodType: 'good',
      createTime: start + i * 4 * 3_600_000,
      activitiesObj: [{ id: 100, image: 'ic_rise_shine', name: 'Rise and shine', type: 'Health' }],
      description: `Day ${i}: a walk, "tea" and rest`,
      image: [],
    };
    // With 100 entries only entry 0 gets a photo; with 20,000 there are 200. Only the reference is
    // written here, so the returned keys have to go to seedPhotos for the pictures to exist.
    if (i % 100 === 0) {
      const key = `perf-${i}`;
      photoKeys.push(key);
      entry.image = [`kept-photo:${key}`];
    }
    journal.push(entry);
  }
  return { journal, photoKeys };
}

/** Puts photos of about 60 kB each into the browser's photo database under the given keys. */
async function seedPhotos(page: Page, keys: string[]): Promise<void> {
  // Needs a page already on the app's origin, since the database belongs to that origin. The keys
  // are passed as an argument because the function cannot see variables of the test process.
  await page.evaluate(async (names) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('veltrana-photos', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('photos');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('photos', 'readwrite');
    for (const name of names) {
      // One call of getRandomValues accepts at most 65,536 bytes, so a larger photo would have to
      // be filled in parts. Random bytes hardly compress, which keeps the archive about as large
      // as one with real photos; the JPEG marker is then written over the first four.
      const bytes = new Uint8Array(60_000);
      crypto.getRandomValues(bytes);
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      tx.objectStore('photos').put(new Blob([bytes], { type: 'image/jpeg' }), name);
    }
    // Waits for the whole transaction, not for single puts, so the photos are committed before the
    // app looks for them.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, keys);
}

/** Starts counting the longest gap between two drawn frames. */
async function watchFrames(page: Page): Promise<void> {
  // The counters live on window because starting and reading are separate calls into the page; a
  // reload between them would lose the result. The loop ends at the first frame after the watching
  // flag is cleared.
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
}

/**
 * Stops the loop started by watchFrames and gives the longest gap in milliseconds. To measure
 * another stage, watchFrames has to be called again, which also sets the maximum back to 0.
 */
async function longestFrame(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __longestFrame: number; __watching: boolean };
    w.__watching = false;
    return w.__longestFrame;
  });
}

test.describe('a heavy journal', () => {
  test.setTimeout(300_000);

  for (const [n, rate] of [
    [100, 1],
    [20_000, 1],
    [100, 4],
    [20_000, 4],
  ] as const) {
    const throttled = rate > 1 ? ` at ${rate}x CPU throttling` : '';
    test(`exports and restores ${n.toLocaleString('en')} entries with a progress indicator${throttled} @perf`, async ({
      page,
      browser,
    }) => {
      // Goes through a DevTools session, which only Chromium offers. The rate belongs to one page,
      // so the second device is slowed separately.
      const throttle = async (p: Page) => {
        if (rate > 1) await (await p.context().newCDPSession(p)).send('Emulation.setCPUThrottlingRate', { rate });
      };
      const { journal, photoKeys } = heavyJournal(n);
      await throttle(page);
      await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
      await seedPhotos(page, photoKeys);
      await openBackupScreen(page);

      await watchFrames(page);
      let t0 = Date.now();
      // The wait is started here and not through the download helper, because the progress
      // indicator has to be seen between the click and the finished file, and a large export needs
      // the longer timeout.
      const started = page.waitForEvent('download', { timeout: 240_000 });
      await page.getByRole('button', { name: en.backup.export_backup }).click();
      // Not asked of 100 entries, where the work may be over before the indicator can be seen.
      if (n > 100) await expect(page.getByTestId('backup-progress')).toBeVisible();
      const file = await started;
      await expect(notice(page)).toContainText('Exported', { timeout: 240_000 });
      const exportMs = Date.now() - t0;
      const exportFrame = await longestFrame(page);
      const bytes = readFileSync((await file.path()) as string);
      // The filter inflates only the photos and skips the large document. The count must be 1 for
      // 100 entries and 200 for 20,000.
      expect(Object.keys(unzipSync(new Uint8Array(bytes), { filter: (f) => f.name.startsWith('photos/') }))).toHaveLength(photoKeys.length);

      const { context, page: other } = await freshDevice(browser);
      await throttle(other);
      await openApp(other, { seed: mainSeed() });
      await openBackupScreen(other);
      await watchFrames(other);
      t0 = Date.now();
      // The read time runs from here to the preview, so it includes writing the file to disk and
      // choosing it.
      await pickBackup(other, bytes);
      await expect(other.getByTestId('backup-preview')).toContainText(String(n), { timeout: 60_000 });
      const readMs = Date.now() - t0;
      const readFrame = await longestFrame(other);
      await watchFrames(other);
      t0 = Date.now();
      await other.getByTestId('backup-preview').getByRole('button', { name: en.backup.restore }).click();
      if (n > 100) await expect(other.getByTestId('backup-progress')).toBeVisible();
      await expect(notice(other)).toContainText(`Added entries: ${n}`, { timeout: 240_000 });
      const restoreMs = Date.now() - t0;
      const restoreFrame = await longestFrame(other);
      // Done after the clock has stopped, so parsing the whole stored journal is not counted as
      // restore time.
      await waitForStorage(other, 'SAVE_MOODS', (v) => v !== null && (JSON.parse(v) as unknown[]).length === n, 60_000);
      await context.close();

      // The times are only printed. A slow machine fails the test through the timeouts above, not
      // through these numbers.
      console.log(
        `backup of ${n} entries${throttled}, ${photoKeys.length} photos (${(bytes.length / 1e6).toFixed(1)} MB): ` +
          `export ${exportMs} ms (longest frame ${exportFrame.toFixed(0)} ms), read ${readMs} ms (longest frame ${readFrame.toFixed(0)} ms), ` +
          `restore ${restoreMs} ms (longest frame ${restoreFrame.toFixed(0)} ms)`,
      );
    });
  }
});
