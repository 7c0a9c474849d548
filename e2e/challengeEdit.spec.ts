/*
 * Drives the app in a browser to check that a stored challenge can be changed, left alone or
 * deleted. A test seeds SAVE_ARR_CHALLENGES with built records, opens the app with the clock set
 * to NOW, and goes from the list row into the edit form. Outcomes are checked on the screen and in
 * the stored list, and in some tests once more after a reload. Dialog answers have to be
 * registered before the step that raises the dialog.
 */
import type { Page } from '@playwright/test';

import { expect, mainSeed, openApp, pickDate, readJson, reload, shot, test, waitForStorage } from './harness';

// Friday 10 May 2024, mid-morning: the calendar's selected day and today.
const NOW = '2024-05-10T09:30:00';
/**
 * Takes the month from 1, while Date.UTC counts from 0: utcDay(5, 31) is Date.UTC(2024, 4, 31),
 * midnight UTC on 31 May.
 */
const utcDay = (m: number, d: number) => Date.UTC(2024, m - 1, d);

type StoredChallenge = Record<string, unknown> & { id: number; title: string; startTime: number; endTime: number; arrDone: number[] };

/**
 * The default range of 1 to 31 May contains NOW's day, so a built challenge is listed as soon as
 * the tab opens. `over` is spread last and so wins over the defaults.
 */
function challenge(id: number, title: string, over: Partial<StoredChallenge> = {}): StoredChallenge {
  return {
    id,
    title,
    repeat: 'every_day',
    image: 205,
    color: '#5ad68e',
    startTime: utcDay(5, 1),
    endTime: utcDay(5, 31),
    notification: false,
    arrDone: [],
    ...over,
  };
}

function seedWith(list: StoredChallenge[]) {
  return mainSeed({ SAVE_ARR_CHALLENGES: JSON.stringify(list) });
}

async function openChallenge(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Challenges' }).click();
  // The exact match keeps a title from also matching longer texts that contain it, which would
  // make the click ambiguous.
  await page.getByText(title, { exact: true }).click();
  await expect(page.getByText('Edit Challenge')).toBeVisible();
}

async function pickDateOf(page: Page, line: 'Start date' | 'End date', date: string) {
  await page.getByText(line).click();
  await pickDate(page, date);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Answers each browser dialog (the app's confirmations) as told, and notes its text. */
function answerDialogs(page: Page, answers: boolean[]): string[] {
  const seen: string[] = [];
  // With a listener attached Playwright no longer closes dialogs itself, so each one must be
  // accepted or dismissed here or the page stays blocked. `shift` uses the answers up in order;
  // once they run out it gives undefined, which dismisses.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  // The caller gets the live array, still empty now and filled as dialogs appear, so it can be
  // polled.
  return seen;
}

test.describe('editing a challenge', () => {
  test('a row opens the filled form; Save changes the title and dates in place and keeps the done marks', async ({ page }) => {
    // 10 May is today, so its mark can be seen on the row after the reload; both days also lie
    // inside the new range of 5 May to 15 June.
    const marks = [utcDay(5, 8), utcDay(5, 10)];
    await openApp(page, {
      seed: seedWith([challenge(11, 'Swim'), challenge(12, 'Run', { arrDone: marks, notification: true })]),
      clock: NOW,
    });
    await openChallenge(page, 'Run');
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('Run');
    await expect(page.getByText('01 05 2024')).toBeVisible();
    await expect(page.getByText('31 05 2024')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Reminders' })).toBeChecked();
    await shot(page, 'challenge-edit-light');

    await page.getByPlaceholder('Enter name').fill('Morning run');
    await pickDateOf(page, 'Start date', '2024-05-05');
    await pickDateOf(page, 'End date', '2024-06-15');
    await expect(page.getByText('05 05 2024')).toBeVisible();
    await expect(page.getByText('15 06 2024')).toBeVisible();
    // Choosing a repeat label keeps the dates just picked.
    await page.getByText('Repeat', { exact: true }).click();
    await page.getByText('Every week', { exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('15 06 2024')).toBeVisible();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByText('Morning run', { exact: true })).toBeVisible();
    await expect(page.getByText('Run', { exact: true })).toHaveCount(0);
    const stored = await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && v.includes('Morning run'));
    const list = JSON.parse(stored ?? '[]') as StoredChallenge[];
    expect(list.map((c) => c.id)).toEqual([11, 12]);
    // Compares the whole record, so a field lost or altered by the edit fails the test, image and
    // colour included.
    expect(list[1]).toEqual({
      ...challenge(12, 'Morning run', { arrDone: marks, notification: true }),
      repeat: 'every_week',
      startTime: utcDay(5, 5),
      endTime: utcDay(6, 15),
    });

    await reload(page);
    await page.getByRole('tab', { name: 'Challenges' }).click();
    const row = page.getByText('Morning run', { exact: true });
    await expect(row).toBeVisible();
    // Swim has no marks, so the single match is the renamed row, still done for 10 May.
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await expect(page.getByText('Every week')).toBeVisible();
  });

  test('the back arrow leaves the challenge as it was', async ({ page }) => {
    await openApp(page, { seed: seedWith([challenge(12, 'Run')]), clock: NOW });
    await openChallenge(page, 'Run');
    await page.getByPlaceholder('Enter name').fill('Walk');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Run', { exact: true })).toBeVisible();
    expect((await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES'))?.[0]?.title).toBe('Run');
  });
});

test.describe('deleting a challenge', () => {
  test('Cancel keeps it; Delete removes it, also after a reload', async ({ page }) => {
    const dialogs = answerDialogs(page, [false, true]);
    await openApp(page, { seed: seedWith([challenge(11, 'Swim'), challenge(12, 'Run')]), clock: NOW });
    await openChallenge(page, 'Run');

    await page.getByText('Delete challenge').click();
    await expect.poll(() => dialogs).toEqual(['Delete this challenge?']);
    await expect(page.getByText('Edit Challenge')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Run', { exact: true })).toBeVisible();
    expect((await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES'))?.map((c) => c.id)).toEqual([11, 12]);

    await page.getByText('Run', { exact: true }).click();
    await page.getByText('Delete challenge').click();
    await expect.poll(() => dialogs).toEqual(['Delete this challenge?', 'Delete this challenge?']);
    await expect(page.getByText('Swim', { exact: true })).toBeVisible();
    await expect(page.getByText('Run', { exact: true })).toHaveCount(0);
    // Waits for the shorter list to be written before reading it; a reload straight after the
    // click could come ahead of the write.
    await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && JSON.parse(v).length === 1);
    expect((await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES'))?.map((c) => c.id)).toEqual([11]);

    await reload(page);
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await expect(page.getByText('Swim', { exact: true })).toBeVisible();
    await expect(page.getByText('Run', { exact: true })).toHaveCount(0);
  });

  test('deleting the last challenge brings back the empty state', async ({ page }) => {
    answerDialogs(page, [true]);
    await openApp(page, { seed: seedWith([challenge(12, 'Run')]), clock: NOW });
    await openChallenge(page, 'Run');
    await page.getByText('Delete challenge').click();
    await expect(page.getByText('Set up a goal now!')).toBeVisible();
    // The key stays with an empty array instead of being removed.
    await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v === '[]');
  });
});
