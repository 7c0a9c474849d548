import type { Page } from '@playwright/test';

import { expect, mainSeed, openApp, shot, test } from './harness';
import { dayCellName } from './journalFlows';
import { throttleCpu } from './throttle';

// The device is in UTC+7, so that a day key taken in UTC would land entries on the wrong day.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const ZONE_HOURS = 7;

/** The instant of a local wall-clock time of the test's time zone. */
function at(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - ZONE_HOURS, minute);
}

type Snapshot = { id: number; image: string | number; name: string; type: string };

const EXERCISE: Snapshot = { id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' };
const GOOD_FOOD: Snapshot = { id: 407, image: 'ic_good_meal', name: 'Good food', type: 'Activities' };
const HEARTBREAK: Snapshot = { id: 204, image: 'ic_heartbroken', name: 'Heartbreak', type: 'Relationship' };
// Chosen while the app was in Vietnamese: the entry keeps the Vietnamese name.
const SHOPPING_VI: Snapshot = { id: 402, image: 'ic_shopping', name: 'Mua sắm', type: 'Activities' };
const LOST_WAY: Snapshot = { id: 418, image: 'ic_get_lost ', name: 'Lost my way', type: 'Activities' };
const NO_PARTY: Snapshot = { id: 206, image: 'ic_no_party', name: 'No party', type: 'Relationship' };

const NAMES = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' } as const;

function entry(mood: keyof typeof NAMES, createTime: number, activities?: Snapshot[], id = createTime) {
  return {
    id,
    inputName: NAMES[mood],
    moodType: mood,
    createTime,
    ...(activities ? { activitiesObj: activities, description: false, image: [] } : {}),
  };
}

/** May 2024 (the displayed month): 2 rad, 1 meh, 1 awful; April 2024 and May 2023 around it. */
const journal = [
  entry('meh', at(2024, 5, 25, 9)),
  entry('awful', at(2024, 5, 10, 21), [HEARTBREAK]),
  entry('rad', at(2024, 5, 6, 8), [SHOPPING_VI, EXERCISE]),
  entry('rad', at(2024, 5, 3, 20), [EXERCISE, GOOD_FOOD]),
  entry('bad', at(2024, 4, 15, 18), [LOST_WAY]),
  entry('good', at(2024, 4, 2, 7)),
  entry('awful', at(2023, 5, 3, 10), [NO_PARTY]),
].sort((a, b) => b.id - a.id);

// The app runs on 28 May 2024, so May is the displayed month and the forward arrow is at its limit.
const CLOCK = at(2024, 5, 28, 10);

function seed(extra: Record<string, string> = {}) {
  return mainSeed({ SAVE_MOODS: JSON.stringify(journal), ...extra });
}

/** The statistics screen; the calendar tab's screen stays mounted beside it. */
const stats = (page: Page) => page.getByTestId('screen-StatisticScreen');

async function openStatistics(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Statistic' }).click();
  await expect(stats(page)).toBeVisible();
}

const back = (page: Page) => stats(page).getByRole('button', { name: 'Previous month' });
const total = (page: Page) => stats(page).getByTestId('mood-count-total').first();

/** The chart points drawn, as (day, value) read back from the circles' positions. */
async function chartCircles(page: Page): Promise<number> {
  return stats(page).getByTestId('monthly-mood-chart').locator('circle').count();
}

/** The accessibility labels of the activity tiles in a section, in order ("Exercise 2"). */
function tileLabels(section: ReturnType<Page['getByTestId']>): Promise<(string | null)[]> {
  return section.locator('[aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

function weekdayFaces(page: Page, weekday: number) {
  return stats(page).getByTestId(`weekday-column-${weekday}`).getByRole('img');
}

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const DARK_PANEL = 'rgb(52, 73, 94)';
const ORANGE = 'rgb(241, 127, 46)';
const BLUE = 'rgb(62, 151, 242)';

/** The section colours, the accent of the ring's total and of the mood button, the x axis text. */
async function expectTheme(page: Page, colours: { panel: string; accent: string; axis: string }): Promise<void> {
  for (const section of ['chart', 'weekdays', 'mood-count', 'often-together', 'activity-count']) {
    await expect(stats(page).getByTestId(`section-${section}-title`)).toHaveCSS('background-color', colours.panel);
    await expect(stats(page).getByTestId(`section-${section}-panel`)).toHaveCSS('background-color', colours.panel);
  }
  await expect(total(page)).toHaveCSS('color', colours.accent);
  await expect(stats(page).getByTestId('often-together').getByRole('button', { name: 'Rad' })).toHaveCSS(
    'border-top-color',
    colours.accent,
  );
  await expect(stats(page).getByTestId('monthly-mood-chart').getByText('15', { exact: true })).toHaveCSS('color', colours.axis);
}

test.describe('statistics tab', () => {
  test('entering the tab draws all five sections for the displayed month', async ({ page, app }) => {
    await openApp(page, { seed: seed(), clock: CLOCK });
    await openStatistics(page);

    await expect(stats(page).getByText('Tháng 5', { exact: true })).toBeVisible();
    for (const title of ['Monthly Mood Chart', 'Average Daily Mood', 'Mood Count', 'Often Together', 'Activity Count']) {
      await expect(stats(page).getByText(title, { exact: true })).toBeVisible();
    }
    // Monthly chart: one circle per charted day (3rd, 6th, 10th, 25th), each beside the face of its
    // mood and above its day on the x axis.
    await expect.poll(() => chartCircles(page)).toBe(4);
    const chart = stats(page).getByTestId('monthly-mood-chart');
    const centre = async (box: Promise<{ x: number; y: number; width: number; height: number } | null>) => {
      const b = (await box)!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const circles = await Promise.all([0, 1, 2, 3].map((i) => centre(chart.locator('circle').nth(i).boundingBox())));
    circles.sort((a, b) => a.x - b.x);
    const rows = await Promise.all(
      ['rad', 'rad', 'awful', 'meh'].map((mood) => centre(chart.getByTestId(`chart-scale-${mood}`).boundingBox())),
    );
    circles.forEach((c, i) => expect(Math.abs(c.y - rows[i]!.y)).toBeLessThan(2));
    const day10 = await centre(chart.getByText('10', { exact: true }).boundingBox());
    const day25 = await centre(chart.getByText('25', { exact: true }).boundingBox());
    expect(Math.abs(circles[2]!.x - day10.x)).toBeLessThan(2);
    expect(Math.abs(circles[3]!.x - day25.x)).toBeLessThan(2);
    // Weekday columns: Friday holds the 10th (awful) above the 3rd (rad); Monday the 6th; Saturday the 25th.
    await expect(weekdayFaces(page, 5)).toHaveCount(2);
    await expect(weekdayFaces(page, 5).nth(0)).toHaveAccessibleName('Awful');
    await expect(weekdayFaces(page, 5).nth(1)).toHaveAccessibleName('Rad');
    await expect(weekdayFaces(page, 1)).toHaveCount(1);
    await expect(weekdayFaces(page, 6)).toHaveCount(1);
    await expect(weekdayFaces(page, 0)).toHaveCount(0);
    // Mood count: 4 entries, 50 % rad, 25 % meh and awful; badges only where the count is not 0.
    await expect(total(page)).toHaveText('4');
    const ring = stats(page).getByTestId('mood-count');
    await expect(ring.getByText('50%', { exact: true })).toHaveCount(1);
    await expect(ring.getByText('25%', { exact: true })).toHaveCount(2);
    await expect(stats(page).getByTestId('mood-count-rad')).toContainText('2');
    await expect(stats(page).getByTestId('mood-count-good')).toHaveText('Good');
    await expect(stats(page).getByTestId('mood-count-bad')).toHaveText('Bad');
    // Often together (rad): first-appearance order in journal order, with the stored names.
    expect(await tileLabels(stats(page).getByTestId('often-together-items'))).toEqual(['Mua sắm 1', 'Exercise 2', 'Good food 1']);
    // Activity count: every mood, labels from the app's table (the Vietnamese-named activity reads Shopping),
    // in columns of two.
    const counts = stats(page).getByTestId('activity-count');
    expect(await tileLabels(counts)).toEqual(['Heartbreak 1', 'Shopping 1', 'Exercise 2', 'Good food 1']);
    const [heartbreak, shopping, exercise] = await Promise.all(
      ['Heartbreak 1', 'Shopping 1', 'Exercise 2'].map((name) => counts.getByLabel(name).boundingBox()),
    );
    expect(shopping?.x).toBe(heartbreak?.x);
    expect(shopping!.y).toBeGreaterThan(heartbreak!.y);
    expect(exercise!.x).toBeGreaterThan(heartbreak!.x);
    expect(exercise?.y).toBe(heartbreak?.y);
    await expect(counts.getByText('No party')).toHaveCount(0);
    await shot(page, 'statistics-light');
    await counts.scrollIntoViewIfNeeded();
    await shot(page, 'statistics-light-bottom');
    app.expectNoConsoleErrors();
  });

  test('stepping back refills the sections, and the calendar then shows that month', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: CLOCK });
    await openStatistics(page);
    const next = stats(page).getByRole('button', { name: 'Next month' });
    await next.click({ force: true });
    await expect(stats(page).getByText('Tháng 5', { exact: true })).toBeVisible();

    await back(page).click();
    await expect(stats(page).getByText('Tháng 4', { exact: true })).toBeVisible();
    await expect.poll(() => chartCircles(page)).toBe(2);
    await expect(total(page)).toHaveText('2');
    await expect(weekdayFaces(page, 1)).toHaveCount(1);
    await expect(weekdayFaces(page, 1).first()).toHaveAccessibleName('Bad');
    await expect(weekdayFaces(page, 2).first()).toHaveAccessibleName('Good');
    await expect(stats(page).getByTestId('activity-count').getByLabel('Lost my way 1')).toBeVisible();
    expect(await tileLabels(stats(page).getByTestId('often-together-items'))).toEqual([]);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('button', { name: dayCellName('2024-04-15') })).toBeVisible();
    await expect(page.getByRole('button', { name: dayCellName('2024-05-20') })).toHaveCount(0);
  });

  test('an empty month shows the axes and weekday labels, each section saying it has no entries, and both empty states', async ({
    page,
  }) => {
    await openApp(page, { seed: seed(), clock: CLOCK });
    await openStatistics(page);
    await back(page).click();
    await back(page).click();
    await expect(stats(page).getByText('Tháng 3', { exact: true })).toBeVisible();

    const chart = stats(page).getByTestId('monthly-mood-chart');
    await expect(chart.getByText('30', { exact: true })).toBeVisible();
    await expect(chart.getByText('5', { exact: true })).toBeVisible();
    await expect(chart.locator('circle')).toHaveCount(0);
    await expect(chart.locator('path')).toHaveCount(0);
    for (const label of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
      await expect(stats(page).getByTestId('average-daily-mood').getByText(label, { exact: true })).toBeVisible();
    }
    await expect(stats(page).getByTestId('average-daily-mood').getByRole('img')).toHaveCount(0);
    await expect(chart.getByText('No entries this month: the chart fills as you check in.')).toBeVisible();
    await expect(stats(page).getByTestId('average-daily-mood').getByText('No entries this month to average.')).toBeVisible();
    await expect(stats(page).getByTestId('often-together').getByText('No activities recorded with this mood this month.')).toBeVisible();
    await expect(stats(page).getByText('You often do this:')).toHaveCount(0);
    await expect(stats(page).getByText('We need more data to draw this chart. Check back soon!')).toHaveCount(2);
    await expect(stats(page).getByTestId('mood-count')).toHaveCount(0);
    await shot(page, 'statistics-empty');
  });

  test('the mood picker changes the often-together items, and a month step brings back rad', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: CLOCK });
    await openStatistics(page);
    const together = stats(page).getByTestId('often-together');
    await expect(together.getByLabel('Exercise 2')).toBeVisible();

    await together.getByRole('button', { name: 'Rad' }).click();
    await expect(page.getByText('Select Mood', { exact: true })).toBeVisible();
    // Let the fade-in finish before taking the picture.
    await page.waitForTimeout(500);
    await shot(page, 'statistics-picker');
    await page.getByRole('button', { name: 'Awful' }).click();
    await expect(page.getByText('Select Mood', { exact: true })).toHaveCount(0);
    await expect(together.getByRole('button', { name: 'Awful' })).toBeVisible();
    await expect(together.getByLabel('Heartbreak 1')).toBeVisible();
    await expect(together.getByLabel('Exercise 2')).toHaveCount(0);

    // The close cross leaves the choice as it is.
    await together.getByRole('button', { name: 'Awful' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Select Mood', { exact: true })).toHaveCount(0);
    await expect(together.getByRole('button', { name: 'Awful' })).toBeVisible();

    await back(page).click();
    await expect(together.getByRole('button', { name: 'Rad' })).toBeVisible();
  });

  test('in Vietnamese the titles and weekday labels change and the data does not', async ({ page }) => {
    await openApp(page, { seed: seed({ language_key: 'vi' }), clock: CLOCK });
    await openStatistics(page);
    for (const title of [
      'Biểu đồ tâm trạng hàng tháng',
      'Tâm trạng trung bình hằng ngày',
      'Số lượng tâm trạng',
      'Thường bên nhau',
      'Số lượng hoạt động',
    ]) {
      await expect(stats(page).getByText(title, { exact: true })).toBeVisible();
    }
    for (const label of ['Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7', 'CN']) {
      await expect(stats(page).getByTestId('average-daily-mood').getByText(label, { exact: true })).toBeVisible();
    }
    await expect.poll(() => chartCircles(page)).toBe(4);
    await expect(total(page)).toHaveText('4');
    await expect(weekdayFaces(page, 5)).toHaveCount(2);
    // Stored names stay as stored; the activity count takes the Vietnamese table.
    await expect(stats(page).getByTestId('often-together-items').getByLabel('Exercise 2')).toBeVisible();
    await expect(stats(page).getByTestId('activity-count').getByLabel('Mua sắm 1')).toBeVisible();
    await expect(page.getByText('Select Mood')).toHaveCount(0);
    await shot(page, 'statistics-vi');
  });

  test('the dark theme paints the sections in its panel colour', async ({ page }) => {
    await openApp(page, { seed: seed({ MODE_KEY: 'dark' }), clock: CLOCK });
    await openStatistics(page);
    await expectTheme(page, { panel: DARK_PANEL, accent: BLUE, axis: WHITE });
    await shot(page, 'statistics-dark');
    await stats(page).getByTestId('activity-count').scrollIntoViewIfNeeded();
    await shot(page, 'statistics-dark-bottom');
    await stats(page).getByTestId('often-together').getByRole('button', { name: 'Rad' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'statistics-dark-picker');
  });

  test('the light theme paints the sections white with orange accents', async ({ page }) => {
    await openApp(page, { seed: seed({ MODE_KEY: 'light' }), clock: CLOCK });
    await openStatistics(page);
    await expectTheme(page, { panel: WHITE, accent: ORANGE, axis: BLACK });
  });
});

// ---- Entering the tab with a long journal ---------------------------------------------------

const ACTIVITY_POOL: Snapshot[] = [EXERCISE, GOOD_FOOD, HEARTBREAK, LOST_WAY, NO_PARTY];
const MOOD_CYCLE = ['rad', 'good', 'meh', 'bad', 'awful'] as const;

/**
 * A journal of `size` entries whose displayed month (May 2024) always holds the same 84 entries,
 * three a day, and whose other entries lie in the months before, back to ten years earlier. So the
 * two journals differ only in what the tab should not have to look at.
 */
function longJournal(size: number) {
  const entries = [];
  for (let day = 1; day <= 28; day += 1) {
    for (const hour of [8, 13, 20]) {
      const n: number = entries.length;
      entries.push(entry(MOOD_CYCLE[n % 5]!, at(2024, 5, day, hour), ACTIVITY_POOL.slice(0, 1 + (n % 3))));
    }
  }
  const older = size - entries.length;
  const start = at(2014, 5, 1, 9);
  const end = at(2024, 4, 30, 21);
  for (let i = 0; i < older; i += 1) {
    const time = Math.round(start + ((end - start) * i) / Math.max(1, older - 1));
    entries.push(entry(MOOD_CYCLE[i % 5]!, time, i % 2 === 0 ? ACTIVITY_POOL.slice(i % 3, 1 + (i % 3)) : undefined));
  }
  // Ids must be unique: the creation clock, nudged apart where two entries share a minute.
  return entries.map((e, i) => ({ ...e, id: e.id * 10 + (i % 10) })).sort((a, b) => b.id - a.id);
}

/** Milliseconds from pressing the Statistic tab until the last change of the page it caused. */
async function timeTabEntry(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __entry: { t0: number; marks: number[] } };
    w.__entry.t0 = 0;
    w.__entry.marks = [];
  });
  await page.getByRole('tab', { name: 'Statistic' }).click();
  await expect(total(page)).toHaveText('84');
  await expect.poll(() => chartCircles(page)).toBe(28);
  // Let any later redraw of the entry land before reading the marks.
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const w = window as unknown as { __entry: { t0: number; marks: number[] } };
    const { t0, marks } = w.__entry;
    const last = Math.max(...marks.filter((m) => m >= t0 && m - t0 < 3000));
    return last - t0;
  });
}

/** Opens the app on a long journal, with marks of every change of the page and of each press. */
async function openLongJournal(page: Page, size: number): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __entry: { t0: number; marks: number[] } };
    w.__entry = { t0: 0, marks: [] };
    document.addEventListener('pointerdown', () => (w.__entry.t0 = performance.now()), true);
    new MutationObserver(() => w.__entry.marks.push(performance.now())).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(longJournal(size)) }), clock: CLOCK });
  await expect(page.getByRole('button', { name: dayCellName('2024-05-28') })).toBeVisible();
}

/** One more entry of the tab, coming from the calendar. */
async function reenterTab(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.waitForTimeout(300);
  return timeTabEntry(page);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test.describe('entering the tab with a long journal', () => {
  test('20,000 entries take no longer than 1.2 times 100 entries, at a phone pace @perf', async ({ browser }) => {
    test.setTimeout(300_000);
    const open = async (size: number) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });
      const page = await context.newPage();
      await throttleCpu(context, page);
      await openLongJournal(page, size);
      return { context, page };
    };
    const small = await open(100);
    const large = await open(20_000);
    try {
      // The journal is read at start; give both loads time to finish before the first press.
      await small.page.waitForTimeout(1500);
      const firstSmall = await timeTabEntry(small.page);
      const firstLarge = await timeTabEntry(large.page);
      // Taken in turns, so that whatever else the machine does weighs on both alike.
      const smallTimes: number[] = [];
      const largeTimes: number[] = [];
      for (let i = 0; i < 11; i += 1) {
        smallTimes.push(await reenterTab(small.page));
        largeTimes.push(await reenterTab(large.page));
      }
      const line = (name: string, first: number, times: number[]) =>
        `${name}: median ${median(times).toFixed(1)} ms of ${times.length} entries (${times.map((v) => v.toFixed(0)).join(', ')}), first entry ${first.toFixed(1)} ms`;
      const report = `${line('100 entries', firstSmall, smallTimes)}; ${line('20,000 entries', firstLarge, largeTimes)}`;
      test.info().annotations.push({ type: 'tab entry', description: report });
      console.log(report);
      expect(median(largeTimes)).toBeLessThanOrEqual(median(smallTimes) * 1.2);
    } finally {
      await small.context.close();
      await large.context.close();
    }
  });
});
