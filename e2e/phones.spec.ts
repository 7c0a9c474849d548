/*
 * Drives the app at each phone size in PHONES and proves that the controls a user needs can be
 * scrolled to with the wheel, then pressed. Further groups check that the browser's Back unwinds
 * screens one by one without storing anything, and that a page left open over midnight moves on to
 * the new day. Most tests start from the same fixed clock, and those that need entries seed the
 * same two-entry journal. Results are read from the page and, where something is saved, from its
 * storage.
 */
import type { Locator, Page } from '@playwright/test';

import { PHONES } from './fixtures/phones';
import { expect, mainSeed, openApp, readStorage, test, waitForStorage } from './harness';
import { dayCellName } from './journalFlows';

// September 2024 starts on a Sunday and ends on a Monday, so its grid has six rows: the tallest
// calendar the app draws.

const NOW = '2024-09-18T10:00:00';

/**
 * The part of a SAVE_MOODS record that these tests seed or read; description can be false as well
 * as text or absent.
 */
type Entry = {
  id: number;
  inputName: string;
  moodType: string;
  createTime: number;
  activitiesObj?: unknown[];
  description?: string | false;
  image?: string[];
};

/**
 * The local string has no zone, so Date.parse reads it in the test process's own time zone. The id
 * is set 3 ms off createTime, so code that mixes the two up does not pass by luck, and extra is
 * spread last, so it can override any field.
 */
function entry(moodType: string, inputName: string, local: string, extra: Partial<Entry> = {}): Entry {
  const createTime = Date.parse(local);
  return { id: createTime + 3, inputName, moodType, createTime, ...extra };
}

/**
 * The sentence with its space is 36 characters, so 140 repeats give 5,040 and the slice cuts them
 * to exactly 5,000. The cut falls inside a word, so the note does not end in a space that trimming
 * could remove.
 */
const LONG_NOTE = 'A long day, written down at length. '.repeat(140).slice(0, 5000);

/**
 * Newest first, both before NOW. The first entry carries the detail fields, the second leaves them
 * out, so both shapes get loaded.
 */
const journal: Entry[] = [
  entry('good', 'Good', '2024-09-16T20:15:00', { activitiesObj: [], description: LONG_NOTE, image: [] }),
  entry('meh', 'Meh', '2024-09-03T08:00:00'),
];

/**
 * Finds a day by its accessible name, which also works for the days of neighbouring months shown
 * in the grid.
 */
const cell = (page: Page, key: string) => page.getByRole('button', { name: dayCellName(key) });
const title = (page: Page) => page.getByTestId('month-title');

/**
 * Scrolls as a person does, with the mouse wheel over the middle of the window (never by script,
 * which would also move content that cannot be scrolled), until the control is in the window with
 * nothing over its centre: not the tab bar, not the window's edge.
 */
async function expectReachable(control: Locator) {
  const page = control.page();
  // Null when the context has no fixed viewport; without a size there is no middle to scroll from.
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  // Wheel events go to whatever lies under the mouse, so it has to rest over the content before
  // the first turn.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let last = '';
  // At most 60 turns of 160 pixels, 9,600 in all, so a control that stays out of reach ends in the
  // error below and not in an endless loop.
  for (let i = 0; i < 60; i += 1) {
    const box = await control.boundingBox();
    if (box) {
      // Box and viewport share the window's coordinates, so the centre can be handed to
      // elementFromPoint unchanged.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const inWindow = y > 0 && y < viewport.height && x > 0 && x < viewport.width;
      // The window test comes first, since elementFromPoint finds nothing outside the window.
      // contains is true for the control itself and for its children, so a label inside a button
      // counts, while a bar lying over it does not.
      if (
        inWindow &&
        (await control.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px as number, py as number)), [x, y]))
      ) {
        return;
      }
      // Kept for the error message; it stays empty if the control never had a box.
      last = `centre at ${Math.round(x)},${Math.round(y)}`;
      // Turns towards the control: in a window 640 high, a centre at 700 scrolls down and comes to
      // about 540, and one at -100 scrolls up and comes to about 60. A control hidden under a
      // bottom bar is in the lower half, so it too is moved towards the middle.
      await page.mouse.wheel(0, y < viewport.height / 2 ? -160 : 160);
    } else {
      // Without a box there is no direction to go by, so it tries further down.
      await page.mouse.wheel(0, 160);
    }
    // Gives the scroll time to take effect before the box is measured again.
    await page.waitForTimeout(60);
  }
  throw new Error(`cannot be reached by scrolling: ${last}`);
}

for (const phone of PHONES) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    // Set inside the describe, so the size holds for this phone's tests and not for the others.
    test.use({ viewport: phone });

    test("in a six-row month the greeting card's Save is reached and stores the entry", async ({ page }) => {
      await openApp(page, { clock: NOW, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
      await expect(title(page)).toHaveText('Tháng 9');
      // The grid runs from 26 August to 6 October, 42 days; its last cell proves that the sixth
      // row is drawn.
      await expect(cell(page, '2024-10-06')).toBeVisible();
      await cell(page, '2024-09-19').click();
      await expect(page.getByText('Hello, Mai!')).toBeAttached();
      const good = page.getByRole('button', { name: 'Good', exact: true });
      // Playwright's click scrolls by script when it has to, so a click alone would not show that
      // a person can get there. The check therefore comes before the click throughout these tests.
      await expectReachable(good);
      await good.click();
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await expectReachable(save);
      await expectReachable(page.getByRole('button', { name: 'Add Detail', exact: true }));
      await save.click();
      // Two seeded entries and the new one make three; a missing value counts as not yet stored.
      const stored = await waitForStorage(page, 'SAVE_MOODS', (v) => (v ? (JSON.parse(v) as Entry[]).length === 3 : false));
      const first = (JSON.parse(stored ?? '[]') as Entry[])[0];
      // The new entry goes to the front and joins the clicked day with the clock's time: 19
      // September at 10:00, although the clock stands on the 18th. Date.parse runs in the test
      // process, so the browser must use the same time zone.
      expect(first).toMatchObject({ moodType: 'good', inputName: 'Good', createTime: Date.parse('2024-09-19T10:00:00') });
      // the tab bar stays in place, and the page scrolls back up to the grid
      await expectReachable(page.getByRole('tab', { name: 'Statistic' }));
      // The grid's first cell, so reaching it means the page scrolled back to the top row.
      await expectReachable(cell(page, '2024-08-26'));
    });

    test('on the check-in screen a very long nickname leaves the moods, Save and Add Detail within reach', async ({ page }) => {
      // 27 characters twelve times, less the trailing space, make 323.
      const nickname = 'Lorem ipsum dolor sit amet '.repeat(12).trim();
      await openApp(page, { clock: NOW, seed: mainSeed({}, { nickname }) });
      await page.getByRole('button', { name: 'New check-in' }).click();
      const screen = page.getByTestId('check-in-screen');
      await expect(screen.getByText(`Hi ${nickname}!`)).toBeVisible();
      await expectReachable(screen.getByRole('button', { name: 'Close' }));
      const awful = screen.getByRole('button', { name: 'Awful', exact: true });
      await expectReachable(awful);
      await awful.click();
      await expectReachable(screen.getByRole('button', { name: 'Add Detail', exact: true }));
      const save = screen.getByRole('button', { name: 'Save', exact: true });
      await expectReachable(save);
      await save.click();
      // The seed holds no moods, so the word can only come from this save.
      await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('awful'));
    });

    test('the last suggestion of "Eat healthy" is reached and opens the form', async ({ page }) => {
      await openApp(page, { clock: NOW, seed: mainSeed() });
      await page.getByRole('tab', { name: 'Challenges' }).click();
      await page.getByRole('button', { name: 'New challenge' }).click();
      const category = page.getByText('Eat healthy', { exact: true });
      await expectReachable(category);
      // the create screen scrolls to its last category too
      await expectReachable(page.getByText('Be little crazy', { exact: true }));
      // The check before it left the list at its end; the click scrolls back up to this category
      // by itself.
      await category.click();
      const last = page.getByText('Take vitamins', { exact: true });
      await expectReachable(last);
      await last.click();
      await expect(page.getByPlaceholder('Enter name')).toBeVisible();
    });

    test('a 5,000-character note leaves Back, Edit, Save and Add Image within reach', async ({ page }) => {
      await openApp(page, { clock: NOW, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
      await cell(page, '2024-09-16').click();
      // Looked up inside the day panel, so a mood button with the same name elsewhere cannot
      // match.
      const card = page.getByTestId('day-panel').getByText('Good', { exact: true });
      await expectReachable(card);
      await card.click();
      await expect(page.getByTestId('note-box')).toBeVisible();
      await expectReachable(page.getByRole('button', { name: 'Back' }));
      await expectReachable(page.getByRole('button', { name: 'Delete entry' }));
      const edit = page.getByRole('button', { name: 'Edit', exact: true });
      await expectReachable(edit);
      await edit.click();

      const detail = page.getByTestId('detail-screen');
      // An exact comparison, so a note cut short or trimmed on its way into the editor fails here.
      await expect(detail.getByPlaceholder('Note')).toHaveValue(LONG_NOTE);
      await expectReachable(page.getByRole('button', { name: 'Add photo' }));
      await expectReachable(detail.getByText('Add Image', { exact: true }));
      await expectReachable(detail.getByRole('button', { name: 'Back' }));
      const save = detail.getByRole('button', { name: 'Save entry' });
      await expectReachable(save);
      await save.click();
      // Saving closes the detail screen, and the Edit button checked next belongs to the entry's
      // screen beneath it.
      await expect(page.getByTestId('detail-screen')).toHaveCount(0);
      await expectReachable(page.getByRole('button', { name: 'Edit', exact: true }));
    });
  });
}

test.describe("the browser's Back", () => {
  test('closes the check-in like its Close: nothing stored, the app still shown, list mode whole', async ({ page }) => {
    await openApp(page, { clock: NOW, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    // Kept as raw text, so even a rewrite of the same entries in another form would show at the
    // end.
    const before = await readStorage(page, 'SAVE_MOODS');
    await page.getByRole('button', { name: 'New check-in' }).click();
    await expect(page.getByTestId('check-in-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/check-in$/);
    // Leaves a mood chosen but not saved, so that Back has something to drop.
    await page.getByRole('button', { name: 'Meh', exact: true }).click();
    await page.goBack();

    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    await expect(title(page)).toHaveText('Tháng 9');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await page.getByRole('button', { name: 'Change view' }).click();
    const list = page.getByTestId('month-list');
    // Both days must appear: a list narrowed to one day would lose one of them.
    await expect(list.getByText('Monday, 2024-09-16')).toBeVisible();
    await expect(list.getByText('Tuesday, 2024-09-03')).toBeVisible();
    expect(await readStorage(page, 'SAVE_MOODS')).toBe(before);
  });

  test("on an entry's screen does what its Back does: the whole month is listed again", async ({ page }) => {
    await openApp(page, { clock: NOW, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await page.getByRole('button', { name: 'Change view' }).click();
    const list = page.getByTestId('month-list');
    // Opens the entry of 3 September; the one of the 16th must be listed again after Back.
    await list.getByText('Meh', { exact: true }).click();
    await expect(page.getByTestId('edit-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('edit-screen')).toHaveCount(0);
    await expect(list.getByText('Monday, 2024-09-16')).toBeVisible();
    await expect(list.getByText('Tuesday, 2024-09-03')).toBeVisible();
  });

  test('goes one screen back at a time and never leaves the app', async ({ page }) => {
    // Builds up calendar, settings, check-in and detail, then takes them off in reverse with three
    // steps back.
    await openApp(page, { clock: NOW, seed: mainSeed() });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'New check-in' }).click();
    await page.getByRole('button', { name: 'Rad', exact: true }).click();
    await page.getByRole('button', { name: 'Add Detail', exact: true }).click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    // the check-in screen under it keeps its choice: Save acts
    await expect(page.getByTestId('check-in-screen')).toHaveCSS('background-color', 'rgb(245, 173, 110)');
    await page.goBack();
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('Tháng 9');
    // No journal was seeded, so null means that nothing was written at any step, not even an empty
    // list.
    expect(await readStorage(page, 'SAVE_MOODS')).toBeNull();
  });

  test('on the repeat choice hands the choice back to the form, like its arrow', async ({ page }) => {
    await openApp(page, { clock: NOW, seed: mainSeed() });
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.getByRole('button', { name: 'New challenge' }).click();
    await page.getByText('Regular habit').click();
    await page.getByPlaceholder('Enter name').fill('Read');
    await page.getByText('Repeat', { exact: true }).click();
    await page.getByText('Every week', { exact: true }).click();
    await page.goBack();
    await expect(page.getByText('Every week', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('Read');
    // With the list of choices gone, the 'Every week' found above is the form's own text and not
    // an option still on screen.
    await expect(page.getByRole('radio', { name: 'Every day' })).toHaveCount(0);
  });

  test('a screen opened from the settings goes back to them', async ({ page }) => {
    await openApp(page, { clock: NOW, seed: mainSeed() });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Change language', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings\/language$/);
    await page.goBack();
    // The end anchor matters: /settings/language would match without it.
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a day that ends while the app is open', () => {
  test("past midnight the forward arrow acts and today's mark is on 1 October, without a reload", async ({ page }) => {
    // Twenty seconds before midnight on the last day of the month, so one step changes both day
    // and month.
    await openApp(page, { clock: '2024-09-30T23:59:40', seed: mainSeed() });
    const next = page.getByRole('button', { name: 'Next month' });
    await expect(title(page)).toHaveText('Tháng 9');
    // September is still the current month, and the arrow does not lead into a future one.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // A fully transparent background means no mark; the colour itself is left open.
    await expect(cell(page, '2024-09-30')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    // Moves the page's clock past midnight and fires the timers due on the way, without waiting
    // half a minute.
    await page.clock.runFor(30_000);
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();
    await expect(title(page)).toHaveText('Tháng 10');
    await expect(cell(page, '2024-10-01')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // 1 October 2024 is a Tuesday, so 30 September is still in October's grid and must have lost
    // its mark.
    await expect(cell(page, '2024-09-30')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // the day panel moved on with the date
    await expect(page.getByTestId('day-heading')).toHaveText('TuesDay, 2024-10-01');
  });

  test('the new day can be marked done on the challenges tab', async ({ page }) => {
    // Months count from 0 in Date.UTC, so 8 is September. Challenge days are kept as UTC
    // midnights, and ten days of 86,400,000 ms put the end on 10 October.
    const sept30 = Date.UTC(2024, 8, 30);
    const challenge = {
      id: 1,
      title: 'Run',
      repeat: 'every_day',
      image: 0,
      color: '#f17f2e',
      startTime: sept30,
      endTime: sept30 + 10 * 86_400_000,
      notification: false,
      arrDone: [],
    };
    await openApp(page, { clock: '2024-09-30T23:59:40', seed: mainSeed({ SAVE_ARR_CHALLENGES: JSON.stringify([challenge]) }) });
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await expect(page.getByText('Run', { exact: true })).toBeVisible();
    await page.clock.runFor(30_000);
    await page.getByRole('button', { name: '2024-10-01' }).click();
    await page.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    // The start and end are other days, so this number can only appear in the text once the day is
    // marked done.
    const stored = await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => (v ? v.includes(String(Date.UTC(2024, 9, 1))) : false));
    // Exactly one day: 30 September must not be marked along with it.
    expect(JSON.parse(stored ?? '[]')[0].arrDone).toEqual([Date.UTC(2024, 9, 1)]);
  });
});
