/*
 * Checks how the app looks and responds in a real browser: the size of its controls, the tab
 * title, the colours of today's cell, swiping the month and dragging pictures. The size and title
 * tests share one long walk through the screens, which calls back with a name at each stop and
 * leaves the measuring to the caller. That walk depends on its order, since it creates the profile
 * in onboarding, stores a journal and reloads before it visits the main screens. The colour, swipe
 * and picture tests skip onboarding by seeding a profile.
 */
import type { Page } from '@playwright/test';

import { solidPng } from './fixtures/png';
import { expect, openApp, test } from './harness';
import { dayCellName } from './journalFlows';

/**
 * Places the third journal entry: three days before Saturday 9 May is Wednesday 6 May, still in
 * the month on screen.
 */
const DAY = 86_400_000;
// Saturday 9 May 2026, mid-morning.
const SATURDAY = new Date(2026, 4, 9, 10, 0).getTime();

function journal(now: number): string {
  // With now at 10:00, the first two entries fall at 09:00 and 08:00 of the same day, so that day
  // holds two moods. The first one's description is the text walkScreens presses to open the edit
  // screen.
  return JSON.stringify([
    {
      id: 1,
      inputName: 'Good',
      moodType: 'good',
      createTime: now - 3_600_000,
      activitiesObj: [{ id: 101, image: 'ic_rise_shine', name: 'Rise & shine', type: 'Health' }],
      description: 'A walk by the river',
      image: [],
    },
    { id: 2, inputName: 'Rad', moodType: 'rad', createTime: now - 2 * 3_600_000 },
    { id: 3, inputName: 'Bad', moodType: 'bad', createTime: now - 3 * DAY },
  ]);
}

/**
 * Sizes are in CSS pixels, rounded to one decimal; the label serves only to identify the control
 * in a failure message.
 */
type Box = { label: string; width: number; height: number };

/** Every control a finger can press on screen, with the size of its box, padding included. */
function pressableBoxes(page: Page): Promise<Box[]> {
  // The function is evaluated in the page, and its result is copied back to the test as plain
  // data. Position is not looked at, so a control scrolled out of view is measured too.
  return page.evaluate(() => {
    const out: { label: string; width: number; height: number }[] = [];
    const selector = '[role="button"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], [role="link"], button, a[href]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // Screens that lie under the one on top are hidden by the navigator; skip what is not drawn.
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // Visibility and pointer-events are inherited, so a control is also skipped when an ancestor
      // switches them off. Display is not inherited; a control inside an undisplayed parent gets
      // past this line and is dropped below for its empty box.
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      // Runs of white space, line breaks included, shrink to one space so that each control stays
      // on one line of the report.
      const label = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      // Rounding happens before the comparison with the minimum: 43.96 becomes 44 and passes,
      // while 43.94 becomes 43.9 and fails. A control with neither label nor text is identified by
      // the start of its HTML.
      out.push({ label: label || el.outerHTML.slice(0, 60), width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 });
    }
    return out;
  });
}

/** Lets opening animations finish. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Walks every screen of the app, onboarding first, calling `see` with the screen's name once it is
 * shown. Both the touch-target table and the tab title check go through it.
 */
async function walkScreens(page: Page, see: (screen: string) => Promise<void>): Promise<void> {
  // Once a dialog listener is registered, Playwright leaves the answer to it, and the page stays
  // blocked until the dialog is accepted or dismissed. It is registered before the app opens so
  // that it covers the whole walk.
  page.on('dialog', (d) => void d.dismiss());
  // No seed is passed, so the walk begins at onboarding.
  await openApp(page, { clock: SATURDAY });
  await expect(page.getByText('Get started')).toBeVisible();
  await settle(page);
  await see('intro');
  await page.getByText('Get started').click();
  await expect(page.getByPlaceholder('Your Nickname')).toBeVisible();
  await settle(page);
  await see('profile setup');
  await page.getByPlaceholder('Your Nickname').fill('Mai');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Allow', { exact: true })).toBeVisible();
  await settle(page);
  await see('notification question');

  // The journal goes straight into localStorage, passed as an argument because the page cannot see
  // the test's variables. The reload below then starts the app with these entries, which the edit
  // step needs.
  await page.evaluate((moods) => window.localStorage.setItem('SAVE_MOODS', moods), journal(SATURDAY));
  await page.getByText('Ignore', { exact: true }).click();
  await page.reload();
  // The longer timeout covers a complete start of the app after the reload.
  await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await see('calendar grid');
  await page.getByRole('button', { name: 'Change view' }).click();
  await settle(page);
  await see('calendar list');
  // Back to the grid, whose day cells are pressed further down.
  await page.getByRole('button', { name: 'Change view' }).click();

  await page.getByRole('button', { name: 'New check-in' }).click();
  // Later steps search inside this screen, because the name "Good" matches any control whose name
  // contains that word, wherever it is in the document.
  const checkIn = page.getByTestId('check-in-screen');
  await expect(checkIn).toBeVisible();
  await settle(page);
  await see('check-in');
  await checkIn.getByRole('button', { name: 'Good' }).click();
  await checkIn.getByText('Add Detail').click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail.getByRole('button', { name: 'Save entry' })).toBeVisible();
  // The wait is set up before the press; started afterwards, it could miss the event. It is
  // awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles([{ name: 'leaf.png', mimeType: 'image/png', buffer: solidPng(40, 30, [90, 170, 90]) }]);
  // The picture is attached so that its Remove photo button is on screen when the detail screen is
  // measured.
  await expect(detail.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  await settle(page);
  await see('detail');
  await detail.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Waits until the screen has left the document, so that the following locators cannot match
  // anything in it.
  await expect(page.getByTestId('check-in-screen')).toHaveCount(0);

  // Selects the day that holds the described entry, so that the day panel lists it.
  await page.getByRole('button', { name: dayCellName('2026-05-09') }).click();
  await page.getByTestId('day-panel').getByText('A walk by the river').click();
  await expect(page.getByRole('button', { name: 'Delete entry' })).toBeVisible();
  await settle(page);
  await see('edit');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Delete entry' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Statistic' }).click();
  await expect(page.getByText('Monthly Mood Chart')).toBeVisible();
  await settle(page);
  await see('statistics');

  await page.getByRole('tab', { name: 'Challenges' }).click();
  await settle(page);
  await see('challenges');
  await page.getByRole('button', { name: 'New challenge' }).click();
  await expect(page.getByText('Regular habit')).toBeVisible();
  await settle(page);
  await see('create challenge');
  await page.getByText('Eat healthy').first().click();
  await expect(page.getByText("Let's drink water")).toBeVisible();
  await settle(page);
  await see('category');
  await page.getByText("Let's drink water").click();
  await expect(page.getByText('Promise')).toBeVisible();
  await settle(page);
  await see('new challenge form');
  await page.getByText('Every day', { exact: true }).click();
  await expect(page.getByText('Every week')).toBeVisible();
  await settle(page);
  await see('repeat');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Promise').click();
  // The Mark done button shows that the promised challenge now exists and that the form has been
  // left.
  await expect(page.getByRole('button', { name: 'Mark done' }).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('Change language', { exact: true })).toBeVisible();
  await settle(page);
  await see('settings');
  await page.getByText('Change language', { exact: true }).click();
  // Only the capital L tells this title from the row just pressed, so exact matching is what
  // proves the new screen is open.
  await expect(page.getByText('Change Language', { exact: true })).toBeVisible();
  await settle(page);
  await see('language');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Photos', { exact: true }).first().click();
  await settle(page);
  await see('photos');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Notification', { exact: true }).click();
  await settle(page);
  await see('reminders');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Profile' }).click();
  // The nickname typed during onboarding comes back here as the field's placeholder.
  await expect(page.getByPlaceholder('Mai')).toBeVisible();
  await settle(page);
  await see('profile change');
}

/**
 * Applies to each side separately: a row 360 wide and 43.9 high is still too small.
 */
const MIN_TARGET = 44;

// The loop runs while the tests are being collected and makes one group per size; the size in the
// title keeps the names distinct.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`touch targets at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every pressable control on every screen is at least 44 × 44', async ({ page }) => {
      // The walk pauses half a second at each of its 19 stops, 9.5 seconds before any loading or
      // pressing, so it gets a longer limit than a short test needs.
      test.setTimeout(120_000);
      const small: string[] = [];
      let measured = 0;
      await walkScreens(page, async (screen) => {
        const boxes = await pressableBoxes(page);
        // Without this, a selector that matches nothing would let the screen pass unmeasured.
        expect(boxes.length, `controls found on ${screen}`).toBeGreaterThan(0);
        measured += boxes.length;
        for (const b of boxes) {
          // Small controls are collected, not failed at once, so a single run reports them for the
          // whole walk.
          if (b.width < MIN_TARGET || b.height < MIN_TARGET) small.push(`${screen} | ${b.label} | ${b.width} × ${b.height}`);
        }
      });
      expect(measured).toBeGreaterThan(100);
      expect(small, 'controls under 44 × 44 (screen | control | size)').toEqual([]);
    });
  });
}

test.describe('what a person sees', () => {
  test('the browser tab reads "Veltrana" on every screen', async ({ page }) => {
    test.setTimeout(120_000);
    const titles: string[] = [];
    await walkScreens(page, async (screen) => {
      titles.push(`${screen}: ${await page.title()}`);
    });
    // Guards the filter below, which would also pass on an empty list.
    expect(titles.length).toBeGreaterThan(15);
    // Each item is the screen's name, a colon and the title, so "settings: Veltrana" is filtered
    // out while "settings: Settings - Veltrana" is reported.
    expect(titles.filter((t) => !t.endsWith(': Veltrana'))).toEqual([]);
  });
});

/** The colours of a grid cell's number and of the disc behind it, as the browser draws them. */
async function dayNumberColours(page: Page, key: string): Promise<{ digits: string; disc: string }> {
  const cell = page.getByRole('button', { name: dayCellName(key) });
  return cell.evaluate((el) => {
    // Relies on the cell's structure: its first child is the disc, and the disc's first child
    // holds the digits. A wrapper added between them would make this read the wrong element.
    const disc = el.firstElementChild as HTMLElement;
    const digits = disc.firstElementChild as HTMLElement;
    return { digits: getComputedStyle(digits).color, disc: getComputedStyle(disc).backgroundColor };
  });
}

test.describe('today on a Saturday', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`its digits stand out from their disc (${mode})`, async ({ page }) => {
      await openApp(page, { clock: SATURDAY, seed: { ...seedFor(mode) } });
      await expect(page.getByRole('button', { name: dayCellName('2026-05-09') })).toBeVisible();
      const today = await dayNumberColours(page, '2026-05-09');
      // Computed colours come back as rgb() strings, so white is compared in that form. The next
      // check makes sure the disc behind the digits is not white as well.
      expect(today.digits).toBe('rgb(255, 255, 255)');
      expect(today.disc).not.toBe(today.digits);
      // Another Saturday keeps the weekend blue on the cell's own ground.
      const saturday = await dayNumberColours(page, '2026-05-16');
      // 16 May is a week after the clock's date, so it is a Saturday but not today.
      expect(saturday.digits).toBe('rgb(100, 149, 237)');
    });
  }
});

/**
 * The stored profile lets the app open on the calendar instead of onboarding. Callers can spread
 * the result and add further keys, as the picture test does with its journal.
 */
function seedFor(mode: 'light' | 'dark'): Record<string, string> {
  return {
    LOCAL_USER_KEY: JSON.stringify({ avatar: 31, nickname: 'Mai', color_user: '#FF0000', is_check_notification: false }),
    MODE_KEY: mode,
  };
}

/** A finger drag across the page, sent as real touch events. */
async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // The touches go through the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    // Points are evenly spaced and end exactly on the target: from x 40 to 340 in six steps the
    // finger passes 90, 140, 190, 240, 290 and 340. The 16 ms pauses spread the drag over about a
    // tenth of a second.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // A touchEnd event must carry an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a touch swipe on the month grid', () => {
  test.use({ hasTouch: true });

  test('steps the month and stays in the app', async ({ page }) => {
    await openApp(page, { seed: seedFor('light') });
    const title = page.getByTestId('month-title');
    await expect(title).toBeVisible();
    // No clock is passed to openApp here, so the month is read from the screen instead of being
    // written into the test.
    const current = await title.innerText();
    const url = page.url();
    const history = await page.evaluate(() => window.history.length);

    // Matches day cells by names such as "Saturday, 9 May 2026", with or without more text after a
    // comma. Index 15 is the sixteenth match, well inside the grid.
    const grid = await page
      .getByRole('button', { name: /^\w+day, \d{1,2} \w+ \d{4}(,|$)/ })
      .nth(15)
      .boundingBox();
    if (!grid) throw new Error('no grid cell on screen');
    const y = grid.y + grid.height / 2;
    // Finger from left to right, starting on a cell: the month before.
    await touchSwipe(page, { x: 40, y }, { x: 340, y });
    // This check retries until the title changes; innerText below reads once and could otherwise
    // still return the old month.
    await expect(title).not.toHaveText(current);
    const before = await title.innerText();
    // And back, right to left.
    await touchSwipe(page, { x: 340, y }, { x: 40, y });
    await expect(title).toHaveText(current);

    expect(before).not.toBe(current);
    // A sideways swipe can also trigger the browser's own back or forward navigation. Going back
    // leaves history.length unchanged, so the address is compared too, while the length reveals
    // any added history entry.
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => window.history.length)).toBe(history);
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
  });

  test('pictures cannot be dragged out of the page', async ({ page }) => {
    await openApp(page, { clock: SATURDAY, seed: { ...seedFor('light'), SAVE_MOODS: journal(SATURDAY) } });
    // The seeded entries of 9 May put a picture in this cell; its style is read only once it is
    // shown.
    await expect(
      page
        .getByRole('button', { name: dayCellName('2026-05-09') })
        .locator('img')
        .first(),
    ).toBeVisible();
    const drag = await page
      .getByRole('button', { name: dayCellName('2026-05-09') })
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).getPropertyValue('-webkit-user-drag'));
    // This property is not standard. An engine that does not know it returns an empty string,
    // which fails here.
    expect(drag).toBe('none');
  });
});
