/*
 * Browser tests that seed a journal or break storage, act through the app's own screens, then read
 * back what the page really stored. The helpers cover two places: the stored journal text,
 * compared element by element, and the photo database, read by its keys. Tests that make writes or
 * the database fail arrange this before the app opens, so the app meets the fault from its first
 * script on. After an action they wait for the stored text to change before asserting on it,
 * because a screen can update before its write is done.
 */
import type { Locator, Page } from '@playwright/test';

import { solidPng } from './fixtures/png';
import { expect, MIDDAY, mainSeed, openApp, readJson, readStorage, test, waitForStart, waitForStorage } from './harness';
import { checkIn, dayKeyOf, openDetail, dayCellName } from './journalFlows';
import { failWrites, installWriteFault } from './writeFaults';

/**
 * Loose on purpose: the tests store values of the wrong type, such as a number for a name, and
 * cast a field only where they need it.
 */
type Entry = Record<string, unknown>;

const RED = { name: 'red.png', mimeType: 'image/png', buffer: solidPng(40, 30, [220, 40, 40]) };
/**
 * Neither the type nor the bytes are those of an image, so the file fails a check of either kind.
 */
const NOTES = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') };
const NOTICE = 'Your changes could not be saved on this device.';

async function pickFiles(page: Page, scope: Locator, files: (typeof RED)[]): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // only the click opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles(files);
}

/** The keys of the photos kept in the browser's database. */
async function keptPhotoKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module, and its result must
  // survive serialising.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('veltrana-photos', 1);
        // Runs only when the database does not exist yet. Without the store, the transaction below
        // would throw; with it, a page that has kept no photo gives an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore('photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('photos', 'readonly').objectStore('photos').getAllKeys();
          request.onsuccess = () => {
            // Closed before resolving, because a connection left open would block a later upgrade
            // or deletion of the database.
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Every stored element's text is still an element of the stored list. */
async function expectElementsKept(page: Page, key: string, originals: readonly unknown[]): Promise<void> {
  // A missing key counts as an empty list, so each original then fails as not found. Comparing
  // JSON text also pins the order of the fields and any extra ones. Two equal originals would both
  // match a single stored copy, so a caller that cares about the count checks the length too.
  const stored = ((await readJson<unknown[]>(page, key)) ?? []).map((e) => JSON.stringify(e));
  for (const original of originals) expect(stored).toContain(JSON.stringify(original));
}

test.describe('nothing the user recorded is lost', () => {
  test('damaged elements of the journal stay stored after a check-in, and the good ones still show', async ({ page }) => {
    const now = MIDDAY;
    const good = [
      { id: now - 3_600_000, inputName: 'Bad', moodType: 'bad', createTime: now - 3_600_000, description: 'kept note' },
      { id: 1600000000000, inputName: 'Good', moodType: 'good', createTime: 1600000000000 },
    ];
    // The damaged elements stand between the good ones: a time that is text, a null, and a mood
    // with a capital letter plus an extra field. Dropping or repairing any of them on save would
    // change its JSON text and fail the check below.
    const journal: unknown[] = [
      good[0],
      { id: 1700000000000, inputName: 'Good', moodType: 'good', createTime: 'yesterday' },
      null,
      { id: 1700000000001, inputName: 'Rad', moodType: 'Rad', createTime: 1700000000001, extra: { kept: true } },
      good[1],
    ];
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await checkIn(page, 'Meh');
    // The quotes and the small letter matter: this matches the new entry's moodType, not its
    // inputName "Meh", and nothing in the seed contains it.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"meh"'));
    await expectElementsKept(page, 'SAVE_MOODS', journal);
    const stored = (await readJson<unknown[]>(page, 'SAVE_MOODS')) ?? [];
    // Five seeded elements plus the check-in make six, so nothing was doubled either.
    expect(stored).toHaveLength(journal.length + 1);
    await page.getByRole('button', { name: dayCellName(dayKeyOf(now - 3_600_000)) }).click();
    await expect(page.getByTestId('day-panel').getByText('kept note')).toBeVisible();
  });

  test('an entry with odd activities opens, edits and deletes, and Statistic opens', async ({ page }) => {
    const now = MIDDAY;
    // The three activities are odd in different ways: no name at all, a number as the name, and an
    // object as the name. Code that treats a name as text without checking would break on the last
    // two.
    const odd: Entry = {
      id: now - 60_000,
      // Rad: the often-together section lists the activities of rad entries first.
      inputName: 'Rad',
      moodType: 'rad',
      createTime: now - 60_000,
      activitiesObj: [{ id: 'y' }, { id: 400, name: 7 }, { id: 401, name: { en: 'Walk' }, image: 'ic_walk' }],
      description: 'odd one',
      image: [],
    };
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: JSON.stringify([odd]) }) });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(page.getByText('Monthly Mood Chart')).toBeVisible();
    // The pattern allows nothing before the space and the count, so each of the three activities
    // must be listed with an empty name and counted once.
    await expect(page.getByTestId('often-together-items').getByLabel(/^ 1$/)).toHaveCount(3);
    await page.getByRole('tab', { name: 'Calendar' }).click();

    await page.getByRole('button', { name: dayCellName(dayKeyOf(odd.createTime as number)) }).click();
    await page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'odd one' }).click();
    const edit = page.getByTestId('edit-screen');
    await expect(edit.getByText('odd one')).toBeVisible();
    await edit.getByText('Edit', { exact: true }).click();
    const editing = page.getByTestId('detail-screen');
    await editing.getByPlaceholder('Note').fill('odd one, edited');
    await editing.getByRole('button', { name: 'Save entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('edited'));
    // The odd snapshots are kept as they were stored.
    const [saved] = (await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? [];
    expect(saved?.activitiesObj).toEqual(odd.activitiesObj);

    await expect(edit.getByText('odd one, edited')).toBeVisible();
    await edit.getByRole('button', { name: 'Delete entry' }).click();
    // Deleting the last entry leaves an empty list under the key; the key itself is not removed.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v === '[]');
  });

  test('an older kept copy stays when a new damaged journal is kept aside', async ({ page }) => {
    // The journal is JSON cut off in the middle, so it cannot be parsed, and the first place for a
    // kept copy is already taken. The new copy must therefore go under the key ending in _2.
    await openApp(page, { seed: mainSeed({ SAVE_MOODS_UNREADABLE: 'the first damaged text', SAVE_MOODS: '{"the second": ' }) });
    await checkIn(page, 'Good');
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"good"'));
    // Both copies are read once, without waiting: they must already be in place when the new
    // journal has replaced the damaged text.
    expect(await readStorage(page, 'SAVE_MOODS_UNREADABLE')).toBe('the first damaged text');
    expect(await readStorage(page, 'SAVE_MOODS_UNREADABLE_2')).toBe('{"the second": ');
  });

  test('a failed write shows a notice, and the next good save stores every entry', async ({ page }) => {
    await installWriteFault(page);
    await openApp(page, { seed: mainSeed() });
    // Switched on after the app has opened, so the check-in is the action that meets the failing
    // writes.
    await failWrites(page, true);
    await checkIn(page, 'Meh');
    await expect(page.getByText(NOTICE)).toBeVisible();
    // The notice is already showing, so the write has been tried; null means nothing reached the
    // key.
    expect(await readStorage(page, 'SAVE_MOODS')).toBeNull();
    // The notice takes no touches: the app stays usable under it.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();

    await failWrites(page, false);
    await checkIn(page, 'Rad');
    // Two entries can only be there if the app kept the unsaved one in memory and wrote it along
    // with the new one. The newest comes first, hence rad before meh.
    const text = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && JSON.parse(v).length === 2);
    expect((JSON.parse(text as string) as Entry[]).map((e) => e.moodType)).toEqual(['rad', 'meh']);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('a profile change whose write failed is not undone by a check-in, and is stored by the next write', async ({ page }) => {
    await installWriteFault(page);
    // Morning: turning Automatic on leaves the light theme as it is, so the only failed write is the
    // profile's (in the evening the theme's own write would fail too, and nothing writes it again).
    await openApp(page, { seed: mainSeed(), clock: '2024-05-10T10:00:00' });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await failWrites(page, true);
    await page.getByRole('switch', { name: 'Automatic' }).click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    // The stored profile still has the old value, which makes the later wait for true meaningful.
    expect(await readJson(page, 'LOCAL_USER_KEY')).toMatchObject({ automaticDarkMode: false });
    await failWrites(page, false);
    // The check-in screen reads the stored nickname; the profile in memory keeps the change.
    await checkIn(page, 'Good');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('switch', { name: 'Automatic' })).toBeChecked();
    // Two clicks, off and on again, cause new writes and end on the value whose first write
    // failed.
    await page.getByRole('switch', { name: 'Automatic' }).click();
    await page.getByRole('switch', { name: 'Automatic' }).click();
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).automaticDarkMode === true);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('two tabs each add an entry and both are stored', async ({ page, context }) => {
    await openApp(page, { seed: mainSeed() });
    // A page of the same context shares its storage with the first. It is opened before any entry
    // exists, so neither tab has seen the other's entry when it started.
    const second = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown during its start are caught as well.
    second.on('pageerror', (e) => errors.push(e.message));
    await second.goto('/');
    await waitForStart(second);

    await checkIn(page, 'Rad');
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"rad"'));
    // This tab started with an empty journal. Saving only what it held in memory would overwrite
    // the rad entry.
    await checkIn(second, 'Awful');
    const text = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"awful"'));
    // Sorted, so the test asks only that both entries are there, not in which order.
    expect((JSON.parse(text as string) as Entry[]).map((e) => e.moodType).sort()).toEqual(['awful', 'rad']);
    // And a third entry from the first tab keeps both.
    await checkIn(page, 'Meh');
    const after = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"meh"'));
    expect((JSON.parse(after as string) as Entry[]).map((e) => e.moodType).sort()).toEqual(['awful', 'meh', 'rad']);
    expect(errors).toEqual([]);
    await second.close();
  });

  test('with the photo database failing, adding a photo says so and no blob address is stored', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app never gets a working open. The
    // call throws at once instead of reporting through onerror, a path that code listening only
    // for events would miss.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = function open() {
        throw new DOMException('The operation failed for reasons unrelated to the database itself.', 'UnknownError');
      };
    });
    await openApp(page, { seed: mainSeed() });
    const detail = await openDetail(page);
    await pickFiles(page, detail, [RED]);
    await expect(detail.getByText('A photo could not be kept on this device, so it was not added.')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Save entry' }).click();
    const text = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('"good"'));
    // A blob address dies with the document that made it, so a stored one would point to nothing
    // after a reload.
    expect(text).not.toContain('blob:');
    expect(((JSON.parse(text as string) as Entry[])[0] as Entry).image).toEqual([]);
  });

  test('a file that is not a photo is refused on its own; deleting the entry removes its kept photo a day later', async ({ page }) => {
    // Starts at the real time, because the later jump is also counted from Date.now().
    await openApp(page, { seed: mainSeed(), clock: Date.now() });
    const detail = await openDetail(page);
    // Both files are chosen in one go, so refusing the notes must not cost the picture beside it.
    await pickFiles(page, detail, [RED, NOTES]);
    await expect(detail.getByText('A file that is not a photo was not added.')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
    await detail.getByPlaceholder('Note').fill('with a photo');
    await detail.getByRole('button', { name: 'Save entry' }).click();
    const text = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('with a photo'));
    const [entry] = JSON.parse(text as string) as Entry[];
    const photos = entry?.image as string[];
    expect(photos).toHaveLength(1);
    // The entry holds the database key behind a prefix: 'kept-photo:abc' in the journal stands for
    // the key 'abc'.
    expect(await keptPhotoKeys(page)).toEqual([photos[0]?.replace('kept-photo:', '')]);

    await page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'with a photo' }).click();
    await page.getByTestId('edit-screen').getByRole('button', { name: 'Delete entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v === '[]');
    // Another window may still show it for a while: the photo goes once it is a day old.
    await page.waitForTimeout(500);
    expect(await keptPhotoKeys(page)).toHaveLength(1);
    // 25 hours puts the photo safely past one day without waiting. The check-in opened next is
    // left with Back and saves nothing; the removal is then polled for, as it finishes in its own
    // time.
    await page.clock.setSystemTime(Date.now() + 25 * 3_600_000);
    await openDetail(page);
    await page.getByTestId('detail-screen').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => keptPhotoKeys(page)).toEqual([]);
  });

  test('entries that share an id: deleting one removes the one that was opened', async ({ page }) => {
    const now = MIDDAY;
    // The twins share an id but differ in time and note, and both fall on the same day, so the
    // panel lists them together. Deleting by id alone would take both, or the first one found,
    // instead of the second twin.
    const first = { id: 1700000000000, inputName: 'Rad', moodType: 'rad', createTime: now - 120_000, description: 'first twin' };
    const second = { id: 1700000000000, inputName: 'Awful', moodType: 'awful', createTime: now - 60_000, description: 'second twin' };
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: JSON.stringify([first, second]) }) });
    await page.getByRole('button', { name: dayCellName(dayKeyOf(now - 60_000)) }).click();
    await page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'second twin' }).click();
    await page.getByTestId('edit-screen').getByRole('button', { name: 'Delete entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && !v.includes('second twin'));
    expect(await readJson(page, 'SAVE_MOODS')).toEqual([first]);
  });
});
