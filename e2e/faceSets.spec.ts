/*
 * Follows a choice of mood faces through the app: from the settings or the check-in to the
 * calendar, the check-in and the stored key. The set in use is recognised by the file names of the
 * pictures drawn in one part of the page, since each set has its own prefix. The tests start from
 * no stored set, a known one and an unknown one, and compare the drawn faces with the radio that
 * is checked.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, mainSeed, openApp, readStorage, reload, test, waitForStorage } from './harness';

// The app runs on 20 September 2024; the journal has a face on the 2nd, 5th, … of the month.
const CLOCK = new Date(2024, 8, 20, 12, 0).getTime();

function journal() {
  const moods = [
    ['rad', 'Rad'],
    ['good', 'Good'],
    ['meh', 'Meh'],
    ['bad', 'Bad'],
    ['awful', 'Awful'],
  ] as const;
  const entries = [];
  // The days are 2, 5, 8, 11, 14 and 17, and d % 5 gives 2, 0, 3, 1, 4 and 2. Each of the five
  // moods is thus drawn at least once, and each entry lies before the 20th.
  for (let d = 2; d <= 18; d += 3) {
    const [moodType, inputName] = moods[d % 5]!;
    const createTime = new Date(2024, 8, d, 10).getTime();
    entries.push({ id: createTime, inputName, moodType, createTime });
  }
  // Newest first; the id is the creation time, so sorting by id sorts by time.
  return entries.sort((a, b) => b.id - a.id);
}

/** The file names of the pictures drawn inside a part of the page, e.g. "cat_rad". */
async function drawnFaces(area: Locator): Promise<string[]> {
  const sources = await area.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // Takes the last part of the path up to its first dot, so 'img/cat_rad.1a2b.png' gives
  // 'cat_rad'. The filter then drops pictures that are not mood faces, which would otherwise fail
  // the check of the set.
  return sources
    .map((src) => decodeURIComponent(src).split('/').pop()!.split('.')[0]!)
    .filter((name) => /^(ic_base|base|cat|flower)[_-]/.test(name));
}

/** Every face drawn in the area comes from the set with this file prefix ("ic_base", "cat", "flower"). */
async function expectFacesOf(area: Locator, prefix: 'ic_base' | 'cat' | 'flower'): Promise<void> {
  // Polled because the pictures may change a moment after the choice.
  await expect
    .poll(async () => {
      const faces = await drawnFaces(area);
      // An empty area must not pass, and every() is true for an empty list, hence the length
      // check. The round set has two prefixes: 'base-good' counts as 'ic_base', while for cats
      // both 'cat_good' and 'cat-good' start with 'cat'.
      return faces.length > 0 && faces.every((name) => name.startsWith(prefix) || (prefix === 'ic_base' && name.startsWith('base-')));
    })
    .toBe(true);
}

const grid = (page: Page) => page.getByTestId('month-grid-days');
const checkIn = (page: Page) => page.getByTestId('check-in-screen');

test.describe('mood faces of your choice', () => {
  test('Settings → Select your character: a set chosen changes the calendar’s and the check-in’s faces at once, and survives a reload', async ({
    page,
  }) => {
    await openApp(page, { clock: CLOCK, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal()) }) });
    // No set is stored in this seed, so this also pins the round faces as the default.
    await expectFacesOf(grid(page), 'ic_base');

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Select your character', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Mood faces' })).toBeVisible();
    const round = page.getByRole('radio', { name: 'Round faces' });
    const cats = page.getByRole('radio', { name: 'Cats' });
    await expect(round).toHaveAttribute('aria-checked', 'true');
    await expect(cats).toHaveAttribute('aria-checked', 'false');

    await cats.click();
    await expect(cats).toHaveAttribute('aria-checked', 'true');
    await expect(round).toHaveAttribute('aria-checked', 'false');
    // The choice must be stored before the reload further down, or the reload could come too early
    // and lose it.
    await waitForStorage(page, 'MOOD_SET_KEY', (v) => v === 'cats');

    // back on the calendar the days wear cats, without a reload
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expectFacesOf(grid(page), 'cat');

    await page.getByRole('button', { name: 'New check-in' }).click();
    await expectFacesOf(checkIn(page), 'cat');
    // the chosen mood runs its animated face, of the same set
    await page.getByRole('button', { name: 'Good', exact: true }).last().click();
    // The hyphen tells the animated picture from the still 'cat_good'. Only one face is animated,
    // so the list is searched for it.
    await expect.poll(async () => (await drawnFaces(checkIn(page))).includes('cat-good')).toBe(true);

    await reload(page);
    await expectFacesOf(grid(page), 'cat');
    expect(await readStorage(page, 'MOOD_SET_KEY')).toBe('cats');
  });

  test('the check-in’s face-set button opens the same screen, and the check-in behind it follows the choice', async ({ page }) => {
    // Starts from cats, so the change to flowers cannot be confused with a fall back to the
    // default.
    await openApp(page, { clock: CLOCK, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal()), MOOD_SET_KEY: 'cats' }) });
    await expectFacesOf(grid(page), 'cat');
    await page.getByRole('button', { name: 'New check-in' }).click();
    await expectFacesOf(checkIn(page), 'cat');

    await page.getByRole('button', { name: 'Mood sets' }).click();
    await expect(page.getByRole('heading', { name: 'Mood faces' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Cats' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Flowers' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    // Back must lead to the check-in that was open before, not to the calendar, and that screen
    // must already wear the new set.
    await expect(checkIn(page)).toBeVisible();
    await expectFacesOf(checkIn(page), 'flower');
    expect(await readStorage(page, 'MOOD_SET_KEY')).toBe('flowers');
  });

  test('in Vietnamese the screen is “Biểu cảm”, and an unknown stored set falls back to the round faces', async ({ page }) => {
    await openApp(page, {
      clock: CLOCK,
      seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal()), language_key: 'vi', MOOD_SET_KEY: 'dogs' }),
    });
    await expectFacesOf(grid(page), 'ic_base');
    // Picked by position because the tab names are translated; Settings is the fourth tab, and nth
    // counts from 0.
    await page.getByRole('tab').nth(3).click();
    await page.getByText('Chọn nhân vật của bạn', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Biểu cảm' })).toBeVisible();
    // The radio must agree with the faces drawn: with 'dogs' stored, the round set is shown as
    // chosen instead of none.
    await expect(page.getByRole('radio', { name: 'Mặt tròn' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Mèo' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Hoa' })).toBeVisible();
  });
});
