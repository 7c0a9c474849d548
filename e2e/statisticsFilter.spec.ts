/*
 * Seeds five moods on the days just before a fixed clock, then drives the Statistic tab to check
 * that choosing an activity or a mood narrows its figures. The seed goes into storage before the
 * app opens, so the numbers expected on screen follow directly from the journal below. One test
 * walks through a single session: no filter, an activity filter, clearing by the chip, a mood
 * filter, and clearing by the radio. Each step starts from the filter state the previous one left,
 * so the order matters.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expect, MIDDAY, mainSeed, openApp, test } from './harness';

const DAY = 86_400_000;
const NAMES: Record<string, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };
const TEA = { id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' };
const EXERCISE = { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' };

/**
 * The creation time doubles as the id, so entries need distinct times. A mood missing from NAMES
 * would give an undefined inputName, which JSON.stringify drops from the seed.
 */
function entry(moodType: string, createTime: number, activitiesObj: unknown[] = []) {
  return { id: createTime, inputName: NAMES[moodType], moodType, createTime, activitiesObj, description: false, image: [] };
}

// All in the month of the fixed clock: 3 rad (two with tea), 1 awful with tea, 1 meh.
const journal = [
  entry('rad', MIDDAY - 1 * DAY, [TEA]),
  entry('awful', MIDDAY - 2 * DAY, [TEA, EXERCISE]),
  entry('rad', MIDDAY - 3 * DAY, [EXERCISE]),
  entry('meh', MIDDAY - 4 * DAY),
  entry('rad', MIDDAY - 5 * DAY, [TEA]),
];

const stats = (page: Page) => page.getByTestId('screen-StatisticScreen');
const total = (page: Page) => stats(page).getByTestId('mood-count-total').first();

test.describe('statistics filter', () => {
  test('narrows Mood Count to one activity or one mood, and clears from its chip', async ({ page }) => {
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }), clock: MIDDAY });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(total(page)).toHaveText('5');
    // The user's own activity is counted under its name.
    await expect(stats(page).getByTestId('activity-count').getByLabel('Tea ceremony 3')).toBeVisible();

    await stats(page).getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByText(en.stats_filter.title)).toBeVisible();
    await expect(page.getByRole('radio', { name: en.stats_filter.all_entries })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Tea ceremony' }).click();
    // Tea is on two rad entries and one awful, so 5 falls to 3 and the two mood rows below must
    // read 2 and 1.
    await expect(total(page)).toHaveText('3');
    await expect(stats(page).getByTestId('mood-count-rad')).toContainText('2');
    await expect(stats(page).getByTestId('mood-count-awful')).toContainText('1');
    const chip = stats(page).getByRole('button', { name: 'Clear filter Tea ceremony' });
    await expect(chip).toBeVisible();

    // The filter stays while the app runs: across tabs.
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(total(page)).toHaveText('3');

    // The chip locator is looked up again on each use, so it still works after the tab change
    // above.
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(total(page)).toHaveText('5');

    await stats(page).getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('radio', { name: 'Awful' }).click();
    await expect(total(page)).toHaveText('1');
    // Exercise is on two entries but only one is awful, so 1 shows that the activity counts are
    // narrowed too.
    await expect(stats(page).getByTestId('activity-count').getByLabel('Exercise 1')).toBeVisible();
    await stats(page).getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('radio', { name: en.stats_filter.all_entries }).click();
    await expect(total(page)).toHaveText('5');
  });
});
