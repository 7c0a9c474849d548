/*
 * Times three interactions on two throttled pages, one holding 100 entries and the other 20,000.
 * Each case becomes its own test: openBoth brings both pages to the same day of the previous
 * month, compareInTurns runs the case's sample on them, and the heavy result is held against the
 * light one. A sample returns the time of one click and then undoes that click, so that the next
 * round starts from the same screen.
 */
import type { Page } from '@playwright/test';

import { browserJournal } from '../scripts/bench/browserSection';

import { dayCellName } from './dayCellName';
import { expect, mainSeed, openApp, test } from './harness';
import { compareInTurns, throttledPage, timeClick } from './throttle';

// Opening the check-in, opening an entry and switching to list mode, with 100 and with 20,000
// entries at a mid-range phone's pace: the long journal may cost at most 1.2 times the short one.
// Both journals hold the same entries in the month on screen and the month before it.

const ROUNDS = 11;
const LIMIT = 1.2;

/**
 * Local month key, counted back from now. Starting from day 1 keeps a short month from rolling
 * over, and Date carries a negative month into the year before: in January 2025, back = 1 gives
 * month -1, hence 2024-12.
 */
function monthKey(back: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The condition is source text to be evaluated in the page; JSON.stringify escapes the double
 * quotes of an attribute selector, which would otherwise end the string.
 */
const exists = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

test.describe('interactions with a long journal at a phone pace @perf', () => {
  test.setTimeout(300_000);

  async function openBoth(browser: import('@playwright/test').Browser, baseURL: string | undefined) {
    const opened = [];
    // The order matters: the first page opened is returned as light, the second as heavy.
    for (const size of [100, 20_000]) {
      const { context, page } = await throttledPage(browser, baseURL);
      await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(browserJournal(size)) }) });
      await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible({ timeout: 30_000 });
      // The month before holds an entry on its 1st in both journals.
      await page.getByRole('button', { name: 'Previous month' }).click();
      await expect(page.getByTestId('month-title')).not.toHaveText('');
      // Selecting this day fills the day panel, whose button the entry case clicks.
      await page.getByRole('button', { name: dayCellName(`${monthKey(1)}-01`) }).click();
      await expect(page.getByTestId('day-panel').getByRole('button').first()).toBeVisible();
      // Let start-up's later work (the other screens' code) finish before the first sample.
      await page.waitForTimeout(2000);
      opened.push({ context, page });
    }
    return { light: opened[0]!, heavy: opened[1]! };
  }

  const cases: { name: string; sample: (page: Page) => Promise<number> }[] = [
    {
      name: 'opening the check-in',
      async sample(page) {
        const ms = await timeClick(page, '[aria-label="New check-in"]', exists('[data-testid="check-in-screen"]'));
        await page.getByTestId('check-in-screen').getByRole('button', { name: 'Close' }).first().click();
        // The screen must be gone before the next round, or the condition would already hold
        // before the click.
        await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
        return ms;
      },
    },
    {
      name: 'opening an entry',
      async sample(page) {
        const ms = await timeClick(page, '[data-testid="day-panel"] [role="button"]', exists('[data-testid="edit-screen"]'));
        await page.getByTestId('edit-screen').getByRole('button', { name: 'Back' }).first().click();
        await expect(page.getByTestId('edit-screen')).toHaveCount(0);
        return ms;
      },
    },
    {
      name: 'switching to list mode',
      async sample(page) {
        const ms = await timeClick(
          page,
          '[aria-label="Change view"]',
          exists('[data-testid="month-list"] [data-testid="day-group-title"]'),
        );
        // The same button switches back, outside the measured time.
        await page.getByRole('button', { name: 'Change view' }).click();
        await expect(page.getByRole('button', { name: dayCellName(`${monthKey(1)}-01`) })).toBeVisible();
        return ms;
      },
    },
  ];

  for (const { name, sample } of cases) {
    test(`${name}: 20,000 entries take at most ${LIMIT} times 100 entries`, async ({ browser }, info) => {
      const { light, heavy } = await openBoth(browser, info.project.use.baseURL);
      try {
        const result = await compareInTurns(light.page, heavy.page, ROUNDS, sample);
        info.annotations.push({ type: name, description: result.report });
        console.log(`${name}: ${result.report}`);
        // The bound is relative: a light result of 50 ms allows a heavy one of up to 60 ms.
        expect(result.heavy).toBeLessThanOrEqual(LIMIT * result.light);
      } finally {
        await light.context.close();
        await heavy.context.close();
      }
    });
  }
});
