import type { Page } from '@playwright/test';

import { expect, mainSeed, MIDDAY, openApp, test } from './harness';

// The keyboard in the browser: the month grid is one stop of the Tab key and its days are reached
// with the arrow keys; the focus ring is the theme's ink, drawn inside the control, never the
// colour of a selection. MIDDAY is Wednesday 17 June 2026.

type Focused = { day: string | null; selected: string | null; label: string; tabbable: number };

/** What has the keyboard focus: a day of the grid (its number, whether it is the chosen day: its button is pressed) or another control. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const isDay = el?.dataset.gridDay !== undefined;
    return {
      day: isDay ? (el?.textContent?.match(/^\d+/)?.[0] ?? null) : null,
      selected: el?.getAttribute('aria-pressed') ?? null,
      label: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 60),
      tabbable: document.querySelectorAll('[data-grid-day]:not([tabindex="-1"])').length,
    };
  });
}

/** Presses Tab until a day of the grid has the focus; gives how many presses it took. */
async function tabToGrid(page: Page): Promise<number> {
  for (let presses = 1; presses <= 30; presses++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).day !== null) return presses;
  }
  throw new Error('the Tab key never reached the month grid');
}

const monthTitle = (page: Page) => page.getByTestId('month-title');

test.describe('the month grid and the keyboard', () => {
  test('the grid is one Tab stop, on the chosen day, and the greeting card comes right after it', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const toGrid = await tabToGrid(page);
    // the header's few controls come first
    expect(toGrid).toBeLessThanOrEqual(6);
    expect(await focused(page)).toMatchObject({ day: '17', selected: 'true', tabbable: 1 });
    // the next Tab leaves the grid at once, for the greeting card's first face
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ day: null, label: 'Rad' });
    // and Shift+Tab comes back to the one day
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ day: '17', selected: 'true' });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).day).toBeNull();
  });

  test('the arrow keys, Home and End move the chosen day and the focus with it', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await tabToGrid(page);
    const steps: [string, string][] = [
      ['ArrowLeft', '16'],
      ['ArrowUp', '9'],
      ['ArrowRight', '10'],
      ['ArrowDown', '17'],
      ['End', '21'],
      ['Home', '15'],
    ];
    for (const [key, day] of steps) {
      await page.keyboard.press(key);
      expect(await focused(page), `after ${key}`).toMatchObject({ day, selected: 'true', tabbable: 1 });
    }
    // the day panel under the grid is for the day the keys chose
    await expect(page.getByTestId('day-heading')).toContainText('2026-06-15');
    await page.screenshot({ path: 'e2e/.out/shots/focus-ring-day.png', clip: { x: 0, y: 60, width: 390, height: 360 } });
  });

  test('past the grid the month steps, and Page Up and Page Down go a month at a time', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await tabToGrid(page);
    await expect(monthTitle(page)).toHaveText('Tháng 6');
    await page.keyboard.press('PageUp');
    await expect(monthTitle(page)).toHaveText('Tháng 5');
    expect(await focused(page)).toMatchObject({ day: '17', selected: 'true', tabbable: 1 });
    // June's grid starts on Monday 1 June; May's begins on Monday 27 April, so three weeks up
    // from 17 May leaves the grid and shows April
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect(monthTitle(page)).toHaveText('Tháng 4');
    expect(await focused(page)).toMatchObject({ day: '26', selected: 'true' });
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect(monthTitle(page)).toHaveText('Tháng 6');
    // nothing lies after the current month
    await page.keyboard.press('PageDown');
    await expect(monthTitle(page)).toHaveText('Tháng 6');
    expect(await focused(page)).toMatchObject({ day: '26', selected: 'true' });
  });

  test('Enter on a day the keys reached keeps it chosen, and a click moves the Tab stop', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const grid = page.getByTestId('month-grid-days');
    await grid.getByRole('button').filter({ hasText: /^3$/ }).first().click();
    expect(await focused(page)).toMatchObject({ day: '3', selected: 'true', tabbable: 1 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toMatchObject({ day: '4', selected: 'true', tabbable: 1 });
  });
});

/** The drawn focus ring of the focused control, and the colours of a selection it must not look like. */
function ring(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      colour: style.outlineColor,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      border: style.borderTopColor,
    };
  });
}

test.describe('the focus ring', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`on a day it is not the selection's colour, and it sits inside the selection ring (${mode})`, async ({ page }) => {
      await openApp(page, { seed: mainSeed({ MODE_KEY: mode }), clock: MIDDAY });
      await tabToGrid(page);
      const seen = await ring(page);
      expect(seen.style).toBe('solid');
      expect(seen.width).toBeGreaterThanOrEqual(2);
      // the chosen day's own ring is its border; the focus ring is another colour, inside it
      expect(seen.colour).not.toBe(seen.border);
      expect(seen.offset + seen.width).toBeLessThanOrEqual(-2);
      expect(seen.colour).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(34, 29, 26)');
    });
  }

  test('on a Settings row it is drawn whole inside the row, which the rounded card cannot clip', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await page.getByRole('tab', { name: 'Settings' }).click();
    const row = page.getByRole('button', { name: 'Backup & restore' });
    await row.focus();
    // a focus that came from the keyboard, as Tab gives it
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(row).toBeFocused();
    const seen = await ring(page);
    expect(seen.style).toBe('solid');
    expect(seen.offset + seen.width).toBeLessThanOrEqual(0);
    const [rowBox, cardBox] = await row.evaluate((el) => {
      const card = el.parentElement as HTMLElement;
      const box = (of: Element) => {
        const r = of.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top };
      };
      return [box(el), box(card)] as const;
    });
    expect(rowBox.left).toBeGreaterThanOrEqual(cardBox.left);
    expect(rowBox.right).toBeLessThanOrEqual(cardBox.right);
    await page.screenshot({
      path: 'e2e/.out/shots/focus-ring-settings-row.png',
      clip: { x: 0, y: Math.max(0, rowBox.top - 30), width: 390, height: 120 },
    });
  });
});
