/*
 * Plays one user's first day as a single browser session, from onboarding through two check-ins,
 * the calendar, the statistics, a challenge and the settings. It then reloads and walks the same
 * screens again in the new language and theme. State builds up along the way: later expectations
 * count the entries, the activity and the challenge made earlier, so the steps cannot be reordered
 * or run alone. Between actions it waits on storage keys, and the journal read just before the
 * reload is compared with the one read at the end.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';
import { solidPng } from './fixtures/png';
import { expect, MIDDAY, openApp, readJson, reload, test, waitForStorage } from './harness';
import { dayKeyOf, dayCellName } from './journalFlows';

/**
 * Built in memory and handed to the file chooser as a buffer, so no image file has to exist on
 * disk.
 */
const PHOTO = { name: 'garden.png', mimeType: 'image/png', buffer: solidPng(48, 36, [90, 170, 90]) };
/**
 * Doubles as the marker of the detailed entry: it is looked for in storage, in both calendar views
 * and again after the reload.
 */
const NOTE = 'Picnic in the park';

// The first day runs on the page's fixed clock, at midday, so it stays one day and one month however long the run takes.
async function showToday(page: Page) {
  // Runs before and after the switch to Vietnamese, so the tab's accessible name has to contain
  // Calendar in both languages.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: dayCellName(dayKeyOf(MIDDAY)) }).click();
}

test("a new user's first day, kept whole through a reload in Vietnamese and dark", async ({ page, app }) => {
  test.setTimeout(120_000);
  // Once a dialog listener exists, Playwright leaves the answer to it, and a dialog left
  // unanswered would block the page.
  page.on('dialog', (d) => void d.accept());
  // Listening starts before the app opens and lasts through the reload, so start-up warnings of
  // both loads are collected.
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });

  // Onboarding.
  await openApp(page, { clock: MIDDAY });
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByPlaceholder('Your Nickname').fill('Lan');
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  await page.getByRole('button', { name: 'Avatar 3' }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByRole('button', { name: 'Allow' }).click();
  // A locator is looked up anew at each use, so this one serves both check-ins.
  const centre = page.getByRole('button', { name: 'New check-in' });
  await expect(centre).toBeVisible();

  // A quick check-in, then a detailed one.
  await centre.click();
  const checkIn = page.getByTestId('check-in-screen');
  await expect(checkIn.getByText('Lan', { exact: false }).first()).toBeVisible();
  await checkIn.getByRole('button', { name: 'Good' }).click();
  await checkIn.getByText('Save', { exact: true }).click();
  // The first check-in must be gone before the button is pressed again, or the next lookups could
  // hit the closing screen.
  await expect(page.getByTestId('check-in-screen')).toHaveCount(0);

  await centre.click();
  await page.getByTestId('check-in-screen').getByRole('button', { name: 'Rad' }).click();
  await page.getByTestId('check-in-screen').getByText('Add Detail').click();
  const detail = page.getByTestId('detail-screen');
  for (const name of ['Passed', 'Rise and shine', 'Exercise']) await detail.getByRole('button', { name }).click();
  await detail.getByPlaceholder('Note').fill(NOTE);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles([PHOTO]);
  await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
  await detail.getByRole('button', { name: 'Save entry' }).click();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  // The screen can close before the write lands, so this waits for the note itself to be in the
  // stored text.
  await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes(NOTE));

  // The calendar, grid and list.
  await showToday(page);
  const panel = page.getByTestId('day-panel');
  await expect(panel.getByText(NOTE)).toBeVisible();
  // The note belongs to the Rad entry and Good to the quick one, so the two checks together prove
  // both entries are listed.
  await expect(panel.getByText('Good', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Change view' }).click();
  await expect(page.getByText(NOTE)).toBeVisible();
  await page.getByRole('button', { name: 'Change view' }).click();

  // The statistics of this month.
  await page.getByRole('tab', { name: 'Statistic' }).click();
  await expect(page.getByTestId('monthly-mood-chart')).toBeVisible();
  // Two is the quick Good plus the detailed Rad.
  await expect(page.getByTestId('mood-count-total').first()).toHaveText('2');
  await expect(page.getByTestId('often-together').getByText('Passed')).toBeVisible();
  await expect(page.getByTestId('activity-count').getByText('Passed')).toBeVisible();

  // A challenge from a category, marked done.
  await page.getByRole('tab', { name: 'Challenges' }).click();
  await page.getByRole('button', { name: 'New challenge' }).click();
  await page.getByText('Eat healthy').first().click();
  // Taken from the dictionary, so the same key can find this challenge under its Vietnamese name
  // after the reload.
  await page.getByText(en.challenges.ic_water, { exact: true }).click();
  await page.getByText('Promise').click();
  await expect(page.getByText(en.challenges.ic_water, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mark done' }).click();
  await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();

  // Dark theme, then Vietnamese.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByText(en.settings.change_language, { exact: true }).click();
  await page.getByRole('radio', { name: 'Vietnamese' }).click();
  // Only visible matches count, so a copy of the title in a hidden screen cannot satisfy the
  // check.
  await expect(page.getByText(vi.settings.title_change_language, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await waitForStorage(page, 'language_key', (v) => v === 'vi');
  await waitForStorage(page, 'MODE_KEY', (v) => v === 'dark');
  // The key alone is not enough: text holding "arrDone":[] is refused, and the wait ends once the
  // list has something in it.
  await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && v.includes('arrDone') && !v.includes('"arrDone":[]'));
  const journalBefore = await readJson(page, 'SAVE_MOODS');

  await reload(page);

  // Everything again, in Vietnamese and dark.
  await expect(page.getByTestId('tab-bar-shape')).toHaveAttribute('fill', '#1d1e27');
  // The day panel opens on today's entries, before any day is tapped.
  await expect(page.getByTestId('day-panel').getByText(NOTE)).toBeVisible();
  // Checked after the note has appeared, when today's entries are known to be loaded and the
  // question has no place any more.
  await expect(page.getByText(vi.calendar.how_are_you_feeling)).toHaveCount(0);
  await showToday(page);
  await expect(page.getByTestId('day-panel').getByText(NOTE)).toBeVisible();
  await expect(page.getByTestId('day-panel').getByText(vi.good, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Statistic' }).click();
  await expect(page.getByText(vi.statistic.monthly_mood_chart)).toBeVisible();
  await expect(page.getByTestId('mood-count-total').first()).toHaveText('2');
  await expect(page.getByTestId('activity-count').getByText(vi.ic_passed)).toBeVisible();
  await page.getByRole('tab', { name: 'Challenges' }).click();
  await expect(page.getByText(vi.challenges.ic_water, { exact: true })).toBeVisible();
  // Accepts the label in either language, but only in its done state.
  await expect(page.getByRole('button', { name: /^(Mark not done|Đánh dấu chưa xong)/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(vi.settings.change_language, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Dark' }).or(page.getByRole('radio', { name: 'Tối' }))).toBeChecked();

  // Neither the reload nor looking through the tabs may alter an entry.
  expect(await readJson(page, 'SAVE_MOODS')).toEqual(journalBefore);
  app.expectNoConsoleErrors();
  // Comparing with an empty list prints the texts of the warnings when it fails.
  expect(warnings, 'console warnings').toEqual([]);
});
