/*
 * Checks what the day panel shows for today when nobody has tapped a day: its entries if it has
 * some, otherwise the greeting. Both tests run at a fixed midday with a seeded journal and repeat
 * their check after a reload, so the result must come from storage and not from what the page
 * still remembers.
 */
import type { Page } from '@playwright/test';

import { expect, MIDDAY, mainSeed, openApp, reload, shot, test } from './harness';
import { dayCellName } from './dayCellName';
import { dayKeyOf } from './journalFlows';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Two entries of today (10:00 and 08:00 by the fixed midday clock) and one of yesterday.
const journal = [
  { id: MIDDAY - 2 * HOUR, inputName: 'Good', moodType: 'good', createTime: MIDDAY - 2 * HOUR, description: 'Tea on the balcony' },
  { id: MIDDAY - 4 * HOUR, inputName: 'Bad', moodType: 'bad', createTime: MIDDAY - 4 * HOUR, description: 'Missed the bus' },
  { id: MIDDAY - DAY, inputName: 'Rad', moodType: 'rad', createTime: MIDDAY - DAY, description: 'A day at the lake' },
];

/** The day panel as the app opens: today's two entries, nothing of yesterday, no greeting. */
async function expectTodaysEntries(page: Page) {
  await expect(page.getByRole('button', { name: dayCellName(dayKeyOf(MIDDAY)) })).toBeVisible();
  // The pattern is anchored at both ends, so mood, time and note must make up the button's whole
  // name.
  await expect(page.getByRole('button', { name: /^Good, 10:00, Tea on the balcony$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Bad, 08:00, Missed the bus$/ })).toBeVisible();
  await expect(page.getByText('A day at the lake')).toHaveCount(0);
  await expect(page.getByText(/How are you feeling/)).toHaveCount(0);
}

test.describe('the day panel as the app opens', () => {
  test("lists today's entries without a day being tapped, and again after a reload", async ({ page, app }) => {
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await expectTodaysEntries(page);
    await shot(page, 'day-panel-at-start');

    await reload(page);
    await expectTodaysEntries(page);
    // Comes last so that it covers the first start and the reload.
    app.expectNoConsoleErrors();
  });

  test('greets on a day without entries, and lists the entry once one is saved from the greeting', async ({ page }) => {
    // Twelve hours before midday is midnight, so this drops both of today's entries and keeps only
    // yesterday's.
    const older = journal.filter((e) => e.createTime < MIDDAY - 12 * HOUR);
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: JSON.stringify(older) }) });
    await expect(page.getByText(/Hello, Mai!/)).toBeVisible();
    await page.getByRole('button', { name: 'Meh', exact: true }).click();
    await page.getByText('Save', { exact: true }).click();
    // The last digit is left open because the minute may have moved on by the time of saving. The
    // name ends after the time, as this entry has no note.
    await expect(page.getByRole('button', { name: /^Meh, 12:0\d$/ })).toBeVisible();

    await reload(page);
    await expect(page.getByRole('button', { name: /^Meh, 12:0\d$/ })).toBeVisible();
    await expect(page.getByText(/Hello, Mai!/)).toHaveCount(0);
  });
});
