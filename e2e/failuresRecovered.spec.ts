/*
 * Checks in a real browser that journal data survives trouble: writes that fail for a while,
 * restores that cannot be finished, and photos that are unsaved, unreferenced or point outside.
 * Tests with failing writes install the fault before the app opens, switch it with failWrites,
 * then compare the screen with localStorage. Restore tests build a zip with backupFile and push it
 * through the file chooser with restoreFile, while exportBackup goes the other way and hands back
 * the stored texts from a downloaded zip. Both need the backup screen open first, which
 * openBackupScreen sees to. Storing is asynchronous, so results that should appear are mostly
 * polled.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Page } from '@playwright/test';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { BACKUP_FORMAT, BACKUP_JSON, BACKUP_VERSION } from '../src/backup/backupNames';
import { en } from '../src/i18n/en';
import { solidPng } from './fixtures/png';
import { expect, MIDDAY, mainSeed, openApp, readJson, readStorage, reload, test, waitForStart } from './harness';
import { checkIn, dayKeyOf, openDetail, dayCellName } from './journalFlows';
import { failWrites, installWriteFault } from './writeFaults';

/**
 * SAVE_MOODS holds a JSON list of these. Times are milliseconds since the epoch. An id is not
 * guaranteed to be unique: the twins test stores two entries under one id.
 */
type Entry = {
  id: number;
  inputName: string;
  moodType: string;
  createTime: number;
  description?: string | false;
  image?: string[];
  updateTime?: number;
};

/**
 * Spelled out here and not taken from en, so a changed wording fails the tests that expect the
 * notice. The checks for its absence would pass with any wrong text, so they lean on those.
 */
const NOTICE = 'Your changes could not be saved on this device.';

/** Shows a day's entries in the panel under the month grid. */
async function showDay(page: Page, t: number): Promise<void> {
  await page.getByRole('button', { name: dayCellName(dayKeyOf(t)) }).click();
}
const DAY = 86_400_000;
/**
 * Already in the form setFiles accepts, so no file on disk is needed. The same bytes also answer
 * the routed requests and fill the data reference in the outside-address test.
 */
const PHOTO = { name: 'garden.png', mimeType: 'image/png', buffer: solidPng(48, 36, [90, 170, 90]) };

async function openBackupScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  await expect(page.getByText(en.backup.intro)).toBeVisible();
}

/** A backup file as the app writes one: the stored texts by key, and photo files. */
function backupFile(keys: Record<string, string>, photos: Record<string, Uint8Array> = {}): Buffer {
  // Each value in keys is itself a JSON text, so SAVE_MOODS is encoded twice: once by the caller
  // and once here. With the default empty photos the zip holds this document alone.
  const document = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: Date.now() - DAY,
    appVersion: '1.0.0',
    keys,
    photos: Object.keys(photos).map((file) => ({ file, original: `kept-photo:${file}` })),
  };
  // The JSON entry is spread in last, so a photo with the same file name could not replace it.
  return Buffer.from(zipSync({ ...photos, [BACKUP_JSON]: strToU8(JSON.stringify(document)) }));
}

/**
 * Needs the backup screen open. It returns right after the restore is confirmed, without waiting
 * for the outcome, so callers check the notice with a timeout of their own.
 */
async function restoreFile(page: Page, bytes: Buffer): Promise<void> {
  // The time in the name gives a second restore within one test its own file.
  const path = test.info().outputPath(`${Date.now()}-backup.zip`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  // Listening starts before the click and is awaited after it: a listener added later could miss
  // the event, and awaiting here would hang, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.backup.restore_backup }).click();
  await (await chooser).setFiles(path);
  // The app reads the file before it shows what the backup holds, and a backup of 20,000 entries
  // takes a while, hence the long limit.
  await expect(page.getByText(en.backup.holds)).toBeVisible({ timeout: 60_000 });
  // Button names match as substrings by default, so exact keeps this from also hitting a button
  // whose longer name contains the same word.
  await page.getByRole('button', { name: en.backup.restore, exact: true }).click();
}

const notice = (page: Page) => page.getByTestId('backup-notice');

/**
 * Needs the backup screen open. The values returned are still JSON texts, so a caller parses
 * keys.SAVE_MOODS once more to get entries.
 */
async function exportBackup(page: Page): Promise<Record<string, string>> {
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backup.export_backup }).click();
  const file = await started;
  await expect(notice(page)).toContainText('Exported');
  // path() resolves only when the download has finished, so the zip is never read half-written.
  const zip = unzipSync(new Uint8Array(readFileSync((await file.path()) as string)));
  const json = zip[BACKUP_JSON];
  if (!json) throw new Error('no backup.json in the export');
  return (JSON.parse(strFromU8(json)) as { keys: Record<string, string> }).keys;
}

function todayChallenge(now: number) {
  const today = new Date(now);
  // The local calendar date expressed as midnight UTC, whatever the time zone. For MIDDAY, 17 June
  // 2026, the challenge runs from 14 June to 7 July, so today lies inside it, and the empty
  // arrDone leaves today open to be marked.
  const dayValue = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return {
    id: now - 10 * DAY,
    title: 'Read a page',
    repeat: 'every_day',
    image: 204,
    color: '#4CAF50',
    startTime: dayValue - 3 * DAY,
    endTime: dayValue + 20 * DAY,
    notification: false,
    arrDone: [] as number[],
  };
}

test.describe('writes that failed come back', () => {
  // The recovery poll below may take 70 seconds by itself, more than Playwright's default limit of
  // 30 seconds for a whole test.
  test.setTimeout(150_000);

  test('a check-in, a done mark, the theme and a new name made while writes fail are all stored by themselves once storage recovers', async ({
    page,
  }) => {
    const now = MIDDAY;
    const challenge = todayChallenge(now);
    // The fault goes in before the page loads, but writes are made to fail only after the app has
    // opened, so the test starts from a normally stored seed.
    await installWriteFault(page);
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_ARR_CHALLENGES: JSON.stringify([challenge]) }) });
    await failWrites(page, true);

    // The four changes land under four different keys: SAVE_MOODS, SAVE_ARR_CHALLENGES, MODE_KEY
    // and LOCAL_USER_KEY. Recovery therefore has to cover every one of them, not just the last
    // write that failed.
    await checkIn(page, 'Meh');
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.getByRole('button', { name: 'Mark done' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('textbox').fill('Lan');
    await page.getByText('Save', { exact: true }).last().click();
    // Waiting for the notice first gives the reads below their meaning: the app has met a failed
    // write, so an empty key is not merely a write that has yet to be tried.
    await expect(page.getByText(NOTICE)).toBeVisible();
    expect(await readStorage(page, 'SAVE_MOODS')).toBeNull();
    // Another mode may already be stored, so this rules out the new value and does not demand
    // null.
    expect(await readStorage(page, 'MODE_KEY')).not.toBe('dark');

    // The keys may recover at different moments, so a single poll gathers all four and compares
    // them together. Missing keys become an empty list or undefined, which keeps the poll going
    // where an exception would end it. The exact list and the count of 1 also catch a retry that
    // stores a change twice.
    await failWrites(page, false);
    // No further tap: the storage layer writes everything again on its own.
    await expect
      .poll(
        async () => ({
          moods: ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []).map((e) => e.moodType),
          marks: ((await readJson<(typeof challenge)[]>(page, 'SAVE_ARR_CHALLENGES')) ?? [])[0]?.arrDone.length,
          mode: await readStorage(page, 'MODE_KEY'),
          name: (await readJson<{ nickname?: string }>(page, 'LOCAL_USER_KEY'))?.nickname,
        }),
        { timeout: 70_000, intervals: [1_000] },
      )
      .toEqual({ moods: ['meh'], marks: 1, mode: 'dark', name: 'Lan' });
    await expect(page.getByText(NOTICE)).toHaveCount(0);

    // The reload throws away the app's memory, and the seed is not applied again, so everything
    // checked from here on was read back from storage.
    await reload(page);
    // Today's check-in on the day panel as the app opens; the new name greets on a day without entries.
    await expect(page.getByTestId('day-panel').getByText('Meh')).toBeVisible();
    await showDay(page, now - DAY);
    await expect(page.getByTestId('day-panel').getByText(/Hello, Lan!/)).toBeVisible();
    // The challenges show the calendar's selected day: today again.
    await showDay(page, now);
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  });

  test('a backup exported while writes fail holds the check-in the screen shows', async ({ page }) => {
    await installWriteFault(page);
    await openApp(page, { seed: mainSeed() });
    await failWrites(page, true);
    await checkIn(page, 'Awful');
    await expect(page.getByText(NOTICE)).toBeVisible();
    await openBackupScreen(page);
    // The check-in's write failed, so an export built from the stored texts would lack it. Finding
    // it here shows that the export follows what the app holds in memory.
    const keys = await exportBackup(page);
    expect((JSON.parse(keys.SAVE_MOODS ?? '[]') as Entry[]).map((e) => e.moodType)).toEqual(['awful']);
  });
});

test.describe('a restore that failed can be retried', () => {
  // Has to exceed the waits inside one test: reading a backup may take 60 seconds and its outcome
  // another 90.
  test.setTimeout(180_000);

  test('a restore whose journal cannot be stored leaves nothing half-merged, says so, and the same file works once storage recovers', async ({
    page,
  }) => {
    const now = Date.now();
    // One entry of the device's own, a day old, and two in the backup, two and three days old. All
    // ids differ, so a complete merge holds exactly three entries.
    const mine: Entry = { id: now - DAY, inputName: 'Good', moodType: 'good', createTime: now - DAY, description: 'mine' };
    const restored: Entry[] = [
      { id: now - 2 * DAY, inputName: 'Rad', moodType: 'rad', createTime: now - 2 * DAY, description: 'from the backup' },
      { id: now - 3 * DAY, inputName: 'Bad', moodType: 'bad', createTime: now - 3 * DAY, description: 'also from the backup' },
    ];
    const challenge = todayChallenge(now);
    const file = backupFile({ SAVE_MOODS: JSON.stringify(restored), SAVE_ARR_CHALLENGES: JSON.stringify([challenge]) });
    await installWriteFault(page);
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([mine]) }) });
    await openBackupScreen(page);

    // Only writes of the journal key fail here; the challenges could still be stored. That is the
    // case in which a careless restore would leave half of the backup behind.
    await failWrites(page, false, ['SAVE_MOODS']);
    await restoreFile(page, file);
    await expect(notice(page)).toContainText(en.restore_outcome.nothing_restored, { timeout: 60_000 });
    expect(await readJson(page, 'SAVE_MOODS')).toEqual([mine]);
    // This key was neither seeded nor made to fail, so null means the challenges were held back or
    // taken out again along with the journal.
    expect(await readStorage(page, 'SAVE_ARR_CHALLENGES')).toBeNull();
    // Memory was put back: the calendar shows none of the backup's entries.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await expect(page.getByText('Read a page')).toHaveCount(0);

    await failWrites(page, false);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText(en.backup.backup_restore, { exact: true }).click();
    // The same bytes again. The full counts in the next notice show that nothing from the failed
    // attempt is taken for already present.
    await restoreFile(page, file);
    await expect(notice(page)).toContainText('Added entries: 2, challenges: 1', { timeout: 60_000 });
    // The order counts as well: the device's own entry comes first, then those of the backup in
    // file order.
    await expect
      .poll(async () => ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []).map((e) => e.description))
      .toEqual(['mine', 'from the backup', 'also from the backup']);
    expect(((await readJson<(typeof challenge)[]>(page, 'SAVE_ARR_CHALLENGES')) ?? []).map((c) => c.title)).toEqual(['Read a page']);
  });

  test('a 20,000-entry backup that does not fit beside a 20,000-entry journal is refused up front, and later check-ins are stored', async ({
    page,
  }) => {
    const now = Date.now();
    // The note has 94 characters, which makes an entry about 195 characters of JSON and 20,000 of
    // them about 3.9 million. One such journal fits into the roughly five million characters a
    // browser commonly grants localStorage; two do not.
    const note = 'A long and ordinary day of work, a walk by the river, dinner with friends and an early night. '.repeat(1);
    const journal = (offset: number): Entry[] =>
      Array.from({ length: 20_000 }, (_, i) => {
        // Entries lie an hour apart, the first an hour before now. An offset of 1,000 moves each
        // by one second, so no id or time of the backup equals one on the device, and a merge
        // would have to hold all 40,000.
        const t = now - (i + 1) * 3_600_000 - offset;
        return { id: t, inputName: 'Good', moodType: 'good', createTime: t, description: note };
      });
    const here = JSON.stringify(journal(0));
    const file = backupFile({ SAVE_MOODS: JSON.stringify(journal(1_000)) });
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: here }) });
    await openBackupScreen(page);
    await restoreFile(page, file);
    await expect(notice(page)).toContainText(en.restore_outcome.does_not_fit, { timeout: 90_000 });
    // Compares the whole text, so even a rewrite of the same entries in another form would fail.
    expect(await readStorage(page, 'SAVE_MOODS')).toBe(here);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await checkIn(page, 'Awful');
    // 20,000 plus the new check-in. Had the refused entries stayed in memory, this save would have
    // carried them along or failed for lack of room.
    await expect.poll(async () => ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []).length, { timeout: 20_000 }).toBe(20_001);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('twins of a backup both come into an empty device, and an entry edited after the backup is not doubled', async ({ page }) => {
    const now = Date.now();
    const id = now - 2 * DAY;
    // Same id, mood and time, differing only in the description. Dropping repeated ids within the
    // backup itself would lose one of them.
    const twins: Entry[] = [
      { id, inputName: 'Rad', moodType: 'rad', createTime: id, description: 'first twin' },
      { id, inputName: 'Rad', moodType: 'rad', createTime: id, description: 'second twin' },
    ];
    const edited: Entry = {
      id: now - 3 * DAY,
      inputName: 'Bad',
      moodType: 'bad',
      createTime: now - 3 * DAY + 60_000,
      description: 'edited later',
      updateTime: now - DAY,
    };
    // The same entry before its edit: the id is shared, while creation time, description and
    // update time all differ. Only the id can tell the app that the two belong together.
    const before: Entry = { ...edited, createTime: now - 3 * DAY, description: 'as it was', updateTime: now - 3 * DAY };
    const file = backupFile({ SAVE_MOODS: JSON.stringify([...twins, before]) });

    await openApp(page, { seed: mainSeed() });
    await openBackupScreen(page);
    await restoreFile(page, file);
    await expect(notice(page)).toContainText('Added entries: 3', { timeout: 60_000 });
    await expect
      .poll(async () => ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []).map((e) => e.description).sort())
      .toEqual(['as it was', 'first twin', 'second twin']);

    // The device that edited the entry after the backup was made keeps its own version, once.
    const { page: other } = await (async () => {
      // A new context has storage of its own and so plays a second device. The address and
      // viewport are passed again because a context made by hand does not take them from the
      // test's fixtures.
      const context = await page
        .context()
        .browser()!
        .newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
      return { page: await context.newPage() };
    })();
    await openApp(other, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([edited]) }) });
    await openBackupScreen(other);
    await restoreFile(other, file);
    // Two, not three: the twins are new to this device, while the older copy of the edited entry
    // is recognised and left out.
    await expect(notice(other)).toContainText('Added entries: 2', { timeout: 60_000 });
    const stored = (await readJson<Entry[]>(other, 'SAVE_MOODS')) ?? [];
    expect(stored.filter((e) => e.id === edited.id).map((e) => e.description)).toEqual(['edited later']);
    expect(stored.filter((e) => e.id === id).map((e) => e.description)).toEqual(['first twin', 'second twin']);
    await other.context().close();
  });
});

test.describe('photos', () => {
  test.setTimeout(90_000);

  test('a second window opened while the first has an unsaved photo leaves that photo alone', async ({ page, context }) => {
    await openApp(page, { seed: mainSeed() });
    const detail = await openDetail(page);
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles([PHOTO]);
    // At this point the photo is on screen but no stored entry refers to it, which is exactly what
    // a clean-up of unused photos looks for.
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);

    // A page of the same context shares localStorage and IndexedDB with the first, so its clean-up
    // sees the first window's photo. The seed script belongs to the first page alone and does not
    // run here.
    const second = await context.newPage();
    await second.goto('/');
    await waitForStart(second);
    // The second window's start-up clean-up runs a few seconds after its first screen.
    await second.waitForTimeout(6_000);
    await second.close();

    await detail.getByPlaceholder('Note').fill('with the garden');
    await detail.getByRole('button', { name: 'Save entry' }).click();
    // Saving is asynchronous, so the reload must wait until the entry is in storage.
    await expect.poll(async () => (await readStorage(page, 'SAVE_MOODS')) ?? '').toContain('with the garden');
    // The real clock here, for the second window's clean-up; the entry is shown on the day it was saved.
    const [saved] = (await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? [];
    await reload(page);
    await showDay(page, saved?.createTime ?? Number.NaN);
    await page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'with the garden' }).click();
    const photo = page.getByTestId('edit-screen').getByRole('button', { name: 'Open photo' });
    await expect(photo).toHaveCount(1);
    // The button alone would only prove that the reference was saved; the img inside it and the
    // absence of a missing mark show that the picture itself was found.
    await expect(photo.locator('img')).toHaveCount(1);
    await expect(page.getByTestId('photo-missing')).toHaveCount(0);
  });

  test('a photo whose reference is an outside address is never fetched: not when its day is shown, not on export', async ({ page }) => {
    const now = MIDDAY;
    const requested: string[] = [];
    // Set up before the app opens, so a request at start-up would be recorded too. Matching
    // requests are answered with a real picture, so the test never touches the network and a fetch
    // would show up in the list.
    await page.route(/outside\.test|secret\.png/, (route) => {
      requested.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PHOTO.buffer });
    });
    // Four kinds of reference: a full address, one without a scheme, a path on the app's own
    // origin, and a picture written into the reference itself.
    const entry: Entry = {
      id: now - 60_000,
      inputName: 'Good',
      moodType: 'good',
      createTime: now - 60_000,
      description: 'odd photos',
      image: [
        'http://outside.test/a.png',
        '//outside.test/b.png',
        '/secret.png',
        `data:image/png;base64,${PHOTO.buffer.toString('base64')}`,
      ],
    };
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: JSON.stringify([entry]) }) });
    await showDay(page, entry.createTime);
    await page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'odd photos' }).click();
    // Each reference still gets its button, so the user can see that the entry has four photos,
    // though none of them is loaded.
    await expect(page.getByTestId('edit-screen').getByRole('button', { name: 'Open photo' })).toHaveCount(4);
    await expect(page.getByTestId('edit-screen').locator('img[src^="data:image/png;base64,iVBOR"]')).toHaveCount(0);
    await page.getByTestId('edit-screen').getByRole('button', { name: 'Back' }).click();
    await openBackupScreen(page);
    const keys = await exportBackup(page);
    // The entry goes into the backup as it is, its references unread.
    expect((JSON.parse(keys.SAVE_MOODS ?? '[]') as Entry[])[0]?.image).toEqual(entry.image);
    // Checked last, so that it covers the day panel, the edit screen and the export together.
    expect(requested).toEqual([]);
  });

  test('a kept photo that no entry refers to is removed once it is over a day old, not before', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: Date.now() });
    const detail = await openDetail(page);
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles([PHOTO]);
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
    // Leaving both screens without saving is what turns the photo into one that no entry refers
    // to.
    await detail.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('check-in-screen').getByRole('button', { name: 'Close' }).click();
    // Counts the stored photos from inside the page, through a connection of its own to the app's
    // database. evaluate waits for the promise, so callers get a plain number.
    const keys = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('veltrana-photos', 1);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const request = open.result.transaction('photos', 'readonly').objectStore('photos').count();
              request.onsuccess = () => {
                // Closed on each call, because poll calls this repeatedly and connections left
                // open could block a later version change of the database.
                open.result.close();
                resolve(request.result);
              };
            };
          }),
      );
    // Gives a clean-up that is too eager time to act. Polling for 1 would pass at once and prove
    // nothing.
    await page.waitForTimeout(1_000);
    expect(await keys()).toBe(1);

    // A day later, leaving another check-in clears it away.
    await page.clock.setSystemTime(Date.now() + DAY + 60_000);
    // The clock now stands a day and a minute ahead, which puts the photo just past the limit. No
    // photo is added this time, so the count can only fall from 1 to 0.
    await openDetail(page);
    await page.getByTestId('detail-screen').getByRole('button', { name: 'Back' }).click();
    await expect.poll(keys).toBe(0);
  });
});
