/*
 * Drives the app through onboarding, calendar, check-in, statistics, challenges and settings, and
 * checks accessibility at each stop. A test navigates by visible text or role, in most places
 * waits for a mark of the new screen, then hands the page to check, which runs an axe audit
 * followed by a search for nameless controls. The first failing expectation ends its test, so the
 * screens after it go unchecked in that run. Each test opens the app anew with its own seed or
 * none, and a shorter pass repeats the main screens in the dark theme.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { isContrastException } from './fixtures/contrastExceptions';
import { expect, MIDDAY, mainSeed, openApp, test } from './harness';

const DAY = 86_400_000;

function journalSeed(now: number): string {
  // Entry times count back from now, so the caller passes the same instant to openApp as the
  // clock: the first entry is then two hours old and the second three days old. The second has no
  // activities, description or image fields, so the screens are also audited with such a sparse
  // entry.
  return JSON.stringify([
    {
      id: now - 1000,
      inputName: 'Rad',
      moodType: 'rad',
      createTime: now - 2 * 3_600_000,
      activitiesObj: [{ id: 101, image: 'ic_rise_shine', name: 'Rise & shine', type: 'Health' }],
      description: 'A walk by the river',
      image: [],
    },
    { id: now - 2000, inputName: 'Bad', moodType: 'bad', createTime: now - 3 * DAY },
  ]);
}

function textOf(html: string): string {
  // Tags are removed before the cut, so the 40 characters go to words: a button wrapping a span
  // that reads Save gives just "Save", and a bare icon gives an empty string.
  return html
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 40);
}

/** A contrast finding on a pair of colours that the design fixes (listed with their reasons). */
function fixedContrast(node: { any: { data?: unknown }[] }): boolean {
  // Axe reports the measured colours in the data of the node's first check. When there is no such
  // check, undefined is passed on instead of an error being thrown.
  return isContrastException(node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined);
}

/** Runs the audit on what is on screen and fails on every critical or serious violation. */
async function audit(page: Page, screen: string): Promise<void> {
  // Colours are read once the screens' opening slides have ended.
  await page.waitForTimeout(800);
  // The tags limit the run to WCAG 2.0 and 2.1 rules at levels A and AA; axe's best-practice rules
  // are left out.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Contrast findings are thinned node by node, other rules keep all their nodes. With three
  // low-contrast nodes of which two are listed exceptions, the violation stays with one node; with
  // all three listed, its node list is empty and the length filter drops it.
  const bad = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedContrast(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 40)
          .map((n) => `${n.target.join(' ')} «${textOf(n.html)}» ${n.any[0]?.message ?? ''}`)
          .join(' | ')}`,
    );
  // Comparing the formatted strings with an empty list makes a failure print each rule, target and
  // text, where a count would give only a number.
  expect(bad, `accessibility violations on ${screen}`).toEqual([]);
}

/** Every control that shows only a picture has a name a screen reader can say. */
async function expectLabelledButtons(page: Page, screen: string): Promise<void> {
  // This function runs inside the browser, so it can use nothing from the test's own scope and
  // must return plain data.
  const unnamed = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], button, [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]'),
    )) {
      const h = el as HTMLElement;
      // offsetParent is null for an element that is not rendered, but also for one with fixed
      // position, so fixed controls are kept in the search.
      if (h.offsetParent === null && getComputedStyle(h).position !== 'fixed') continue;
      // A covered screen is inert: out of the accessibility tree, and not drawn (no text to read).
      if (h.closest('[inert]')) continue;
      // A label made only of spaces trims to an empty string, and || then falls back to the
      // visible text.
      const name = (h.getAttribute('aria-label') ?? '').trim() || (h.innerText ?? '').trim();
      if (!name) out.push(h.outerHTML.slice(0, 120));
    }
    return out;
  });
  expect(unnamed, `controls without a name on ${screen}`).toEqual([]);
}

async function check(page: Page, screen: string) {
  // The audit comes first because its pause also lets the screen settle for the label search,
  // which has no wait of its own.
  await audit(page, screen);
  await expectLabelledButtons(page, screen);
}

test.describe('accessibility audit', () => {
  test('onboarding screens', async ({ page }) => {
    await openApp(page);
    // check pauses for a fixed time but does not look for a particular screen, so the test first
    // waits for a text that belongs to it.
    await expect(page.getByText('Get started')).toBeVisible();
    await check(page, 'intro');
    await page.getByText('Get started').click();
    await expect(page.getByPlaceholder(/nickname/i)).toBeVisible();
    await check(page, 'profile setup');
    await page.getByPlaceholder(/nickname/i).fill('Mai');
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Allow', { exact: true })).toBeVisible();
    await check(page, 'notification question');
  });

  test('calendar, check-in, detail and edit screens', async ({ page }) => {
    const now = MIDDAY;
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: journalSeed(now) }) });
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
    await check(page, 'calendar grid');
    await page.getByRole('button', { name: 'Change view' }).click();
    await check(page, 'calendar list');
    // The second press undoes the first, so the steps below start from the grid again.
    await page.getByRole('button', { name: 'Change view' }).click();

    await page.getByRole('button', { name: 'New check-in' }).click();
    // Covered screens can stay in the document, so last() takes the match that comes latest in it.
    await expect(page.getByText('How Are You Feeling?').last()).toBeVisible();
    await check(page, 'check-in');
    await page.getByRole('button', { name: 'Good' }).last().click();
    await page.getByText('Add Detail').last().click();
    await expect(page.getByRole('button', { name: 'Save entry' })).toBeVisible();
    await check(page, 'detail');
    // Both screens are left without pressing Save entry, so the walk goes on with the seeded
    // journal.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Close' }).last().click();

    // This text is the description in journalSeed; the two must change together.
    await page.getByTestId('day-panel').getByText('A walk by the river').click();
    await expect(page.getByRole('button', { name: 'Delete entry' })).toBeVisible();
    await check(page, 'edit');
  });

  test('statistics and challenges screens', async ({ page }) => {
    const now = MIDDAY;
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: journalSeed(now) }) });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(page.getByText('Monthly Mood Chart')).toBeVisible();
    await check(page, 'statistics');

    await page.getByRole('tab', { name: 'Challenges' }).click();
    // Nothing is awaited after the tab press here, so the pause inside audit is what gives the tab
    // time to appear.
    await check(page, 'challenges tab');
    await page.getByRole('button', { name: 'New challenge' }).click();
    await expect(page.getByText('Regular habit')).toBeVisible();
    await check(page, 'create challenge');
    await page.getByText('Eat healthy').first().click();
    await expect(page.getByText("Let's drink water")).toBeVisible();
    await check(page, 'category');
    await page.getByText("Let's drink water").click();
    await expect(page.getByText('Promise')).toBeVisible();
    await check(page, 'new challenge form');
    await page.getByText('Every day', { exact: true }).click();
    await expect(page.getByText('Every week')).toBeVisible();
    await check(page, 'repeat');
  });

  test('settings screens', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Change language', { exact: true })).toBeVisible();
    await check(page, 'settings');
    await page.getByText('Change language', { exact: true }).click();
    // The row and the screen's title differ only in the capital L. Without exact, matching ignores
    // case and the row itself would satisfy this wait.
    await expect(page.getByText('Change Language', { exact: true })).toBeVisible();
    await check(page, 'language');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Photos', { exact: true }).first().click();
    await check(page, 'photos');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Notification', { exact: true }).click();
    await check(page, 'reminders');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await check(page, 'profile change');
  });
});

test.describe('accessibility audit, dark theme', () => {
  test('main screens', async ({ page }) => {
    const now = MIDDAY;
    // The theme changes the colours on screen, so the contrast results of the tests above say
    // nothing about this mode.
    await openApp(page, { clock: now, seed: mainSeed({ SAVE_MOODS: journalSeed(now), MODE_KEY: 'dark' }) });
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
    await check(page, 'calendar grid (dark)');
    await page.getByRole('button', { name: 'Change view' }).click();
    await check(page, 'calendar list (dark)');
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(page.getByText('Monthly Mood Chart')).toBeVisible();
    await check(page, 'statistics (dark)');
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await check(page, 'challenges tab (dark)');
    await page.getByRole('button', { name: 'New challenge' }).click();
    await expect(page.getByText('Regular habit')).toBeVisible();
    await check(page, 'create challenge (dark)');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Change language', { exact: true })).toBeVisible();
    await check(page, 'settings (dark)');
  });
});
