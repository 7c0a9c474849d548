/*
 * Drives the calendar in a browser and checks its month grid, day panel, list mode, greeting card
 * and colours, then times month steps with a small and a large journal. The functional tests seed
 * storage under a clock set to a known moment, act through locators found by role or test id, and
 * compare the page with hand-written expectations. Tests that save an entry also read storage
 * back. The timed test builds its journals relative to the real date and compares two pages
 * stepping between the same months. Since the expected titles, times and badge counts follow from
 * the shared journal, changing an entry there affects assertions in several tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, mainSeed, openApp, readJson, shot, test, waitForStorage } from './harness';
import { dayCellName } from './journalFlows';
import { PHONE_SLOWDOWN, throttleCpu } from './throttle';

// The whole file runs east of UTC, so that a day key that slipped into UTC would show on the wrong day.
const ZONE = '+07:00';
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/** Today for these tests: Wednesday 15 January 2025, 10:30 local time. */
const NOW = `2025-01-15T10:30:00${ZONE}`;

/**
 * The shape kept as a JSON array under SAVE_MOODS. Optional fields may be missing or present but
 * empty: the 3 January entry below has `description: false` and an empty image list, while others
 * leave both out.
 */
type Entry = {
  id: number;
  inputName: string;
  moodType: string;
  createTime: number;
  activitiesObj?: { id: number; image: string; name: string; type: string }[];
  description?: string | false;
  image?: string[];
};

const names: Record<string, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };

/**
 * `local` is a wall-clock time without seconds, such as 2025-01-10T21:15; the seconds and zone are
 * added here, so the result does not depend on the zone of the machine running the tests. The id
 * is set 7 above the creation time, so the two values of one entry differ. `extra` is spread last
 * and can therefore override any field.
 */
function entry(moodType: string, local: string, extra: Partial<Entry> = {}): Entry {
  const createTime = Date.parse(`${local}:00${ZONE}`);
  return { id: createTime + 7, inputName: names[moodType] ?? moodType, moodType, createTime, ...extra };
}

const activity = (id: number, name: string) => ({ id, image: 'ic_exercise', name, type: 'Health' });

// Journal order: created last first. 10 January has three entries, rad first; 30 December is a
// Monday that the January grid shows in grey.
const journal: Entry[] = [
  entry('rad', '2025-01-10T21:15'),
  entry('good', '2025-01-10T12:00'),
  entry('meh', '2025-01-10T08:05'),
  entry('bad', '2025-01-03T19:45', {
    activitiesObj: [activity(100, 'Exercise'), activity(200, 'Family time')],
    description: false,
    image: [],
  }),
  entry('awful', '2024-12-30T07:20', {
    activitiesObj: [activity(101, 'Got sick')],
    description: 'First line of the note\nSecond line of the note',
  }),
  entry('good', '2024-12-05T09:00'),
  entry('meh', '2024-11-20T18:30'),
];

/**
 * Waits for the January title, so a test starts acting only once the month is drawn. That wait
 * fits only the clock set here; a test with another date has to call openApp itself. `extra` holds
 * further storage keys, such as language and theme, and comes after SAVE_MOODS, so it could
 * replace the journal too.
 */
async function openCalendar(page: Page, moods: Entry[] = journal, extra: Record<string, string> = {}) {
  await openApp(page, { clock: NOW, seed: mainSeed({ SAVE_MOODS: JSON.stringify(moods), ...extra }) });
  await expect(title(page)).toHaveText('Tháng 1');
}

const title = (page: Page) => page.getByTestId('month-title');
/**
 * Finds a day by its accessible name. That name grows once the day has entries, and the greeting
 * test uses this locator for the same day before and after saving, so it has to match both forms.
 */
const cell = (page: Page, key: string) => page.getByRole('button', { name: dayCellName(key) });
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Next month' });
const backArrow = (page: Page) => page.getByRole('button', { name: 'Previous month' });
/**
 * Matches the label in both languages, because list mode is also tested with the Vietnamese
 * interface.
 */
const modeSwitch = (page: Page) => page.getByRole('button', { name: /^(Change view|Đổi kiểu xem)$/ });
const heading = (page: Page) => page.getByTestId('day-heading');
/** The selected cell wears the light theme's orange border. */
const expectSelected = async (target: Locator, selected: boolean) =>
  expect(target).toHaveCSS('border-top-color', selected ? 'rgb(245, 173, 110)' : 'rgba(0, 0, 0, 0)');

/** The pictures a cell draws (face, badge triangle), by file name. */
async function cellPictures(target: Locator): Promise<string[]> {
  // Reads the pictures once, in document order and without retrying, so the grid must already be
  // drawn. Cutting at the first dot drops the extension and anything a build puts before it: a
  // source ending in /ic_base_rad.1a2b.png gives ic_base_rad.
  return target
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => ((img as HTMLImageElement).src.split('/').pop() ?? '').split('.')[0] ?? ''));
}

/** A horizontal drag over the grid; `msPerStep` sets its speed. */
async function drag(page: Page, direction: 'left' | 'right', msPerStep = 12, dy = 0) {
  // The grid is measured on each call because the mouse works in page coordinates and the grid's
  // height varies with its number of rows. Only y comes from the grid; the x positions are fixed
  // and assume a viewport wider than 320 pixels.
  const grid = await page.getByTestId('month-grid-days').boundingBox();
  if (!grid) throw new Error('no month grid');
  const startX = direction === 'left' ? 320 : 70;
  const endX = direction === 'left' ? 70 : 320;
  const y = grid.y + grid.height / 3;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    // Ten steps of 25 pixels cover 250 pixels. At the default 12 ms a step that is about 2 pixels
    // per millisecond at most, since each wait is a minimum. `dy` is spread evenly over the steps,
    // so the path is a straight slanted line.
    await page.waitForTimeout(msPerStep);
    await page.mouse.move(startX + ((endX - startX) * i) / steps, y + (dy * i) / steps);
  }
  await page.mouse.up();
}

test.describe('month grid', () => {
  test('shows each day’s face, the badge of a day with three entries, and every day of the month', async ({ page }) => {
    await openCalendar(page);
    // January 2025 starts on a Wednesday: the grid runs from Monday 30 December to Sunday 2 February.
    // Each day is said with its weekday, and its first entry's mood and its entries where it has some.
    const labels = await page
      .getByRole('button', { name: /^\w+day, \d{1,2} \w+ \d{4}(,|$)/ })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(labels[0]).toBe('Monday, 30 December 2024, Awful, 1 entry');
    expect(labels.at(-1)).toBe('Sunday, 2 February 2025');
    // Five full weeks: 2 grey days of December, 31 of January and 2 of February.
    expect(labels).toHaveLength(35);
    expect(labels).toContain('Friday, 31 January 2025');
    expect(labels).toContain('Friday, 10 January 2025, Rad, 3 entries');

    expect(await cellPictures(cell(page, '2025-01-10'))).toEqual(['ic_base_rad', 'ic_triangle']);
    // The badge counts the entries beyond the one whose face is drawn: three entries give +2, and
    // a single entry gives no badge at all.
    await expect(cell(page, '2025-01-10')).toContainText('+2');
    expect(await cellPictures(cell(page, '2025-01-03'))).toEqual(['ic_base_bad']);
    await expect(cell(page, '2025-01-03')).not.toContainText('+');
    expect(await cellPictures(cell(page, '2024-12-30'))).toEqual(['ic_base_awful']);
    expect(await cellPictures(cell(page, '2025-01-14'))).toEqual([]);
    await expectSelected(cell(page, '2025-01-15'), true);
    await shot(page, 'calendar-grid-light');
  });

  test('a month with 31 days starting on a Saturday takes six rows', async ({ page }) => {
    // March 2025 starts on a Saturday.
    await openApp(page, { clock: `2025-03-20T09:00:00${ZONE}`, seed: mainSeed({ SAVE_MOODS: '[]' }) });
    await expect(title(page)).toHaveText('Tháng 3');
    const labels = await page
      .getByRole('button', { name: /^\w+day, \d{1,2} \w+ \d{4}(,|$)/ })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Six weeks: 5 days of February, 31 of March and 6 of April make 42. With five rows, Monday 31
    // March would have no place.
    expect(labels).toHaveLength(42);
    expect(labels[0]).toBe('Monday, 24 February 2025');
    expect(labels).toContain('Monday, 31 March 2025');
  });

  test('the arrows step the month; the forward arrow does nothing in the current month', async ({ page }) => {
    await openCalendar(page);
    await expect(nextArrow(page)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into a
    // timeout here. The click is still sent, so the title check shows that the month does not
    // move.
    await nextArrow(page).click({ force: true });
    await expect(title(page)).toHaveText('Tháng 1');
    await expect(cell(page, '2025-01-31')).toBeVisible();

    await backArrow(page).click();
    await expect(title(page)).toHaveText('2024-12');
    await expect(cell(page, '2024-11-25')).toBeVisible();
    await backArrow(page).click();
    await expect(title(page)).toHaveText('2024-11');
    // The November entry sits two steps back, so its face shows that the grid is filled from the
    // journal for the month reached, not just for the first one drawn.
    expect(await cellPictures(cell(page, '2024-11-20'))).toEqual(['ic_base_meh']);
    await expect(nextArrow(page)).toBeEnabled();
    await nextArrow(page).click();
    await expect(title(page)).toHaveText('2024-12');
    await nextArrow(page).click();
    await expect(title(page)).toHaveText('Tháng 1');
    await expect(nextArrow(page)).toBeDisabled();
  });

  test('a right swipe steps back and a left swipe forward again; slow or slanted drags do nothing', async ({ page }) => {
    await openCalendar(page);
    // January is the current month, so a forward swipe has nowhere to go, just like the disabled
    // arrow.
    await drag(page, 'left');
    await expect(title(page)).toHaveText('Tháng 1');

    await drag(page, 'right');
    await expect(title(page)).toHaveText('2024-12');
    await expect(cell(page, '2024-12-05')).toBeVisible();
    // a slow drag (about 0.2 points per millisecond) is no swipe
    await drag(page, 'right', 130);
    await expect(title(page)).toHaveText('2024-12');
    // a drag that wanders 120 points down is no swipe either
    await drag(page, 'right', 12, 120);
    await expect(title(page)).toHaveText('2024-12');

    // This step also confirms the two refused drags: had either of them moved the month back, one
    // left swipe would end on 2024-12 or earlier instead of January.
    await drag(page, 'left');
    await expect(title(page)).toHaveText('Tháng 1');
  });

  test('a quick swipe that starts and ends on one day steps the month and picks no day', async ({ page }) => {
    await openCalendar(page);
    const before = await heading(page).innerText();
    const box = await cell(page, '2025-01-15').boundingBox();
    if (!box) throw new Error('no cell');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    // Five moves of 9 pixels, 5 ms apart, travel 45 pixels from a point 4 pixels inside the cell.
    // A browser sends a click when press and release land on the same element, so this short path
    // tests that the swipe's own click does not count as choosing a day.
    for (let i = 1; i <= 5; i += 1) {
      await page.waitForTimeout(5);
      await page.mouse.move(box.x + 4 + i * 9, y);
    }
    await page.mouse.up();
    await expect(title(page)).toHaveText('2024-12');
    await expect(heading(page)).toHaveText(before);
    // a tap on a day still picks it
    await cell(page, '2024-12-05').click();
    await expect(heading(page)).toContainText('2024-12-05');
  });

  test('the title of a month before the start year is its month key', async ({ page }) => {
    await openCalendar(page);
    // Thirteen steps back from January 2025 reach December 2023. Twelve forward then reach
    // December 2024, which still reads as a key, and one more returns to the current year, where
    // the title changes form.
    for (let i = 0; i < 13; i += 1) await backArrow(page).click();
    await expect(title(page)).toHaveText('2023-12');
    for (let i = 0; i < 12; i += 1) await nextArrow(page).click();
    await expect(title(page)).toHaveText('2024-12');
    await nextArrow(page).click();
    await expect(title(page)).toHaveText('Tháng 1');
  });

  test('a grey day of the month before fills the day panel, and the panel keeps it across month steps', async ({ page }) => {
    await openCalendar(page);
    await expect(heading(page)).toHaveText('Wednesday, 2025-01-15');
    await cell(page, '2024-12-30').click();
    await expectSelected(cell(page, '2024-12-30'), true);
    // Selection moves rather than adds up: choosing the grey day must also clear the border of
    // today's cell.
    await expectSelected(cell(page, '2025-01-15'), false);
    await expect(title(page)).toHaveText('Tháng 1');
    await expect(heading(page)).toHaveText('Monday, 2024-12-30');
    const panel = page.getByTestId('day-panel');
    await expect(panel.getByText('Awful', { exact: true })).toBeVisible();
    await expect(panel.getByText('07:20')).toBeVisible();
    await expect(panel.getByText('First line of the note')).toBeVisible();
    // The panel shows only the first line of a note, so the text after the line break must not
    // appear anywhere in it.
    await expect(panel.getByText('Second line', { exact: false })).toHaveCount(0);
    await expect(panel.getByText('Got sick')).toBeVisible();

    await backArrow(page).click();
    await expect(title(page)).toHaveText('2024-12');
    // The month shown and the day selected are separate states. Stepping by arrow or by swipe
    // changes only the first, so the heading and entries stay on 30 December even in November,
    // whose own entries are on another day.
    await expect(heading(page)).toHaveText('Monday, 2024-12-30');
    await expect(panel.getByText('First line of the note')).toBeVisible();
    await drag(page, 'right');
    await expect(title(page)).toHaveText('2024-11');
    await expect(heading(page)).toHaveText('Monday, 2024-12-30');
    await expect(panel.getByText('First line of the note')).toBeVisible();

    // a Tuesday reads "TuesDay"; a day with three entries lists them in journal order
    await cell(page, '2024-11-20').click();
    await expect(heading(page)).toHaveText('Wednesday, 2024-11-20');
    await drag(page, 'left');
    await drag(page, 'left');
    // The December grid ends on 5 January, so this cell exists only once both left swipes have
    // landed. The click waits for it and needs no title check in between.
    await cell(page, '2025-01-10').click();
    await expect(heading(page)).toHaveText('Friday, 2025-01-10');
    // Given an array, toHaveText checks the count and the order as well as the texts, so a
    // repeated or misplaced entry fails here.
    await expect(panel.getByText(/^(Rad|Good|Meh)$/)).toHaveText(['Rad', 'Good', 'Meh']);
    await expect(panel.getByText(/^\d\d:\d\d$/)).toHaveText(['21:15', '12:00', '08:05']);
    await cell(page, '2024-12-31').click();
    await expect(heading(page)).toHaveText('TuesDay, 2024-12-31');
  });
});

test.describe('list mode', () => {
  async function groupsShown(page: Page) {
    // Returns the titles present at that moment, without retrying as an `expect` on a locator
    // would.
    return page.getByTestId('day-group-title').allTextContents();
  }

  test('shows the month’s days latest first, each entry once, also after Calendar → Statistic → Calendar', async ({ page }) => {
    await openCalendar(page);
    await modeSwitch(page).click();
    // Two groups, not three: 30 December appears in January's grid as a grey day, but the list
    // holds only days of the month itself.
    await expect(page.getByTestId('day-group-title')).toHaveCount(2);
    expect(await groupsShown(page)).toEqual(['Friday, 2025-01-10', 'Friday, 2025-01-03']);
    const list = page.getByTestId('month-list');
    await expect(list.getByText(/^\d\d:\d\d$/)).toHaveText(['21:15', '12:00', '08:05', '19:45']);
    // The activities of one entry are joined by a space into a single line of text.
    await expect(list.getByText('Exercise Family time')).toBeVisible();
    await shot(page, 'calendar-list-light');

    await page.getByRole('tab', { name: 'Statistic', exact: true }).click();
    await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
    // Leaving the tab and returning keeps list mode. The exact count and times catch groups or
    // entries added a second time when the screen is shown again.
    await expect(page.getByTestId('day-group-title')).toHaveCount(2);
    await expect(list.getByText(/^\d\d:\d\d$/)).toHaveText(['21:15', '12:00', '08:05', '19:45']);

    // the arrows regroup the month shown
    await backArrow(page).click();
    expect(await groupsShown(page)).toEqual(['Monday, 2024-12-30', 'Thursday, 2024-12-05']);
    await backArrow(page).click();
    // Two more steps from December reach October 2024, a month without entries, where a
    // placeholder takes the place of the groups.
    await backArrow(page).click();
    await expect(page.getByTestId('calendar-empty-month')).toBeVisible();
    await expect(page.getByTestId('day-group-title')).toHaveCount(0);

    // and back to the grid, with the selected day's panel
    await modeSwitch(page).click();
    // The selected day is still today although the month shown is October. Today has no entry, so
    // the panel offers the greeting card instead of a list.
    await expect(heading(page)).toHaveText('Wednesday, 2025-01-15');
    await expect(page.getByText('How Are You Feeling?')).toBeVisible();
  });

  test('two mode switches bring the grid back with the selected day reloaded', async ({ page }) => {
    await openCalendar(page);
    await cell(page, '2025-01-10').click();
    await modeSwitch(page).click();
    await modeSwitch(page).click();
    await expectSelected(cell(page, '2025-01-10'), true);
    await expect(page.getByTestId('day-panel').getByText(/^\d\d:\d\d$/)).toHaveText(['21:15', '12:00', '08:05']);
  });

  test('a day group’s add button opens the check-in screen on that day', async ({ page }) => {
    await openCalendar(page);
    await modeSwitch(page).click();
    await page.getByRole('button', { name: 'Add entry for Friday, 3 January 2025' }).click();
    await expect(page.getByText(/3rd January 2025/)).toBeVisible();
  });

  test('the headings read English weekday names in Vietnamese too', async ({ page }) => {
    await openCalendar(page, journal, { language_key: 'vi', MODE_KEY: 'dark' });
    await modeSwitch(page).click();
    expect(await groupsShown(page)).toEqual(['Friday, 2025-01-10', 'Friday, 2025-01-03']);
    // The seeded entries store English names such as Rad, so this text cannot come from
    // `inputName`; the list shows the mood's name in the chosen language.
    await expect(page.getByTestId('month-list').getByText('Hoàn hảo')).toBeVisible();
    await shot(page, 'calendar-list-dark-vi');
  });
});

test.describe('greeting card', () => {
  test('Save records the chosen mood for the selected day at the current hour and minute', async ({ page }) => {
    await openCalendar(page);
    await cell(page, '2025-01-13').click();
    await expect(heading(page)).toHaveText('Monday, 2025-01-13');
    await expect(page.getByText('Hello, Mai!')).toBeVisible();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const addDetail = page.getByRole('button', { name: 'Add Detail', exact: true });
    await expect(save).toBeDisabled();
    await expect(addDetail).toBeDisabled();
    await expect(save).toHaveCSS('opacity', '0.8');
    // A forced click on the disabled button must save nothing. The later check for exactly one
    // more stored entry would fail if this click had saved something too.
    await save.click({ force: true });
    await shot(page, 'calendar-greeting-light');

    await page.getByRole('button', { name: 'Good', exact: true }).click();
    await expect(save).toBeEnabled();
    await expect(save).toHaveCSS('opacity', '1');
    await save.click();

    const panel = page.getByTestId('day-panel');
    await expect(panel.getByText('Good', { exact: true })).toBeVisible();
    await expect(panel.getByText('10:30')).toBeVisible();
    expect(await cellPictures(cell(page, '2025-01-13'))).toEqual(['ic_base_good']);
    // The page can show the new entry before storage holds it, so the test polls until the array
    // has 8 entries, the 7 seeded ones and the new one.
    const stored = await waitForStorage(page, 'SAVE_MOODS', (v) => (v ? JSON.parse(v).length === journal.length + 1 : false));
    const first = (JSON.parse(stored ?? '[]') as Entry[])[0];
    // The date comes from the selected day and the time from the clock: 13 January at 10:30, with
    // zero seconds. The id and update time are only checked to be numbers. A new entry has no
    // note, activity or image fields.
    expect(first).toEqual({
      id: expect.any(Number),
      inputName: 'Good',
      moodType: 'good',
      createTime: Date.parse(`2025-01-13T10:30:00${ZONE}`),
      updateTime: expect.any(Number),
    });

    // the choice stays: the next empty day opens with Good marked and both buttons active
    await cell(page, '2025-01-14').click();
    await expect(page.getByText('Hello, Mai!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  });

  test('Add Detail opens the detail screen, and its save lists the new entry once', async ({ page }) => {
    await openCalendar(page);
    await cell(page, '2025-01-10').click();
    // A day with entries is chosen first, so the panel has to switch from a list to the greeting
    // card, and the entry has to go to the day chosen last.
    await cell(page, '2025-01-08').click();
    await page.getByRole('button', { name: 'Rad', exact: true }).click();
    await page.getByRole('button', { name: 'Add Detail', exact: true }).click();
    await expect(page.getByText('What Have You Been Up To?')).toBeVisible();
    await page.getByRole('button', { name: 'Save entry' }).click();
    await expect(page.getByRole('button', { name: 'Change view' })).toBeVisible();
    await waitForStorage(page, 'SAVE_MOODS', (v) => (v ? JSON.parse(v).length === journal.length + 1 : false));
    const saved = (await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? [];
    // Storage puts the newest saved entry first, not the one with the latest date: this 8 January
    // entry comes before the three of 10 January.
    expect(saved[0]).toMatchObject({ moodType: 'rad', createTime: Date.parse(`2025-01-08T10:30:00${ZONE}`) });
    // Accepts either mode after the detail screen closes, and switches only when no group is
    // shown. The wait for the mode button above makes sure the calendar is back before this
    // immediate count.
    if (!(await page.getByTestId('day-group-title').count())) await modeSwitch(page).click();
    await expect(page.getByTestId('day-group-title')).toHaveText(['Friday, 2025-01-10', 'Wednesday, 2025-01-08', 'Friday, 2025-01-03']);
    // Unlike storage, the list orders by day, so 10:30 falls between the entries of the 10th and
    // the 3rd. It appears once, which rules out a double insert on return.
    await expect(page.getByTestId('month-list').getByText(/^\d\d:\d\d$/)).toHaveText(['21:15', '12:00', '08:05', '10:30', '19:45']);
  });

  test('an entry card opens the edit screen', async ({ page }) => {
    await openCalendar(page);
    await cell(page, '2025-01-03').click();
    // Clicks the mood's name inside the card; the click bubbles up, so the card as a whole
    // responds.
    await page.getByTestId('day-panel').getByText('Bad', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Delete entry' })).toBeVisible();
  });
});

test.describe('looks', () => {
  test('dark theme grid and panel', async ({ page }) => {
    await openCalendar(page, journal, { MODE_KEY: 'dark' });
    await cell(page, '2024-12-30').click();
    // the dark theme marks the chosen day in sky blue, and the panel's texts are white on the dark ground
    await expect(cell(page, '2024-12-30')).toHaveCSS('border-top-color', 'rgb(100, 149, 237)');
    await expect(cell(page, '2025-01-15')).not.toHaveCSS('border-top-color', 'rgb(100, 149, 237)');
    await expect(heading(page)).toHaveText('Monday, 2024-12-30');
    await expect(heading(page).getByText('2024-12-30', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    const panel = page.getByTestId('day-panel');
    await expect(panel.getByText('Awful', { exact: true })).toBeVisible();
    await expect(panel.getByText('First line of the note')).toBeVisible();
    await expect(panel.getByText('Got sick')).toBeVisible();
    await shot(page, 'calendar-grid-dark');
  });

  test('the greeting card in Vietnamese and the dark theme', async ({ page }) => {
    await openCalendar(page, journal, { MODE_KEY: 'dark', language_key: 'vi' });
    await expect(page.getByText('Xin chào, Mai!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lưu', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Thêm chi tiết', exact: true })).toBeEnabled();
    await shot(page, 'calendar-greeting-dark-vi');
  });

  test('the calendar’s own controls pass an accessibility scan', async ({ page }) => {
    await openCalendar(page);
    // The grid's colours and the faint inactive buttons are the app's fixed design, and the shared
    // picture component draws decorative pictures without an alt text; those two rules are left out.
    const results = await new AxeBuilder({ page })
      .include('[data-testid="month-grid-days"]')
      .include('[data-testid="day-panel"]')
      .include('[data-testid="month-title"]')
      .disableRules(['color-contrast', 'image-alt'])
      .analyze();
    // Violations are reduced to the rule's id and number of nodes, so a failure prints a short
    // list instead of large result objects.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
});

// ---- A heavy journal -------------------------------------------------------------------------

/**
 * Time from a click on a month arrow until the new month's title and its grid are on the page,
 * measured inside the page, alternating forward and back between two months; the median of
 * several steps. React draws a click's changes before the browser's next task, so the page is
 * checked after the click's microtasks and then after each task.
 */
async function medianStepMs(page: Page, steps: number): Promise<{ median: number; samples: number[] }> {
  // The callback runs inside the page and cannot see variables of this module, so the number of
  // steps is passed in as an argument.
  const samples = await page.evaluate(async (count) => {
    const results: number[] = [];
    const titleText = () => document.querySelector('[data-testid="month-title"]')?.textContent ?? '';
    const arrow = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
    const nextTask = () =>
      new Promise<void>((resolve) => {
        // A message is delivered as a new task without the minimum delay that browsers put on
        // nested timers, so waiting for it adds little to the measured time.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    for (let i = 0; i < count; i += 1) {
      const before = titleText();
      const started = performance.now();
      // Even steps go forward and odd ones back, so an even count ends on the month it started
      // from and the next call measures the same two months. The page must not start on the
      // current month, where the forward arrow is disabled.
      arrow(i % 2 === 0 ? 'Next month' : 'Previous month').click();
      const shown = () => {
        const now = titleText();
        // title and grid are drawn together; the new month's 15th proves the grid is there
        return now !== before && document.querySelector(`[data-grid-day="${now}-15"]`) !== null;
      };
      await Promise.resolve();
      while (!shown()) await nextTask();
      results.push(performance.now() - started);
      // Lets work left over from this step finish before the next one starts. The pause comes
      // after the sample is taken, so it is not measured.
      await new Promise((r) => setTimeout(r, 100));
    }
    return results;
  }, steps);
  const sorted = [...samples].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: of 10, 12, 14 and 20 it
  // returns 14. With no samples the result is NaN.
  return { median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN, samples };
}

/** Local midnight of the 1st of the month `back` months before the current one. */
function monthStart(back: number): number {
  // The month may go negative, and Date rolls it into earlier years: in January 2025, 14 months
  // back is month -14, which is November 2023. This runs in the test process, so midnight is that
  // machine's, not the page's.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - back, 1).getTime();
}

const moodTypes = ['rad', 'good', 'meh', 'bad', 'awful'];
/**
 * Moods repeat in a cycle of five, so index 7 is meh. The id equals the creation time, so callers
 * must keep the times distinct.
 */
function plainEntry(createTime: number, i: number): Entry {
  const moodType = moodTypes[i % 5] ?? 'rad';
  return { id: createTime, inputName: names[moodType] ?? 'Rad', moodType, createTime };
}

/**
 * The two measured months (14 and 13 months back, so that their titles are month keys) hold the
 * same 100 entries in both journals, so both draw the same grids; the heavy one adds its other
 * entries, several a day, over the ten years before them.
 */
function measuredJournal(total: number): Entry[] {
  const from = monthStart(14);
  // Two whole months less a day. With the 9-hour offset at the start, this keeps all 100 entries
  // clear of both outer month borders; they lie roughly 14 hours apart.
  const span = monthStart(12) - from - 24 * 3600_000;
  const shown = Array.from({ length: 100 }, (_, i) => plainEntry(Math.round(from + 9 * 3600_000 + (span * i) / 100), i));
  const others = total - shown.length;
  // Starts an hour before the measured months and goes back in time, so it is already in journal
  // order. For a total of 20,000 it makes 19,900 entries, about five a day; for 100 it makes none.
  const rest = Array.from({ length: others }, (_, i) =>
    plainEntry(Math.round(from - 3600_000 - (10 * 365 * 24 * 3600_000 * i) / Math.max(others, 1)), i),
  );
  // journal order: created last first
  return [...shown.reverse(), ...rest];
}

test.describe('a heavy journal', () => {
  test.setTimeout(120_000);

  test('a month step with 20,000 entries takes no longer than 1.2 times the step with 100, at a phone pace @perf', async ({
    page,
    browser,
  }) => {
    test.setTimeout(300_000);
    // the real clock here: a faked one would bend the measured times
    const open = async (p: Page, n: number) => {
      await openApp(p, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(measuredJournal(n)) }) });
      // The current month is whatever the real date says, so only the form of the title is
      // checked. Fourteen steps back always cross into an earlier year, where titles are month
      // keys, as the timing needs.
      await expect(title(p)).toHaveText(/^Tháng \d+$/);
      for (let i = 0; i < 14; i += 1) await backArrow(p).click();
      await expect(title(p)).toHaveText(/^\d{4}-\d{2}$/);
    };
    // A separate context has its own storage, so both journals can be open at once and the rounds
    // can switch between them without reloading.
    const lightContext = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      timezoneId: 'Asia/Ho_Chi_Minh',
      viewport: { width: 390, height: 844 },
    });
    const lightPage = await lightContext.newPage();
    await throttleCpu(lightContext, lightPage);
    await throttleCpu(page.context(), page);
    await open(lightPage, 100);
    await open(page, 20_000);
    // Rounds alternate between the two, so that a busy moment of the machine touches both alike.
    const samples = { light: [] as number[], heavy: [] as number[] };
    // Six rounds of four steps give 24 samples for each journal. Four is even, so each round
    // leaves its page on the month it began with.
    for (let round = 0; round < 6; round += 1) {
      samples.light.push(...(await medianStepMs(lightPage, 4)).samples);
      samples.heavy.push(...(await medianStepMs(page, 4)).samples);
    }
    await lightContext.close();
    // Taken over all 24 samples together rather than over the medians of the rounds, so a few slow
    // steps barely move the result.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
    const light = { median: median(samples.light), samples: samples.light };
    const heavy = { median: median(samples.heavy), samples: samples.heavy };
    const list = (r: { samples: number[] }) => r.samples.map((t) => t.toFixed(1)).join(' ');
    // Printed before the assertion, so the figures are in the log whether the test passes or
    // fails.
    console.log(
      `month step median at ${PHONE_SLOWDOWN}x CPU throttling: ${light.median.toFixed(1)} ms with 100 entries, ${heavy.median.toFixed(1)} ms with 20,000 entries`,
    );
    console.log(`  100: ${list(light)}\n  20,000: ${list(heavy)}`);
    // The limit is relative, so it does not depend on how fast the machine is: if the light
    // journal takes 50 ms, the heavy one may take up to 60.
    expect(heavy.median).toBeLessThanOrEqual(1.2 * light.median);
  });
});
