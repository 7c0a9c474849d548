/*
 * Checks what the app derives from a journal spread over two years: streaks, counts and badges,
 * the year grid, and the entries of earlier years shown under today. All tests share one seeded
 * journal and one fixed time, so the expected numbers can be counted by hand from the journal, and
 * changing an entry there shifts figures in several tests. The open helpers build on each other:
 * the year screen is reached through the achievements, which are reached through Settings. Labels
 * meant for screen readers serve as the main way to read a day's mood.
 */
import type { Page } from '@playwright/test';

import { dayCellName, spokenDay } from './dayCellName';
import { expect, mainSeed, openApp, test } from './harness';

// The device is in UTC+7, so that a day key taken in UTC would put entries on the wrong day.
const ZONE = '+07:00';
// Sets the zone of the browser only; the test code itself runs in Node, which is why the times
// here carry their offset in the text.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

// Thursday 18 September 2025, before the day's check-in.
const NOW = `2025-09-18T10:30:00${ZONE}`;

const NAMES = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' } as const;
type Mood = keyof typeof NAMES;

/**
 * Takes a local time such as 2025-09-14T09:00 and appends seconds and offset, giving 02:00 UTC
 * whatever zone the test machine is in. The time is also the id, so no two entries may share one.
 * Without a note the detail fields are left out altogether, not set to empty values; an empty
 * string still counts as a note.
 */
function entry(local: string, mood: Mood, note?: string) {
  const createTime = Date.parse(`${local}:00${ZONE}`);
  return {
    id: createTime,
    inputName: NAMES[mood],
    moodType: mood,
    createTime,
    ...(note !== undefined ? { activitiesObj: [], description: note, image: [] } : {}),
  };
}

/**
 * Both ends are included: 14 to 17 gives four entries, each at 09:00. Single digits are padded,
 * since 2025-08-1 is not a valid ISO date.
 */
const days = (from: number, to: number, month: string, mood: Mood) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(`${month}-${String(from + i).padStart(2, '0')}T09:00`, mood));

/**
 * A run of seven days in August (the longest, and the 7-day badge), four days up to yesterday (the
 * current streak, with today still empty), a good and a rad entry on the 15th (a rad day), and last
 * year's entry on today's date.
 */
const journal = [
  ...days(14, 17, '2025-09', 'good'),
  entry('2025-09-15T21:00', 'rad'),
  ...days(1, 7, '2025-08', 'meh'),
  entry('2024-09-18T19:45', 'awful', 'Rain all day at the lake\nand then the bus was late'),
  entry('2024-09-02T08:00', 'bad'),
].sort((a, b) => b.createTime - a.createTime);

/**
 * The journal is stored newest first. The extra keys are spread last, so a test that passes its
 * own SAVE_MOODS replaces the journal.
 */
function seed(extra: Record<string, string> = {}) {
  return mainSeed({ SAVE_MOODS: JSON.stringify(journal), ...extra });
}

async function openAchievements(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Achievements', { exact: true }).click();
  // The streak figure serves as the sign that the screen has opened.
  await expect(page.getByTestId('figure-current-streak')).toBeVisible();
}

async function openYear(page: Page): Promise<void> {
  await openAchievements(page);
  await page.getByRole('button', { name: 'Year in Pixels' }).click();
  // Without any stepping the grid opens on the year of the fixed clock, and tests that step
  // backwards count from there.
  await expect(page.getByTestId('year-title')).toHaveText('2025');
}

test.describe('achievements', () => {
  test('shows the streaks and counts of the journal and the badges it has earned', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    await openAchievements(page);
    // The 14th to the 17th of September make four. Today has no entry yet, and that must not break
    // the streak.
    await expect(page.getByTestId('figure-current-streak')).toContainText('4 days');
    await expect(page.getByTestId('figure-current-streak')).toContainText('Current streak');
    await expect(page.getByTestId('figure-longest-streak')).toContainText('7 days');
    // Days are fewer than entries because the 15th has two: four days in September, seven in
    // August and two in 2024 make 13, from 14 entries.
    await expect(page.getByTestId('figure-days-recorded')).toContainText('13');
    await expect(page.getByTestId('figure-entries')).toContainText('14');
    await expect(page.getByLabel('First check-in, earned 2024-09-02', { exact: true })).toBeVisible();
    // Badges are dated by the entry that completes them, in order of time. Two entries from 2024
    // and seven from August make nine, so the tenth is the one on 14 September.
    await expect(page.getByLabel('10 entries, earned 2025-09-14', { exact: true })).toBeVisible();
    // Bad, awful, meh and good are all present by the 14th; the rad entry on the 15th is the last
    // mood missing.
    await expect(page.getByLabel('Every mood, earned 2025-09-15', { exact: true })).toBeVisible();
    // The run starts on 1 August, so its seventh day is the 7th.
    await expect(page.getByLabel('7-day streak, earned 2025-08-07', { exact: true })).toBeVisible();
    await expect(page.getByLabel('30-day streak, not yet earned', { exact: true })).toBeVisible();
    await expect(page.getByLabel('First challenge done, not yet earned', { exact: true })).toBeVisible();
  });

  test('counts a challenge marked done, and follows a check-in made today at once', async ({ page }) => {
    // Months count from zero in Date.UTC, so 6 is July and the badge must be dated 2025-07-30. The
    // challenge lasts that single day and is done on it.
    const done = Date.UTC(2025, 6, 30);
    const challenge = {
      id: 1,
      title: 'ic_tea',
      repeat: 'every_day',
      image: 1,
      color: '',
      startTime: done,
      endTime: done,
      notification: false,
      arrDone: [done],
    };
    await openApp(page, { seed: seed({ SAVE_ARR_CHALLENGES: JSON.stringify([challenge]) }), clock: NOW });
    await openAchievements(page);
    await expect(page.getByLabel('First challenge done, earned 2025-07-30', { exact: true })).toBeVisible();
    // Leaves the achievements before the check-in, so that opening them again shows whether the
    // figures were brought up to date without a reload.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'New check-in' }).click();
    const screen = page.getByTestId('check-in-screen');
    await screen.getByRole('button', { name: 'Good' }).click();
    await screen.getByText('Save', { exact: true }).click();
    await openAchievements(page);
    // Today's entry extends the four days to five and brings the 14 entries to 15.
    await expect(page.getByTestId('figure-current-streak')).toContainText('5 days');
    await expect(page.getByTestId('figure-entries')).toContainText('15');
  });

  test('reads in Vietnamese', async ({ page }) => {
    await openApp(page, { seed: seed({ language_key: 'vi' }), clock: NOW });
    // The labels are typed out in Vietnamese, since openAchievements looks for the English ones.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Thành tích', { exact: true }).click();
    await expect(page.getByTestId('figure-current-streak')).toContainText('4 ngày');
    await expect(page.getByTestId('figure-current-streak')).toContainText('Chuỗi hiện tại');
    await expect(page.getByLabel('Chuỗi 7 ngày, đạt ngày 2025-08-07', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Chuỗi 30 ngày, chưa đạt', { exact: true })).toBeVisible();
  });
});

test.describe('year in pixels', () => {
  test('paints the days with their moods, steps the years and stops at this one', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    await openYear(page);
    // Reads the colour the browser really paints. The checks compare cells with each other instead
    // of naming a colour, so a change of palette does not break them.
    const colour = (label: string) => page.getByLabel(label, { exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(page.getByLabel(`${spokenDay('2025-09-14')}, Good`, { exact: true })).toBeVisible();
    // a good and a rad entry make a rad day
    await expect(page.getByLabel(`${spokenDay('2025-09-15')}, Rad`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`${spokenDay('2025-08-01')}, Meh`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`${spokenDay('2025-09-18')}, no entry`, { exact: true })).toBeVisible();
    // a date that does not exist has no cell
    await expect(page.getByLabel(spokenDay('2025-02-29'), { exact: false })).toHaveCount(0);
    // The 28th is there, which shows that February is drawn and that the missing 29th is not just
    // a missing month.
    await expect(page.getByLabel(`${spokenDay('2025-02-28')}, no entry`, { exact: true })).toBeVisible();
    expect(await colour(`${spokenDay('2025-09-15')}, Rad`)).not.toBe(await colour(`${spokenDay('2025-09-14')}, Good`));
    // Today is empty at this point and must look like any other empty day.
    expect(await colour(`${spokenDay('2025-09-18')}, no entry`)).toBe(await colour(`${spokenDay('2025-01-01')}, no entry`));
    await expect(page.getByTestId('year-mood-counts').getByLabel('Meh, 7 days', { exact: true })).toBeVisible();
    // The journal's awful entry is from 2024, so a count above 0 here would mean that years are
    // mixed.
    await expect(page.getByTestId('year-mood-counts').getByLabel('Awful, 0 days', { exact: true })).toBeVisible();
    // Good is 3 and not 4, because the 15th counts once, as a rad day. One, three and seven add up
    // to the 11 days.
    await expect(page.getByLabel(/^2025: 11 days with entries\. Rad 1, Good 3, Meh 7, Bad 0, Awful 0\.$/)).toBeVisible();

    const next = page.getByRole('button', { name: 'Next year' });
    // 2025 is the year of the clock, and there is no stepping into the future.
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Previous year' }).click();
    await expect(page.getByTestId('year-title')).toHaveText('2024');
    await expect(page.getByLabel(`${spokenDay('2024-09-18')}, Awful`, { exact: true })).toBeVisible();
    // A leap year, so here 29 February does have a cell, unlike in 2025.
    await expect(page.getByLabel(`${spokenDay('2024-02-29')}, no entry`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`${spokenDay('2025-09-14')}, Good`, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Previous year' }).click();
    await expect(page.getByTestId('year-title')).toHaveText('2023');
    // The step to 2023 reaches a year with no entries at all; the awful day of 2024 must not
    // linger in the counts.
    await expect(page.getByTestId('year-mood-counts').getByLabel('Awful, 0 days', { exact: true })).toBeVisible();
    // Two steps lead from 2023 back to 2025, where the button must be disabled again.
    await next.click();
    await next.click();
    await expect(page.getByTestId('year-title')).toHaveText('2025');
    await expect(next).toBeDisabled();
  });

  test('opens a day with entries in the calendar, that day selected', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    await openYear(page);
    await page.getByRole('button', { name: 'Previous year' }).click();
    // A day of another year is chosen so that the calendar has to change its month as well as the
    // selected day; today's own month would prove less.
    await page.getByLabel(`${spokenDay('2024-09-18')}, Awful`, { exact: true }).click();
    await expect(page.getByTestId('month-title')).toHaveText('2024-09');
    await expect(page.getByTestId('day-heading')).toContainText('2024-09-18');
    await expect(page.getByTestId('day-panel').getByText('Rain all day at the lake')).toBeVisible();
    // The year screen must be gone, not merely covered by the calendar.
    await expect(page.getByTestId('year-title')).toHaveCount(0);
  });

  test('opens the check-in for an empty day, as the calendar does', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    await openYear(page);
    // The 10th lies in the gap between the August run and the days from the 14th, so it has no
    // entry. The date on the check-in shows that the pressed day is passed on instead of today.
    await page.getByLabel(`${spokenDay('2025-09-10')}, no entry`, { exact: true }).click();
    const screen = page.getByTestId('check-in-screen');
    await expect(screen.getByText('How Are You Feeling?')).toBeVisible();
    await expect(screen.getByText(/10th September 2025/)).toBeVisible();
  });

  test('is reached from the statistics, on the displayed month’s year', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    const stats = page.getByTestId('screen-StatisticScreen');
    // Twelve steps back from September 2025 end in September 2024. The clicks run one after
    // another, each awaited.
    for (let i = 0; i < 12; i += 1) await stats.getByRole('button', { name: 'Previous month' }).click();
    await expect(stats.getByTestId('month-title')).toHaveText('2024-09');
    await stats.getByTestId('year-pixels-card').click();
    // The grid follows the month on display; opening on the clock's year would show 2025 here.
    await expect(page.getByTestId('year-title')).toHaveText('2024');
    await expect(page.getByLabel(`${spokenDay('2024-09-18')}, Awful`, { exact: true })).toBeVisible();
  });
});

test.describe('on this day', () => {
  test("shows last year's entry under today's panel and opens it", async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    const block = page.getByTestId('on-this-day');
    await expect(block.getByText('On this day', { exact: true })).toBeVisible();
    // The awful entry is dated 18 September 2024, exactly one year before the fixed day.
    await expect(block.getByText('1 year ago · Awful')).toBeVisible();
    // the first line of the note only
    await expect(block.getByText('Rain all day at the lake', { exact: true })).toBeVisible();
    await expect(block.getByText(/the bus was late/)).toHaveCount(0);
    await block.getByRole('button').first().click();
    await expect(page.getByTestId('edit-screen')).toBeVisible();
    // The edit screen holds the full note, so a pattern is used here where the block above needed
    // an exact match of its first line.
    await expect(page.getByTestId('edit-screen').getByText(/Rain all day at the lake/)).toBeVisible();
  });

  test('is not shown on a day without earlier years', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: NOW });
    // The 17th has an entry this year, but the 2024 entries are on the 2nd and the 18th, so there
    // is nothing to recall.
    await page.getByRole('button', { name: dayCellName('2025-09-17') }).click();
    // Waiting for the heading makes sure the day has changed before the block is expected to be
    // absent.
    await expect(page.getByTestId('day-heading')).toContainText('2025-09-17');
    await expect(page.getByTestId('on-this-day')).toHaveCount(0);
  });
});
