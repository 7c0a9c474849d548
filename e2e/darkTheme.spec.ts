/*
 * Reads colours, images and fonts out of the live page, first for the lines on opened screens,
 * then for the page with its script bundle blocked, and last for the started app. The line tests
 * open a screen from a table of steps and scan the whole document for thin rules. In the
 * first-paint tests the block, and any seeded theme, must be in place before the page is visited,
 * since they look at its very first load.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expect, mainSeed, MIDDAY, openApp, seedStorage, test, waitForStart } from './harness';

// The dark theme beyond the screens' grounds: the cards' hairlines, and the page before the app's
// scripts have run (its ground, the start-up logo and the app's font).

/** The colours of the visible hairlines on screen: one-pixel rules drawn as a view's ground or its bottom border. */
function hairlineColours(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it cannot use this file's variables and has to hand back
  // plain data: the set is returned as an array.
  return page.evaluate(() => {
    const colours = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      // Leaves out everything inside a hidden subtree, as `closest` checks the element and all its
      // ancestors.
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      // Drops anything narrower than 100 px, and whatever lies wholly above or below the window.
      if (r.width < 100 || r.bottom < 0 || r.top > window.innerHeight) continue;
      const style = getComputedStyle(el);
      // The spare 0.01 allows for fractional layout: heights of 0.5 and 1.004 count as hairlines,
      // 2 does not.
      if (r.height > 0 && r.height <= 1.01 && style.backgroundColor !== 'rgba(0, 0, 0, 0)') colours.add(style.backgroundColor);
      const bottom = parseFloat(style.borderBottomWidth);
      if (bottom > 0 && bottom <= 1.01 && style.borderBottomStyle === 'solid' && style.borderBottomColor !== 'rgba(0, 0, 0, 0)') {
        colours.add(style.borderBottomColor);
      }
    }
    return [...colours].sort();
  });
}

/**
 * Written in the form `getComputedStyle` returns, because the colours are compared as text.
 */
const DARK_LINE = 'rgb(74, 75, 85)';

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(en.settings.change_language, { exact: true })).toBeVisible();
}

/**
 * Each `open` starts from the freshly opened app and ends by waiting for something on its target
 * screen, so the scan does not begin on the screen before.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Settings', open: openSettings },
  {
    name: 'Change language',
    open: async (page) => {
      await openSettings(page);
      await page.getByText(en.settings.change_language, { exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Vietnamese' })).toBeVisible();
    },
  },
  {
    name: 'Backup & restore',
    open: async (page) => {
      await openSettings(page);
      await page.getByText(en.backup.backup_restore, { exact: true }).click();
      await expect(page.getByText(en.backup.export_backup).first()).toBeVisible();
    },
  },
  {
    name: 'Repeat',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Challenges' }).click();
      await page.getByRole('button', { name: 'New challenge' }).click();
      await page.getByText('Regular habit').click();
      await page.getByText('Repeat', { exact: true }).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
];

test.describe('hairlines in the dark theme', () => {
  for (const screen of screens) {
    test(`${screen.name}: every line between rows is the theme's dark line, none near-white`, async ({ page }) => {
      await openApp(page, { seed: mainSeed({ MODE_KEY: 'dark' }), clock: MIDDAY });
      await screen.open(page);
      // The scan is a single reading without retries, so the screen gets half a second to settle
      // first.
      await page.waitForTimeout(500);
      const colours = await hairlineColours(page);
      // Without this line a scan that found no lines at all would pass the next check.
      expect(colours).toContain(DARK_LINE);
      expect(colours.filter((c) => c !== DARK_LINE)).toEqual([]);
    });
  }

  test('the light theme keeps its light lines', async ({ page }) => {
    await openApp(page, { seed: mainSeed({ MODE_KEY: 'light' }), clock: MIDDAY });
    await openSettings(page);
    // The exact list also rules out a second line colour.
    expect(await hairlineColours(page)).toEqual(['rgb(225, 228, 234)']);
  });
});

test.describe("the page's first paint", () => {
  // the app's scripts never arrive: what shows is what the page paints by itself
  const withoutScripts = (page: Page) => page.route(/\/_expo\/static\/js\//, (route) => route.abort());

  for (const [mode, ground, logo] of [
    ['dark', 'rgb(29, 30, 39)', 'splash_dark.png'],
    ['light', 'rgb(249, 247, 243)', 'splash_light.png'],
  ] as const) {
    test(`before any script has run it has the stored ${mode} theme's ground and the start-up logo`, async ({ page }) => {
      await withoutScripts(page);
      // Stored before the visit, so that the theme is already there when the page first paints.
      await seedStorage(page, mainSeed({ MODE_KEY: mode }));
      await page.goto('/');
      const painted = await page.evaluate(() => ({
        ground: getComputedStyle(document.body).backgroundColor,
        logo: getComputedStyle(document.getElementById('root') as HTMLElement).backgroundImage,
      }));
      expect(painted.ground).toBe(ground);
      expect(painted.logo).toContain(logo);
      // the logo's file is there to draw
      const address = painted.logo.match(/url\("([^"]+)"\)/)?.[1] ?? '';
      // A computed style names the image even when its file is missing, so the file is requested
      // as well; the address in it is already absolute.
      expect((await page.request.get(address)).status()).toBe(200);
      await page.screenshot({ path: `e2e/.out/shots/first-paint-${mode}.png` });
    });
  }

  test('with nothing stored the page paints the light ground', async ({ page }) => {
    await withoutScripts(page);
    await page.goto('/');
    // The same ground as in the light row above: a missing mode counts as light.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(249, 247, 243)');
  });

  test("the app's font is on its way before the scripts and no text is drawn in another font", async ({ page }) => {
    await withoutScripts(page);
    await page.goto('/');
    // the faces are declared by the page itself, to hold text back until the font is there
    const faces = await page.evaluate(async () => {
      const all = Array.from(document.fonts).filter((f) => f.family.replace(/"/g, '').startsWith('Quicksand-'));
      // `includes('Bold')` takes in both Bold and SemiBold. A file that cannot be loaded rejects
      // the promise and fails the test.
      await Promise.all(all.filter((f) => f.family.includes('Bold')).map((f) => f.load()));
      // Font faces cannot be passed out of the page, so plain objects are; sorting makes the order
      // of declaration irrelevant.
      return all.map((f) => ({ family: f.family.replace(/"/g, ''), display: f.display })).sort((a, b) => a.family.localeCompare(b.family));
    });
    expect(faces.map((f) => f.family)).toEqual([
      'Quicksand-Bold',
      'Quicksand-Light',
      'Quicksand-Medium',
      'Quicksand-Regular',
      'Quicksand-SemiBold',
    ]);
    // With `block` the browser first keeps text invisible while a face loads, instead of showing a
    // fallback font.
    expect(faces.every((f) => f.display === 'block')).toBe(true);
    // and the files the screens draw with were fetched by the page's head, without any script
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.endsWith('.ttf'))
        .map((name) => name.split('/').pop()?.split('.')[0]),
    );
    // Five faces are declared but four files are expected: Light must not be fetched up front. The
    // names are cut at the first dot, so anything between name and extension is ignored.
    expect(fetched.sort()).toEqual(['Quicksand_400Regular', 'Quicksand_500Medium', 'Quicksand_600SemiBold', 'Quicksand_700Bold']);
  });

  test('once the app has started, it draws over the logo and its texts are in the app font', async ({ page, app }) => {
    await openApp(page, { seed: mainSeed({ MODE_KEY: 'dark' }), clock: MIDDAY });
    await waitForStart(page);
    const title = page.getByTestId('month-title');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Quicksand-Bold');
    // The computed family only tells which font was asked for; this asks whether it is loaded and
    // ready to draw.
    expect(await page.evaluate(() => document.fonts.check('18px "Quicksand-Bold"'))).toBe(true);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('dark');
    app.expectNoConsoleErrors();
  });
});
