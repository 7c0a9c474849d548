/*
 * Makes the page's storage writes throw while the user adds an entry and marks a challenge, then
 * lets them succeed again. During the fault the screen must show the changes while storage still
 * holds the seeded records, and a notice must appear with no dialog. After it, one more change to
 * each list has to carry the unsaved ones into storage. Storage is read directly, because the
 * screen alone cannot tell memory from disk.
 */
import type { Page } from '@playwright/test';

import { expect, MIDDAY, mainSeed, openApp, readJson, test, waitForStorage } from './harness';
import { failWrites, installWriteFault } from './writeFaults';

const DAY = 86_400_000;

async function checkIn(page: Page, mood: 'Rad' | 'Good' | 'Meh' | 'Bad' | 'Awful'): Promise<void> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  await expect(page.getByText('How Are You Feeling?').last()).toBeVisible();
  await page.getByRole('button', { name: mood }).last().click();
  await page.getByText('Save', { exact: true }).last().click();
  // Waits for the check-in to close, so the caller's next step does not act on a screen that is
  // still leaving.
  await expect(page.getByText('How Are You Feeling?')).toHaveCount(0);
}

test('a full disk loses nothing: changes stay in memory, a notice says so, and the next good save stores them all', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves a dialog open until it is handled, so each one is
  // recorded and dismissed; otherwise the page would hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const now = MIDDAY;
  const today = new Date(now);
  // The local calendar date expressed as UTC midnight. The challenge runs from three days before
  // it to twenty after, so today falls inside.
  const dayValue = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const stored = [{ id: now - 5 * DAY, inputName: 'Bad', moodType: 'bad', createTime: now - 5 * DAY }];
  const challenge = {
    id: now - 10 * DAY,
    title: 'Read a page',
    repeat: 'every_day',
    image: 204,
    color: '#4CAF50',
    startTime: dayValue - 3 * DAY,
    endTime: dayValue + 20 * DAY,
    notification: false,
    arrDone: [],
  };
  // Must come before openApp: the patch is an init script and only applies to pages loaded
  // afterwards. It starts switched off, so start-up writes pass.
  await installWriteFault(page);
  await openApp(page, {
    clock: now,
    seed: mainSeed({ SAVE_MOODS: JSON.stringify(stored), SAVE_ARR_CHALLENGES: JSON.stringify([challenge]) }),
  });
  await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();

  await failWrites(page, true);
  await checkIn(page, 'Meh');
  await expect(page.getByTestId('day-panel').getByText('Meh')).toBeVisible();
  await page.getByRole('tab', { name: 'Challenges' }).click();
  await page.getByRole('button', { name: 'Mark done' }).click();
  await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
  // Nothing reached storage; the user is told without a dialog in the way.
  expect(await readJson(page, 'SAVE_MOODS')).toEqual(stored);
  expect(await readJson(page, 'SAVE_ARR_CHALLENGES')).toEqual([challenge]);
  await expect(page.getByText('Your changes could not be saved on this device.')).toBeVisible();
  expect(dialogs).toEqual([]);

  await failWrites(page, false);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await checkIn(page, 'Rad');
  // Three entries are the seeded Bad, the Meh made during the fault and this Rad. A length of 2
  // would mean the Meh was lost.
  const text = await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && JSON.parse(v).length === 3);
  const journal = JSON.parse(text as string) as { moodType: string }[];
  expect(journal.map((m) => m.moodType)).toEqual(['rad', 'meh', 'bad']);

  // The done mark made during the fault is written with the next change of the list.
  await page.getByRole('tab', { name: 'Challenges' }).click();
  // Marking off and on again changes the list twice and ends with the one done day expected in
  // storage.
  await page.getByRole('button', { name: 'Mark not done' }).click();
  await page.getByRole('button', { name: 'Mark done' }).click();
  await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && JSON.parse(v)[0].arrDone.length === 1);
  await expect(page.getByText('Your changes could not be saved on this device.')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
