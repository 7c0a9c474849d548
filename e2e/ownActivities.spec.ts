/*
 * Drives the app in a browser to check activities the user makes: adding one from a check-in,
 * offering it for other moods, renaming, deleting, and carrying it through a backup. The helpers
 * move between screens, while the tests compare what is shown with two stored lists, SAVE_MOODS
 * for entries and SAVE_CUSTOM_ACTIVITIES for the activities. An entry holds its own copy of an
 * activity, so the two lists are checked separately after a rename. Storage is polled with
 * waitForStorage before it is read, because a click can return before the write has landed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expect, MIDDAY, mainSeed, openApp, readJson, reload, test, waitForStorage } from './harness';

/**
 * The copy of an activity that a journal entry carries. Its name is fixed when the entry is saved,
 * so it can differ from the name now held in the activity list under the same id.
 */
type Snapshot = { id: number; type: string; name: string; image: unknown };
type Entry = { id: number; moodType: string; activitiesObj?: Snapshot[] };
/**
 * A record in the activity list. Deleting sets the deleted flag and leaves the record in storage,
 * which keeps its id taken.
 */
type Own = { id: number; type: string; name: string; image: string; deleted?: boolean };

/** Opens the detail screen of a new check-in with this mood. */
async function detailFor(page: Page, mood: string) {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const checkIn = page.getByTestId('check-in-screen');
  await checkIn.getByRole('button', { name: mood }).click();
  await checkIn.getByText('Add Detail').click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail.getByText('What Have You Been Up To?')).toBeVisible();
  return detail;
}

async function openOwnActivities(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.own_activities.your_activities, { exact: true }).click();
  await expect(page.getByTestId('own-activities-title')).toBeVisible();
}

/**
 * Climbs from the title to the header bar around it before looking for Back, so a Back button
 * belonging to another screen cannot be picked. The final count of zero confirms the screen is
 * gone before a caller goes on.
 */
async function leaveOwnActivities(page: Page) {
  await page
    .getByTestId('own-activities-title')
    .locator('xpath=ancestor::*[@data-testid="header-bar"]')
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(page.getByTestId('own-activities-title')).toHaveCount(0);
}

async function exportBackup(page: Page): Promise<Buffer> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  // Listening starts before the click. A download that began before the listener was in place
  // would be missed and the wait would time out.
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backup.export_backup }).click();
  const file = await started;
  return readFileSync((await file.path()) as string);
}

/**
 * Plays the part of a second device: a separate browser context shares no storage with the first
 * page, so an activity found there must have come from the backup bytes. It returns right after
 * Restore is clicked, so callers have to wait on storage before checking the result.
 */
async function restoreOnNewDevice(browser: Browser, bytes: Buffer): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const other = await context.newPage();
  await openApp(other, { seed: mainSeed(), clock: MIDDAY });
  await other.getByRole('tab', { name: 'Settings' }).click();
  await other.getByText(en.backup.backup_restore, { exact: true }).click();
  const path = test.info().outputPath(`own-activities-${Date.now()}.zip`);
  // The test's output folder may not exist yet, and writeFileSync does not create missing folders.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const chooser = other.waitForEvent('filechooser');
  await other.getByRole('button', { name: en.backup.restore_backup }).click();
  await (await chooser).setFiles(path);
  await other.getByTestId('backup-preview').getByRole('button', { name: en.backup.restore }).click();
  return other;
}

test.describe('own activities', () => {
  // Applies to each test in this group; the first one starts the app in two contexts and goes
  // through an export and a restore.
  test.setTimeout(120_000);

  test('Add New makes "Tea ceremony", chosen and stored; offered for another mood; renamed in Settings while the entry keeps its name; kept by a backup', async ({
    page,
    browser,
  }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });

    const detail = await detailFor(page, 'Good');
    await detail.getByRole('button', { name: 'Add New' }).click();
    const sheetField = page.getByPlaceholder(en.own_activities.name_placeholder);
    await expect(page.getByText(en.own_activities.new_activity)).toBeVisible();
    await sheetField.fill('Tea ceremony');
    await page.getByRole('radio', { name: 'Picture: Good food' }).click();
    await page.getByRole('button', { name: en.own_activities.add, exact: true }).click();
    await expect(sheetField).toHaveCount(0);
    const tile = detail.getByRole('button', { name: 'Tea ceremony' });
    await expect(tile).toHaveAttribute('aria-pressed', 'true');

    // The same name again, in other case, and a catalogue name, are refused.
    await detail.getByRole('button', { name: 'Add New' }).click();
    // Both refusals leave the sheet open, which is why the loop can refill the same field and why
    // the sheet has to be closed by hand afterwards.
    for (const name of ['tea CEREMONY', 'Good food']) {
      await sheetField.fill(name);
      await page.getByRole('button', { name: en.own_activities.add, exact: true }).click();
      await expect(page.getByText(en.own_activities.already_exists)).toBeVisible();
    }
    await page.getByRole('button', { name: en.own_activities.close }).click();
    await expect(sheetField).toHaveCount(0);

    await detail.getByRole('button', { name: 'Save entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('Tea ceremony'));
    const journal = (await readJson<Entry[]>(page, 'SAVE_MOODS')) as Entry[];
    // The first activity made gets id 1000, and the picture labelled "Good food" is stored as
    // ic_good_meal. The entry and the activity list hold equal records at this point.
    expect(journal[0]?.activitiesObj).toEqual([{ id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' }]);
    expect(await readJson<Own[]>(page, 'SAVE_CUSTOM_ACTIVITIES')).toEqual([
      { id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' },
    ]);
    // Add New itself is no longer recorded.
    expect(JSON.stringify(journal)).not.toContain('AddActivity');

    // Offered for another mood too, after the mood's own tiles.
    const awful = await detailFor(page, 'Awful');
    await awful.getByRole('button', { name: 'Page 3' }).click();
    await expect(awful.getByRole('button', { name: 'Tea ceremony' })).toBeVisible();
    await expect(awful.getByRole('button', { name: 'Tea ceremony' })).toHaveAttribute('aria-pressed', 'false');
    // Two layers are open, the detail screen over the check-in screen. Each is closed and
    // confirmed gone before the Settings tab is used.
    await awful.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    await page.getByTestId('check-in-screen').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);

    // Renamed in Settings: the list changes, the entry keeps the name it was saved with.
    await openOwnActivities(page);
    await page.getByRole('button', { name: 'Rename Tea ceremony' }).click();
    await page.getByPlaceholder(en.own_activities.name_placeholder).fill('Matcha');
    await page.getByRole('button', { name: en.own_activities.save, exact: true }).click();
    await expect(page.getByText('Matcha', { exact: true })).toBeVisible();
    await waitForStorage(page, 'SAVE_CUSTOM_ACTIVITIES', (v) => v !== null && v.includes('Matcha'));
    // Reads the name inside the entry itself: the list now says "Matcha" for id 1000 while the
    // entry still says "Tea ceremony".
    expect(((await readJson<Entry[]>(page, 'SAVE_MOODS')) as Entry[])[0]?.activitiesObj?.[0]?.name).toBe('Tea ceremony');

    // A backup brings the activity and the entry to a new device.
    await leaveOwnActivities(page);
    const bytes = await exportBackup(page);
    const other = await restoreOnNewDevice(browser, bytes);
    await waitForStorage(other, 'SAVE_CUSTOM_ACTIVITIES', (v) => v !== null && v.includes('Matcha'));
    expect(await readJson<Own[]>(other, 'SAVE_CUSTOM_ACTIVITIES')).toEqual([
      { id: 1000, type: 'Custom', name: 'Matcha', image: 'ic_good_meal' },
    ]);
    await waitForStorage(other, 'SAVE_MOODS', (v) => v !== null && v.includes('Tea ceremony'));
    // Starts the app again from storage, so the list shown next comes from what the restore wrote
    // and not from memory.
    await reload(other);
    await openOwnActivities(other);
    await expect(other.getByText('Matcha', { exact: true })).toBeVisible();
    await other.context().close();
  });

  test('deleting asks first; Cancel keeps it, Delete takes it off the list and frees nothing of its id', async ({ page }) => {
    // Seeding the record directly skips the Add New sheet and fixes the id at 1000, which the id
    // check at the end relies on.
    const own = [{ id: 1000, type: 'Custom', name: 'Pottery', image: 'ic_new_hobby' }];
    await openApp(page, { seed: mainSeed({ SAVE_CUSTOM_ACTIVITIES: JSON.stringify(own) }), clock: MIDDAY });
    await openOwnActivities(page);
    const answers: string[] = [];
    let accept = false;
    // One handler answers both dialogs. It reads accept when a dialog opens, so the first Delete
    // is dismissed and, once the flag is flipped, the second is accepted.
    page.on('dialog', (dialog) => {
      answers.push(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
    await page.getByRole('button', { name: 'Delete Pottery' }).click();
    expect(answers[0]).toContain(en.own_activities.delete_title);
    await expect(page.getByText('Pottery', { exact: true })).toBeVisible();
    accept = true;
    await page.getByRole('button', { name: 'Delete Pottery' }).click();
    await expect(page.getByText(en.own_activities.none_yet)).toBeVisible();
    await waitForStorage(page, 'SAVE_CUSTOM_ACTIVITIES', (v) => v !== null && v.includes('"deleted":true'));

    // The next one made gets the next id.
    await leaveOwnActivities(page);
    const detail = await detailFor(page, 'Rad');
    await detail.getByRole('button', { name: 'Add New' }).click();
    // The deleted activity's name can be used again: a record flagged as deleted does not count as
    // a duplicate.
    await page.getByPlaceholder(en.own_activities.name_placeholder).fill('Pottery');
    await page.getByRole('button', { name: en.own_activities.add, exact: true }).click();
    // 1000 is still held by the deleted record, so the new activity gets 1001. Reusing 1000 would
    // give two different activities the same id.
    await waitForStorage(page, 'SAVE_CUSTOM_ACTIVITIES', (v) => v !== null && v.includes('1001'));
  });
});
