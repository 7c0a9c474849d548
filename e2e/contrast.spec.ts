/*
 * Measures in a real browser how far drawn text stands out from its ground, in the default look
 * and with more contrast asked for. Most tests open the app on a seeded store at the fixed clock,
 * walk to a screen, read computed colours through `legibility` and hold the ratio against 4.5, the
 * WCAG AA minimum for normal-size text. The badge tests read the same badges before and after the
 * switch, so the first reading serves as the yardstick for the second. The media request is
 * emulated before the app opens, except where a change on an open screen is the point.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { contrastRatio } from '../src/ui/theme/contrastRatio';
import { expect, mainSeed, MIDDAY, openApp, reload, test } from './harness';
import { dayCellName } from './dayCellName';
import { openDetail } from './journalFlows';

// More contrast on the pale mood colours: asked for by the browser (`prefers-contrast: more`, as a
// phone's "Increase contrast" reaches the page) or by the Settings switch "High contrast text".

/** `rgb(…)` / `rgba(…)` as `#rrggbb`. */
function hexOf(css: string): string {
  // Only the first three numbers are kept, so an alpha is dropped: `rgba(29, 30, 39, 0.5)` becomes
  // `#1d1e27`, and the fully transparent `rgba(0, 0, 0, 0)` becomes `#000000`.
  const parts =
    css
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  // Padding keeps two digits per channel: 5 has to become `05`, or the colour would come out too
  // short.
  return `#${parts.map((n) => Math.round(n).toString(16).padStart(2, '0')).join('')}`;
}

/** The drawn colour of a text and of the ground of the screen it stands on, and their ratio. */
async function legibility(text: Locator, screen: Locator): Promise<{ colour: string; ground: string; ratio: number }> {
  const colour = hexOf(await text.evaluate((el) => getComputedStyle(el).color));
  // A background is not inherited, so `screen` has to be the element that paints the ground
  // itself; a transparent wrapper would be measured as black.
  const ground = hexOf(await screen.evaluate((el) => getComputedStyle(el).backgroundColor));
  // Rounded to two decimals before any comparison: 4.496 counts as 4.5, while 4.494 becomes 4.49
  // and falls short.
  return { colour, ground, ratio: Math.round(contrastRatio(colour, ground) * 100) / 100 };
}

/**
 * Leaves the check-in open and returns locators, not elements. They are looked up again at each
 * use, so the same pair can be measured after every change of mood.
 */
async function openCheckIn(page: Page): Promise<{ screen: Locator; title: Locator }> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  const title = screen.getByText('How Are You Feeling?');
  await expect(title).toBeVisible();
  return { screen, title };
}

/**
 * Needs the tab bar in reach and ends on the Calendar tab, where the check-in and the grid are
 * opened from.
 */
async function turnOnSwitch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: 'High contrast text' });
  await toggle.scrollIntoViewIfNeeded();
  // The control is a toggle, so it has to be off before the click; otherwise the click would turn
  // the contrast off again.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  // Waits until the app has taken the change before leaving the tab.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'Calendar' }).click();
}

/**
 * Each row uses exactly one of the two routes, so each is shown to be enough without the other.
 */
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
    // Holds the default look in place: darkening the title for everybody would push the ratio past
    // 2 and fail here.
    expect(seen.ratio).toBeLessThan(2);
  });

  for (const way of ways) {
    for (const mode of ['light', 'dark'] as const) {
      test(`when ${way.name} (${mode} theme) the title turns dark on every mood's ground`, async ({ page, app }) => {
        // The media request is set before the app's first render; the switch, being part of the
        // app, can only be turned on after it has opened.
        if (way.media) await page.emulateMedia({ contrast: 'more' });
        await openApp(page, { seed: mainSeed({ MODE_KEY: mode }), clock: MIDDAY });
        if (way.viaSwitch) await turnOnSwitch(page);
        const { screen, title } = await openCheckIn(page);
        const before = await legibility(title, screen);
        // Before a mood is chosen just the ratio matters, not which colour achieves it.
        expect(before.ratio, `no mood chosen: ${JSON.stringify(before)}`).toBeGreaterThanOrEqual(4.5);
        for (const mood of ['Rad', 'Good', 'Meh', 'Bad', 'Awful']) {
          // The moods are chosen one after another on the same open screen, so each round also
          // covers the change from the previous mood's ground.
          await screen.getByRole('button', { name: mood }).click();
          const seen = await legibility(title, screen);
          expect(seen.ratio, `${mood}: ${JSON.stringify(seen)}`).toBeGreaterThanOrEqual(4.5);
          // A darker ground under white letters could reach 4.5 too; this demands that the title's
          // own colour has changed.
          expect(seen.colour).not.toBe('#ffffff');
        }
        app.expectNoConsoleErrors();
      });
    }
  }

  test('the switch is kept after a reload and turning it off brings the white back', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    await turnOnSwitch(page);
    // A fresh load leaves stored data as the only source of the switch's state.
    await reload(page);
    let checkIn = await openCheckIn(page);
    expect((await legibility(checkIn.title, checkIn.screen)).colour).not.toBe('#ffffff');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'High contrast text' });
    // Shows that Settings reads the stored value as well, and makes sure that the next click turns
    // the switch off.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // There is no reload this time: turning the switch off has to work in the running app.
    checkIn = await openCheckIn(page);
    expect((await legibility(checkIn.title, checkIn.screen)).colour).toBe('#ffffff');
  });

  test('the browser changing its request mid-visit redraws the open screen', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: MIDDAY });
    const { screen, title } = await openCheckIn(page);
    expect((await legibility(title, screen)).colour).toBe('#ffffff');
    await page.emulateMedia({ contrast: 'more' });
    // The redraw follows the media change at no fixed moment, so the ratio is polled; a single
    // reading could still catch the white title.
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
  // `SAVE_MOODS` holds the journal as JSON text. The entry is made 3,600,000 ms, one hour, before
  // the fixed clock, which puts it on the day the test clicks below.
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
      // The 17 is tied to the date of `MIDDAY` and has to move with it. The pattern spans the
      // cell's whole text, so a corner such as "+2" on that day would stop it from matching.
      await page.getByTestId('month-grid-days').getByRole('button').filter({ hasText: /^17$/ }).click();
      await page.getByTestId('day-panel').getByText('A walk by the river').click();
      const screen = page.getByTestId('edit-screen');
      await expect(screen).toBeVisible();
      const name = screen.getByTestId('activity-pager').getByText(/\w/).first();
      const onGround = await legibility(name, screen);
      expect(onGround.ratio, JSON.stringify(onGround)).toBeGreaterThanOrEqual(4.5);
      const editText = screen.getByText('Edit', { exact: true });
      // The label stands on the button, not on the screen, so the ground is read from its parent
      // element.
      const onButton = await legibility(editText, editText.locator('xpath=..'));
      expect(onButton.ratio, JSON.stringify(onButton)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `e2e/.out/shots/contrast-entry-${mode}.png` });
    });
  }
});

test.describe('more contrast on the small count badges', () => {
  const DAY = 86_400_000;
  const FAMILY = { id: 201, image: 'ic_family_time', name: 'Family time', type: 'Social' };
  const READING = { id: 305, image: 'ic_reading', name: 'Reading', type: 'Hobbies' };
  // The id is derived from the time, so entries need different times to keep different ids. The
  // name is the capitalised mood: `good` gives `Good`.
  const entry = (moodType: string, createTime: number, activities = [FAMILY]) => ({
    id: createTime + 1,
    inputName: moodType[0]!.toUpperCase() + moodType.slice(1),
    moodType,
    createTime,
    activitiesObj: activities,
    description: false,
    image: [],
  });
  // Yesterday has three entries (a "+2" corner on its day), and the month counts four moods.
  const journal = [
    entry('good', MIDDAY - DAY + 3_600_000, [FAMILY, READING]),
    entry('rad', MIDDAY - DAY),
    entry('good', MIDDAY - DAY - 3_600_000),
    entry('meh', MIDDAY - 5 * DAY),
    entry('awful', MIDDAY - 6 * DAY, [READING]),
  ];
  const yesterday = new Date(MIDDAY - DAY);
  // Months count from 0, hence the + 1, and both parts are padded: month index 8 and day 5 end in
  // `-09-05`. The date is taken in the test process's own time zone.
  const yesterdayKey = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;

  /** The colour most of a picture's pixels have in the lower right half of a box: the grid's orange corner. */
  async function cornerColour(box: Locator): Promise<string> {
    // Reads the pixels as drawn instead of a computed style. Dropping the alpha leaves three bytes
    // per pixel, which the offset below counts on.
    const { data, info } = await sharp(await box.screenshot())
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const seen = new Map<string, number>();
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        // The box's diagonal lies where the sum is 1; asking for 1.2 keeps clear of the blended
        // pixels along it. In a 20 × 20 picture (10, 10) gives 1.0 and is skipped, (15, 12) gives
        // 1.35 and counts.
        if (x / info.width + y / info.height < 1.2) continue;
        // Rows lie one after another: with a width of 20, pixel (15, 12) starts at byte (12 × 20 +
        // 15) × 3 = 765.
        const at = (y * info.width + x) * 3;
        const hex = `#${[0, 1, 2].map((i) => (data[at + i] as number).toString(16).padStart(2, '0')).join('')}`;
        seen.set(hex, (seen.get(hex) ?? 0) + 1);
      }
    }
    // The most frequent colour wins, so the digits and their soft edges do not disturb the result
    // as long as the ground covers more pixels than any other colour.
    return [...seen.entries()].sort((a, b) => b[1] - a[1])[0]![0];
  }

  // `where` starts with the kind of badge and a space; the test below picks the expected ground by
  // that beginning.
  type Badge = { where: string; digits: string; ground: string; halo: boolean };

  /** Every badge on the month grid's yesterday and on the statistics tab, with the colours they are drawn in. */
  async function badges(page: Page): Promise<Badge[]> {
    // The order is fixed, grid first, then mood counts, then activities, because two readings are
    // later paired by index.
    const found: Badge[] = [];
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const plus = page.getByRole('button', { name: dayCellName(yesterdayKey) }).getByText('+2', { exact: true });
    await expect(plus).toBeVisible();
    const corner = plus.locator('xpath=..');
    found.push({
      where: 'grid +2',
      digits: hexOf(await plus.evaluate((el) => getComputedStyle(el).color)),
      ground: await cornerColour(corner),
      halo: (await plus.evaluate((el) => getComputedStyle(el).textShadow)) !== 'none',
    });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    const stats = page.getByTestId('screen-StatisticScreen');
    for (const id of ['mood-count-badge', 'activity-badge']) {
      const all = stats.getByTestId(id);
      // `all()` takes what is there at that moment without waiting, so the first badge has to be
      // attached before the list is read.
      await expect(all.first()).toBeAttached();
      await all.first().scrollIntoViewIfNeeded();
      for (const one of await all.all()) {
        const digits = one.getByText(/^\d+$/);
        found.push({
          where: `${id} ${await digits.textContent()}`,
          digits: hexOf(await digits.evaluate((el) => getComputedStyle(el).color)),
          ground: hexOf(await one.evaluate((el) => getComputedStyle(el).backgroundColor)),
          halo: false,
        });
      }
    }
    return found;
  }

  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme the switch gives every badge digits at 4.5 : 1 and leaves the default look as it was`, async ({
      page,
      app,
    }) => {
      await openApp(page, { seed: mainSeed({ MODE_KEY: mode, SAVE_MOODS: JSON.stringify(journal) }), clock: MIDDAY });
      const plain = await badges(page);
      // the grid's corner, four moods of the month, Often together's one activity of rad and the activity count's two
      expect(plain.map((b) => b.where.split(' ')[0])).toEqual([
        'grid',
        ...Array<string>(4).fill('mood-count-badge'),
        ...Array<string>(3).fill('activity-badge'),
      ]);
      // the default look: white digits (the grid's with their halo) on the orange corner, the
      // mood count's orange disc and the theme's accent
      const accent = mode === 'dark' ? '#3e97f2' : '#f17f2e';
      for (const badge of plain) {
        // The activity badges are what remains after the grid and the mood counts, and they alone
        // follow the theme's accent.
        const ground = badge.where.startsWith('grid') ? '#f17f2e' : badge.where.startsWith('mood') ? '#f29343' : accent;
        expect(badge, badge.where).toEqual({ where: badge.where, digits: '#ffffff', ground, halo: badge.where.startsWith('grid') });
      }

      await turnOnSwitch(page);
      const more = await badges(page);
      // Same places, same counts, same order: this is what makes `plain[i]` the partner of
      // `more[i]`.
      expect(more.map((b) => b.where)).toEqual(plain.map((b) => b.where));
      for (const [i, badge] of more.entries()) {
        // the grounds stay the default's; only the digits change
        expect(badge.ground, badge.where).toBe(plain[i]!.ground);
        // Worked out from the stored colours, since the grid's ground comes from pixels and
        // `legibility` reads only styles.
        const ratio = Math.round(contrastRatio(badge.digits, badge.ground) * 100) / 100;
        expect(ratio, JSON.stringify(badge)).toBeGreaterThanOrEqual(4.5);
        expect(badge.halo, badge.where).toBe(false);
      }
      await page.screenshot({ path: `e2e/.out/shots/contrast-badges-${mode}.png` });
      app.expectNoConsoleErrors();
    });
  }
});
