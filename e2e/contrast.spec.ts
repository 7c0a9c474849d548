import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from '../src/ui/theme/contrastRatio';
import { expect, mainSeed, MIDDAY, openApp, reload, test } from './harness';
import { openDetail } from './journalFlows';

// More contrast on the pale mood colours: asked for by the browser (`prefers-contrast: more`, as a
// phone's "Increase contrast" reaches the page) or by the Settings switch "High contrast text".

/** `rgb(…)` / `rgba(…)` as `#rrggbb`. */
function hexOf(css: string): string {
  const parts =
    css
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  return `#${parts.map((n) => Math.round(n).toString(16).padStart(2, '0')).join('')}`;
}

/** The drawn colour of a text and of the ground of the screen it stands on, and their ratio. */
async function legibility(text: Locator, screen: Locator): Promise<{ colour: string; ground: string; ratio: number }> {
  const colour = hexOf(await text.evaluate((el) => getComputedStyle(el).color));
  const ground = hexOf(await screen.evaluate((el) => getComputedStyle(el).backgroundColor));
  return { colour, ground, ratio: Math.round(contrastRatio(colour, ground) * 100) / 100 };
}

async function openCheckIn(page: Page): Promise<{ screen: Locator; title: Locator }> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  const title = screen.getByText('How Are You Feeling?');
  await expect(title).toBeVisible();
  return { screen, title };
}

async function turnOnSwitch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: 'High contrast text' });
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'Calendar' }).click();
}

const ways = [
  { name: 'the browser asks for more contrast', media: true, viaSwitch: false },
  { name: 'the user turns on "High contrast text"', media: false, viaSwitch: true },
] as const;

test.describe('more contrast on the check-in', () => {
  test('the default look keeps the white title on the pale ground', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const { screen, title } = await openCheckIn(page);
    const seen = await legibility(title, screen);
    expect(seen.colour).toBe('#ffffff');
    expect(seen.ratio).toBeLessThan(2);
  });

  for (const way of ways) {
    for (const mode of ['light', 'dark'] as const) {
      test(`when ${way.name} (${mode} theme) the title turns dark on every mood's ground`, async ({ page, app }) => {
        if (way.media) await page.emulateMedia({ contrast: 'more' });
        await openApp(page, { seed: mainSeed({ MODE_KEY: mode }), clock: MIDDAY });
        if (way.viaSwitch) await turnOnSwitch(page);
        const { screen, title } = await openCheckIn(page);
        const before = await legibility(title, screen);
        expect(before.ratio, `no mood chosen: ${JSON.stringify(before)}`).toBeGreaterThanOrEqual(4.5);
        for (const mood of ['Rad', 'Good', 'Meh', 'Bad', 'Awful']) {
          await screen.getByRole('button', { name: mood }).click();
          const seen = await legibility(title, screen);
          expect(seen.ratio, `${mood}: ${JSON.stringify(seen)}`).toBeGreaterThanOrEqual(4.5);
          expect(seen.colour).not.toBe('#ffffff');
        }
        app.expectNoConsoleErrors();
      });
    }
  }

  test('the switch is kept after a reload and turning it off brings the white back', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await turnOnSwitch(page);
    await reload(page);
    let checkIn = await openCheckIn(page);
    expect((await legibility(checkIn.title, checkIn.screen)).colour).not.toBe('#ffffff');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'High contrast text' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    checkIn = await openCheckIn(page);
    expect((await legibility(checkIn.title, checkIn.screen)).colour).toBe('#ffffff');
  });

  test('the browser changing its request mid-visit redraws the open screen', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const { screen, title } = await openCheckIn(page);
    expect((await legibility(title, screen)).colour).toBe('#ffffff');
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(async () => (await legibility(title, screen)).ratio).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('more contrast on the detail screen', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme its title and activity names read at least 4.5 : 1`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openApp(page, { seed: mainSeed({ MODE_KEY: mode }), clock: MIDDAY });
      const detail = await openDetail(page);
      const title = detail.getByText('What Have You Been Up To?');
      const seen = await legibility(title, detail);
      expect(seen.ratio, JSON.stringify(seen)).toBeGreaterThanOrEqual(4.5);
      // an activity's name under its circle stands on the same ground
      const name = detail.getByTestId('activity-pager').getByText(/\w/).first();
      const tile = await legibility(name, detail);
      expect(tile.ratio, JSON.stringify(tile)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe("more contrast on an entry's own screen", () => {
  const entry = JSON.stringify([
    {
      id: MIDDAY - 1000,
      inputName: 'Good',
      moodType: 'good',
      createTime: MIDDAY - 3_600_000,
      activitiesObj: [{ id: 101, image: 'ic_rise_shine', name: 'Rise & shine', type: 'Health' }],
      description: 'A walk by the river',
      image: [],
    },
  ]);

  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme its activity names and its Edit button read at least 4.5 : 1`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openApp(page, { seed: mainSeed({ MODE_KEY: mode, SAVE_MOODS: entry }), clock: MIDDAY });
      await page.getByTestId('month-grid-days').getByRole('button').filter({ hasText: /^17$/ }).click();
      await page.getByTestId('day-panel').getByText('A walk by the river').click();
      const screen = page.getByTestId('edit-screen');
      await expect(screen).toBeVisible();
      const name = screen.getByTestId('activity-pager').getByText(/\w/).first();
      const onGround = await legibility(name, screen);
      expect(onGround.ratio, JSON.stringify(onGround)).toBeGreaterThanOrEqual(4.5);
      const editText = screen.getByText('Edit', { exact: true });
      const onButton = await legibility(editText, editText.locator('xpath=..'));
      expect(onButton.ratio, JSON.stringify(onButton)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `e2e/.out/shots/contrast-entry-${mode}.png` });
    });
  }
});
