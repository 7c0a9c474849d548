/*
 * Deletes a journal entry through the screens and checks both outcomes: Undo restores the record
 * and its photo, and without Undo the entry stays gone after a reload. The helpers create the
 * entry with a note and photo and then delete it, and the note's text is how the tests find it on
 * screen and in storage. Time is moved with the page's fake clock, so the notice can expire
 * without real waiting. A last test checks the wording in Vietnamese.
 */
import type { Locator, Page } from '@playwright/test';

import { solidPng } from './fixtures/png';
import { expect, MIDDAY, mainSeed, openApp, readJson, reload, test, waitForStorage } from './harness';
import { dayKeyOf, openDetail, dayCellName } from './journalFlows';

const GREEN = { name: 'green.png', mimeType: 'image/png', buffer: solidPng(30, 30, [40, 200, 60]) };

type Entry = { id: number; description?: unknown; image?: string[] };

/**
 * Counts images that really decoded: a broken image also reports complete, but its naturalWidth is
 * 0. The result is a snapshot of one moment, so callers poll it.
 */
async function drawnPhotos(scope: Locator): Promise<number> {
  return scope
    .locator('img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0).length,
    );
}

/** A Good entry with a note and one photo, saved from the detail screen; its stored record. */
async function entryWithPhoto(page: Page): Promise<Entry> {
  const detail = await openDetail(page);
  await detail.getByPlaceholder('Note').fill('Tea with Lan');
  // The wait is set up before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles([GREEN]);
  await expect.poll(() => drawnPhotos(detail)).toBe(1);
  await detail.getByRole('button', { name: 'Save entry' }).click();
  // Saving reaches storage some time after the click, so the record is read only once the note's
  // text is there.
  await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('Tea with Lan'));
  const [entry] = (await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? [];
  if (!entry) throw new Error('the entry was not stored');
  return entry;
}

/**
 * Works only for the entry made by entryWithPhoto, found by its note, and only with the app in
 * English.
 */
async function deleteIt(page: Page): Promise<void> {
  await page.getByTestId('day-panel').getByText('Tea with Lan').click();
  await page.getByRole('button', { name: 'Delete entry' }).click();
  await expect(page.getByTestId('edit-screen')).toHaveCount(0);
}

test.describe('deleting an entry', () => {
  test('Undo brings it back whole, with its photo, and a reload keeps it', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const entry = await entryWithPhoto(page);
    await deleteIt(page);
    await expect(page.getByText('Entry deleted')).toBeVisible();
    // The deletion must be in storage before Undo is pressed. Otherwise the wait after Undo could
    // be met by the copy from before the deletion.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && !v.includes('Tea with Lan'));

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('Entry deleted')).toHaveCount(0);
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('Tea with Lan'));
    // Compares the whole record, so a restored entry with a new id or a lost image name would
    // fail.
    expect(await readJson<Entry[]>(page, 'SAVE_MOODS')).toEqual([entry]);

    // well past the time to undo: the photo the entry still names is kept
    await page.clock.fastForward(10_000);
    // Reloading drops what the page held in memory, so the photo drawn below has to come from
    // storage.
    await reload(page);
    await page.getByRole('button', { name: dayCellName(dayKeyOf(MIDDAY)) }).click();
    const card = page.getByTestId('day-panel').getByText('Tea with Lan');
    await expect(card).toBeVisible();
    await card.click();
    await expect.poll(() => drawnPhotos(page.getByTestId('edit-screen'))).toBe(1);
  });

  test('without Undo the notice goes after a few seconds and the entry stays deleted', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await entryWithPhoto(page);
    await deleteIt(page);
    await expect(page.getByText('Entry deleted')).toBeVisible();
    await page.clock.fastForward(7_000);
    await expect(page.getByText('Entry deleted')).toHaveCount(0);
    await reload(page);
    await page.getByRole('button', { name: dayCellName(dayKeyOf(MIDDAY)) }).click();
    // The panel is awaited first, so the missing note cannot be explained by a panel that has not
    // been drawn yet.
    await expect(page.getByTestId('day-panel')).toBeVisible();
    await expect(page.getByTestId('day-panel').getByText('Tea with Lan')).toHaveCount(0);
    expect(await readJson<Entry[]>(page, 'SAVE_MOODS')).toEqual([]);
  });

  test('the notice speaks Vietnamese', async ({ page }) => {
    // One entry an hour before the clock's time, seeded directly because the helpers above look
    // for English labels.
    const seeded = [
      { id: MIDDAY - 3_600_000, inputName: 'Good', moodType: 'good', createTime: MIDDAY - 3_600_000, description: 'Trà sáng' },
    ];
    await openApp(page, { seed: mainSeed({ language_key: 'vi', SAVE_MOODS: JSON.stringify(seeded) }), clock: MIDDAY });
    await page.getByRole('button', { name: dayCellName(dayKeyOf(MIDDAY)) }).click();
    await page.getByTestId('day-panel').getByText('Trà sáng').click();
    await page.getByRole('button', { name: 'Xóa mục' }).click();
    await expect(page.getByText('Đã xóa mục')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hoàn tác' })).toBeVisible();
  });
});
