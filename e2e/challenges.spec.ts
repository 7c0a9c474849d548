/*
 * Walks the Challenges tab in a browser: creating challenges by hand and from the catalogue,
 * marking days, paging weeks, the form's date, reminder and repeat rules, and the reminder times
 * under Settings. Tests start from a seeded store and a clock set to NOW, act through visible
 * texts and roles, and in many cases compare the screen with the SAVE_ARR_CHALLENGES record.
 * Stored days are UTC midnights, and catalogue titles are stored as keys such as ic_water and
 * translated when shown. The last group goes through the screens for screenshots in three pairs of
 * theme and language.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';

import { expect, mainSeed, openApp, pickDate, pickTime, readJson, reload, shot, test, waitForStorage } from './harness';

// Friday 10 May 2024, mid-morning: the calendar's selected day and today.
const NOW = '2024-05-10T09:30:00';
/**
 * Date.UTC counts months from 0, so 4 is May here, and 5, 6 and 8 further down are June, July and
 * September.
 */
const MAY_10 = Date.UTC(2024, 4, 10);

type StoredChallenge = {
  id: number;
  title: string;
  repeat: string;
  startTime: number;
  endTime: number;
  notification: boolean;
  arrDone: number[];
};

async function openChallengesTab(page: Page) {
  await page.getByRole('tab', { name: 'Challenges' }).click();
}

async function openCreate(page: Page) {
  await openChallengesTab(page);
  await page.getByRole('button', { name: 'New challenge' }).click();
  await expect(page.getByText('Create your own')).toBeVisible();
}

/** A screenshot once the slide and fade animations of sheets and screens have ended. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await shot(page, name);
}

/** Collects the texts of the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    // The text is noted before the dialog is accepted, and accepting cannot be left out: once a
    // listener exists Playwright leaves dialogs to it, and an open one blocks the page.
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

test.describe('challenges tab', () => {
  test('a typed habit is listed, marked done for today, kept after a reload, and later days cannot be marked', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openChallengesTab(page);
    await expect(page.getByText('Set up a goal now!')).toBeVisible();
    await shot(page, 'challenges-empty-light');

    await page.getByRole('button', { name: 'New challenge' }).click();
    await page.getByText('Regular habit').click();
    await expect(page.getByText('New Challenge')).toBeVisible();
    await page.getByPlaceholder('Enter name').fill('Run');
    await page.getByText('Promise').click();

    await expect(page.getByText('Run', { exact: true })).toBeVisible();
    await expect(page.getByText('Every day')).toBeVisible();
    await expect(page.getByTestId('challenge-count')).toHaveText('0');
    const stored = await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES');
    expect(stored).toHaveLength(1);
    // Nothing but the name was entered, so these are the form's defaults: from the selected day to
    // the same date a month later, 10 May to 10 June. toMatchObject ignores further fields such as
    // the id.
    expect(stored?.[0]).toMatchObject({
      title: 'Run',
      repeat: 'every_day',
      startTime: MAY_10,
      endTime: Date.UTC(2024, 5, 10),
      notification: false,
      arrDone: [],
    });

    await page.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByTestId('challenge-count')).toHaveText('1');
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await waitForStorage(page, 'SAVE_ARR_CHALLENGES', (v) => v !== null && JSON.parse(v)[0].arrDone.length === 1);
    expect((await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES'))?.[0]?.arrDone).toEqual([MAY_10]);
    await shot(page, 'challenges-row-light');

    // After a reload the mark can come only from storage, not from state held in memory.
    await reload(page);
    await openChallengesTab(page);
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await expect(page.getByTestId('challenge-count')).toHaveText('1');

    // Tapping today on the strip names the same day as the calendar's selected day.
    await page.getByRole('button', { name: '2024-05-10' }).click();
    await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();

    await page.getByRole('button', { name: '2024-05-11' }).click();
    await expect(page.getByRole('button', { name: 'Mark done' })).toBeVisible();
    await page.getByRole('button', { name: 'Mark done' }).click();
    // A refused tap gives nothing to wait for, so the pause leaves time for a wrong change to show
    // before the button, count and stored marks are checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: 'Mark done' })).toBeVisible();
    await expect(page.getByTestId('challenge-count')).toHaveText('1');
    expect((await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES'))?.[0]?.arrDone).toEqual([MAY_10]);
  });

  test('the week strip pages by weeks, Monday to Sunday', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openChallengesTab(page);
    await expect(page.getByText('May 2024')).toBeVisible();
    await expect(page.getByRole('button', { name: '2024-05-06' })).toBeVisible();
    await expect(page.getByRole('button', { name: '2024-05-12' })).toBeVisible();
    // 10 May lies in the week of 6 to 12 May; one step back is 29 April to 5 May, so the heading
    // has to name two months.
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(page.getByText('April – May 2024')).toBeVisible();
    await expect(page.getByRole('button', { name: '2024-04-29' })).toBeVisible();
    // Two steps from the week of 29 April: first back to 6 May, then on to 13 May.
    await page.getByRole('button', { name: 'Next week' }).click();
    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(page.getByRole('button', { name: '2024-05-13' })).toBeVisible();
  });
});

test.describe('challenges from the catalogue', () => {
  test('a suggestion of "Eat healthy" is saved by its image name and shown in the language in force', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openCreate(page);
    await shot(page, 'challenges-create-light');
    await page.getByText('Eat healthy').click();
    await expect(page.getByText('Reduce stress and manage emotions by having a balance and healthy diet')).toBeVisible();
    await expect(page.getByText('Have a great breakfast')).toBeVisible();
    await shot(page, 'challenges-category-light');
    // the 13 suggestions of the category, each once, and none of another category
    const eatHealthy = [
      'ic_breakfast',
      'ic_lunch',
      'ic_dinner',
      'ic_water',
      'ic_tea',
      'ic_fruits',
      'ic_nuts',
      'ic_seafood',
      'ic_whole_grain',
      'ic_no_sugar',
      'ic_saturated_fat',
      'ic_eat_less_salt',
      'ic_take_vitamins',
    ] as const;
    // Checks both texts of a suggestion, the title from en.challenges and the line under the same
    // key at the top level of en. A count of exactly 1 also catches a suggestion drawn twice.
    for (const image of eatHealthy) {
      await expect(page.getByText(en.challenges[image], { exact: true })).toHaveCount(1);
      await expect(page.getByText(en[image], { exact: true })).toHaveCount(1);
    }
    await expect(page.getByText('Tidy up', { exact: true })).toHaveCount(0);

    await page.getByText("Let's drink water").click();
    // The field holds no value although a suggestion was picked; its key is still saved as the
    // title when Promise is tapped with the field left empty.
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('');
    await page.getByText('Promise').click();
    await expect(page.getByText("Let's drink water")).toBeVisible();
    const stored = await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES');
    expect(stored?.[0]?.title).toBe('ic_water');

    // Switches the language directly in storage, then reloads so that the app starts with the new
    // value. Because the record holds the key and not the English text, the same challenge now
    // shows its Vietnamese title.
    await page.evaluate(() => window.localStorage.setItem('language_key', 'vi'));
    await reload(page);
    await openChallengesTab(page);
    await expect(page.getByText(vi.challenges.ic_water)).toBeVisible();
  });

  test('a one-time task opens as a daily challenge named after a random suggestion', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openCreate(page);
    await page.getByText('One time task').click();
    await expect(page.getByText('Daily Challenge')).toBeVisible();
    // The suggestion is random, so its name is read from the field and checked against the
    // catalogue instead of being written into the test.
    const name = await page.getByPlaceholder('Enter name').inputValue();
    // The challenges texts also carry form labels and category names, such as repeat and
    // bg_self_relaxation; the ic_ prefix picks out the suggestions.
    const suggestionTitles = Object.entries(en.challenges)
      .filter(([k]) => k.startsWith('ic_'))
      .map(([, v]) => v);
    expect(suggestionTitles).toContain(name);
    await page.getByText('Promise').click();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    const stored = await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES');
    // Here the field did hold a name, the English text, and yet the key is what gets stored.
    expect(stored?.[0]?.title).toMatch(/^ic_/);
  });
});

test.describe('new challenge form', () => {
  test('refuses the reminder for a challenge that never repeats, and an end before the selected day', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openCreate(page);
    await page.getByText('Regular habit').click();
    await expect(page.getByText('10 05 2024')).toBeVisible();
    await expect(page.getByText('10 06 2024')).toBeVisible();
    await shot(page, 'challenges-form-light');

    await page.getByText('Repeat', { exact: true }).click();
    await page.getByText('Never', { exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Never', { exact: true })).toBeVisible();

    const reminder = page.getByRole('switch', { name: 'Reminders' });
    await reminder.click();
    // The two refusals differ in the case of their first letter: 'khong duoc' belongs to the
    // reminder, 'Khong duoc' to the end date. Comparing the whole list in order also shows that no
    // other alert came up in between.
    await expect.poll(() => dialogs).toEqual(['khong duoc']);
    await expect(reminder).not.toBeChecked();

    await page.getByText('End date').click();
    // 1 May is before the selected 10 May, so Confirm raises the alert and the line stays at 10
    // June.
    await pickDate(page, '2024-05-01');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs).toEqual(['khong duoc', 'Khong duoc']);
    await expect(page.getByText('10 06 2024')).toBeVisible();

    await page.getByText('End date').click();
    await pickDate(page, '2024-05-20');
    // Done closes the picker without taking the date, unlike Confirm: 20 May is after the selected
    // day, yet 10 June stays.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('10 06 2024')).toBeVisible();

    await page.getByText('Start date').click();
    await pickDate(page, '2024-07-01');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // a start after the end takes the end along
    await expect(page.getByText('01 07 2024')).toHaveCount(2);
  });
});

test.describe('repeat choice', () => {
  test('the header arrow hands the repeat back, keeping the name, start and end', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openCreate(page);
    await page.getByText('Regular habit').click();
    await page.getByPlaceholder('Enter name').fill('Read');
    await page.getByText('Start date').click();
    await pickDate(page, '2024-05-12');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('End date').click();
    await pickDate(page, '2024-07-20');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('20 07 2024')).toBeVisible();
    await page.getByRole('switch', { name: 'Reminders' }).click();

    await page.getByText('Repeat', { exact: true }).click();
    // Name and checked state are matched together, so this also shows that the choice screen opens
    // on the form's current repeat.
    await expect(page.getByRole('radio', { name: 'Every day', checked: true })).toBeVisible();
    await page.getByText('Every week').click();
    await expect(page.getByRole('radio', { name: 'Every week', checked: true })).toBeVisible();
    // There is no confirm step: Back is what carries the picked repeat to the form. The name,
    // dates and reminder were changed from their defaults beforehand, so a form rebuilt on return
    // would show up in the checks that follow.
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByText('Every week')).toBeVisible();
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('Read');
    await expect(page.getByText('12 05 2024')).toBeVisible();
    await expect(page.getByText('20 07 2024')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Reminders' })).toBeChecked();
    await page.getByText('Promise').click();
    // it starts on the 12th, so the selected day (the 10th) does not list it
    await expect(page.getByText('Read', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '2024-05-12' }).click();
    await expect(page.getByText('Every week')).toBeVisible();
    const stored = await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES');
    expect(stored?.[0]).toMatchObject({
      title: 'Read',
      repeat: 'every_week',
      startTime: Date.UTC(2024, 4, 12),
      endTime: Date.UTC(2024, 6, 20),
      notification: true,
    });
  });

  test('an end that a later start moved stays after a trip to Repeat, so the challenge is saved forwards', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await openCreate(page);
    await page.getByText('Regular habit').click();
    await page.getByPlaceholder('Enter name').fill('Garden');
    await page.getByText('Start date').click();
    // 1 September is past the default end of 10 June and moves it, leaving an end that was not
    // picked by hand. If the trip to Repeat brought back 10 June, the record would end before it
    // starts.
    await pickDate(page, '2024-09-01');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('01 09 2024')).toHaveCount(2);
    await page.getByText('Repeat', { exact: true }).click();
    await page.getByText('Every month').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Every month')).toBeVisible();
    await expect(page.getByText('01 09 2024')).toHaveCount(2);
    await page.getByText('Promise').click();
    const stored = await readJson<StoredChallenge[]>(page, 'SAVE_ARR_CHALLENGES');
    expect(stored?.[0]).toMatchObject({ title: 'Garden', startTime: Date.UTC(2024, 8, 1), endTime: Date.UTC(2024, 8, 1) });
  });
});

test.describe('reminder times', () => {
  test('shows 20:00 and 08:00 with nothing stored and keeps a picked time', async ({ page }) => {
    await openApp(page, { seed: mainSeed(), clock: NOW });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Notification', { exact: true }).click();
    await expect(page.getByText('20:00')).toBeVisible();
    await expect(page.getByText('08:00')).toBeVisible();
    await shot(page, 'challenges-reminders-light');
    await page.getByText('08:00').click();
    await pickTime(page, '07:30');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('07:30')).toBeVisible();
    // Any value will do, because the stored format is not under test; the reload shows that it
    // reads back as 07:30.
    await waitForStorage(page, 'TIME_NOTI_CHALLENGE', (v) => v !== null);

    await reload(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Notification', { exact: true }).click();
    await expect(page.getByText('07:30')).toBeVisible();
    await expect(page.getByText('20:00')).toBeVisible();
  });
});

test.describe('looks', () => {
  // Both ranges cover 10 May and both records have it marked, so two rows show as done on opening.
  // 9 May is marked only in Run, so one is left after tapping that day. Changing arrDone here can
  // change those two counts.
  const seeded = JSON.stringify([
    {
      id: 1715300000000,
      title: 'ic_plan_tree',
      repeat: 'every_week',
      image: 242,
      color: '#5ad68e',
      startTime: Date.UTC(2024, 4, 1),
      endTime: Date.UTC(2024, 4, 20),
      notification: false,
      arrDone: [Date.UTC(2024, 4, 2), Date.UTC(2024, 4, 3), Date.UTC(2024, 4, 10)],
    },
    {
      id: 1715300000001,
      title: 'Run',
      repeat: 'never',
      image: 205,
      color: '#e94f6b',
      startTime: Date.UTC(2024, 4, 9),
      endTime: Date.UTC(2024, 4, 10),
      notification: true,
      arrDone: [Date.UTC(2024, 4, 9), Date.UTC(2024, 4, 10), Date.UTC(2024, 4, 8)],
    },
  ]);

  // One test is registered for each pair; light with Vietnamese is left out. `as const` keeps the
  // literal types, so that the comparisons with 'vi' are checked by the compiler.
  for (const [mode, language] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['dark', 'vi'],
  ] as const) {
    // Mode and language go into the title because Playwright refuses duplicate titles in a file,
    // and into the shot names so that the runs do not overwrite each other.
    test(`the challenge screens in the ${mode} theme (${language})`, async ({ page }) => {
      await openApp(page, {
        seed: mainSeed({ MODE_KEY: mode, language_key: language, SAVE_ARR_CHALLENGES: seeded }),
        clock: NOW,
      });
      await openChallengesTab(page);
      const markNotDone = language === 'vi' ? /^Đánh dấu chưa xong/ : 'Mark not done';
      await expect(page.getByRole('button', { name: markNotDone })).toHaveCount(2);
      await page.getByRole('button', { name: '2024-05-09' }).click();
      await expect(page.getByRole('button', { name: markNotDone })).toHaveCount(1);
      await settledShot(page, `challenges-tab-${mode}-${language}`);
      // From here each step starts on the screen the one before it left open, so the order cannot
      // be changed.
      await page.getByRole('button', { name: language === 'vi' ? vi.a11y.new_challenge : 'New challenge' }).click();
      await settledShot(page, `challenges-create-${mode}-${language}`);
      await page.getByText(language === 'vi' ? vi.challenges.bg_self_relaxation : 'Self relaxation').click();
      await settledShot(page, `challenges-category-${mode}-${language}`);
      await page.getByText(language === 'vi' ? vi.challenges.ic_read : 'Have a good read').click();
      await settledShot(page, `challenges-form-${mode}-${language}`);
      await page.getByText(language === 'vi' ? vi.challenges.icon : 'Icon', { exact: true }).click();
      await settledShot(page, `challenges-icons-${mode}-${language}`);
      // This icon's name is the same in both languages. Picking it has to lead back to the form,
      // where the Color line is tapped next.
      await page.getByRole('button', { name: 'Try Yoga' }).click();
      await page.getByText(language === 'vi' ? vi.challenges.color : 'Color', { exact: true }).click();
      await settledShot(page, `challenges-colors-${mode}-${language}`);
      await page.getByRole('button', { name: language === 'vi' ? vi.a11y.colour_sky_blue : 'Sky blue', exact: true }).click();
      await page.getByText(language === 'vi' ? vi.challenges.repeat : 'Repeat', { exact: true }).click();
      await settledShot(page, `challenges-repeat-${mode}-${language}`);
    });
  }
});
