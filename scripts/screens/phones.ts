// Screenshots of every screen on small and large phones, in both themes, for a person to look at:
// docs/screens/phones/<width>x<height>-<theme>-<screen>.png, and a few key screens in Vietnamese as
// <width>x<height>-<theme>-vi-<screen>.png. Drives the exported web build in Debian's Chromium, like
// the browser tests; run `npm run build:web` first (it serves `dist/`, or the folder in E2E_DIST).
//
//   npx tsx scripts/screens/phones.ts
//   E2E_PORT=8102 SCREENS_LANGUAGES=vi SCREENS_PHONES=390x844 npx tsx scripts/screens/phones.ts
//
// SCREENS_LANGUAGES picks the walks (default `en,vi`: every screen in English, the key ones in
// Vietnamese); SCREENS_PHONES picks the sizes (default every phone of e2e/fixtures/phones.ts).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { dayCellName } from '../../e2e/dayCellName';
import { PHONES } from '../../e2e/fixtures/phones';
import { seededProfile } from '../../e2e/harness';
import { vi } from '../../src/i18n/vi';
import { pictureNames } from '../../src/pictures/pictureTable';

const THEMES = ['light', 'dark'] as const;
const OUT = join('docs', 'screens', 'phones');
/**
 * The server started in main gets this same number in its environment, so BASE and the server
 * agree whichever port is chosen.
 */
const PORT = Number(process.env.E2E_PORT || 8101);
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Codes are compared as exact text, so the list takes no spaces around its commas.
 */
const LANGUAGES = (process.env.SCREENS_LANGUAGES || 'en,vi').split(',');
const ONLY = process.env.SCREENS_PHONES?.split(',');
/**
 * With no list every phone stays. Otherwise a phone stays when its size matches an item exactly,
 * as 390x844 does for width 390 and height 844. If nothing matches, the loops in main have nothing
 * to do and no picture is written.
 */
const phones = PHONES.filter((phone) => !ONLY || ONLY.includes(`${phone.width}x${phone.height}`));

const profile = seededProfile();

/**
 * A date and time without an offset is read in the machine's own zone, so 20:15 on the 16th stays
 * on the 16th wherever the script runs.
 */
const at = (local: string) => Date.parse(local);
/**
 * The English walk leans on this data: it searches for "walk", which is in the first entry's
 * description, and opens the "Good" entry of 16 September. Change the texts, moods or dates here
 * and the locators in mainScreens must follow. Two entries share the 16th, so that day's panel has
 * more than one to show.
 */
const journal = [
  {
    id: at('2024-09-16T20:15:00') + 1,
    inputName: 'Good',
    moodType: 'good',
    createTime: at('2024-09-16T20:15:00'),
    activitiesObj: [
      { id: 101, image: 'ic_got_sick', name: 'Got sick', type: 'Health' },
      { id: 201, image: 'ic_family_time', name: 'Family time', type: 'Social' },
    ],
    description: 'A long walk by the river, then dinner with the family.',
    image: [],
  },
  { id: at('2024-09-16T08:00:00') + 1, inputName: 'Meh', moodType: 'meh', createTime: at('2024-09-16T08:00:00') },
  { id: at('2024-09-10T12:00:00') + 1, inputName: 'Rad', moodType: 'rad', createTime: at('2024-09-10T12:00:00') },
  { id: at('2024-09-03T19:00:00') + 1, inputName: 'Bad', moodType: 'bad', createTime: at('2024-09-03T19:00:00') },
];
/**
 * Months count from 0 in Date.UTC, so 8 is September. The challenge below ends 20 days of
 * 86,400,000 ms later, on 30 September, which keeps the page's pretended date, 18 September,
 * inside its span.
 */
const sept10 = Date.UTC(2024, 8, 10);
const challenges = [
  {
    id: 1,
    title: 'ic_tea',
    repeat: 'every_day',
    image: pictureNames.ic_tea,
    color: '#f17f2e',
    startTime: sept10,
    endTime: sept10 + 20 * 86_400_000,
    notification: false,
    arrDone: [sept10],
  },
];

/**
 * Every picture passes through here by way of capture, so time added here is paid once per screen,
 * size, theme and language.
 */
async function settle(page: Page) {
  // screens slide and fade in; wait for the last transition before the picture
  await page.waitForTimeout(700);
  // and for the pictures the screen asked for: fetched (the browser loads them as they are first drawn)
  // and decoded, so that a card is never caught without its ground
  await page.waitForLoadState('networkidle');
  // An empty list passes at once, and an image that failed to load also counts as complete. One
  // still loading after five seconds throws, which ends the whole run.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 });
}

async function capture(page: Page, name: string) {
  await settle(page);
  const png = await page.screenshot();
  // a palette keeps the set small; the screens use few colours
  const small = await sharp(png).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
  // The folder must exist already, which main sees to first. A picture of the same name from an
  // earlier run is overwritten.
  writeFileSync(join(OUT, `${name}.png`), small);
}

/**
 * The seed has to be in place before the app's first read of storage, so the init script is
 * registered before goto. It runs again on each later load of the page and puts the seeded values
 * back.
 */
async function open(page: Page, seed: Record<string, string>) {
  // This function runs inside the browser and can't see the script's variables, so the seed is
  // handed over as an argument.
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, seed);
  await page.goto(`${BASE}/`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * One continuous walk: each step starts on the screen the step before left open. Whoever adds a
 * screen must also return from it, with as many goBack calls as screens opened, or the next
 * locator looks on the wrong screen and times out.
 */
async function mainScreens(page: Page, prefix: string) {
  const shot = (name: string) => capture(page, `${prefix}-${name}`);
  await shot('calendar');
  await page.getByRole('button', { name: 'Change view' }).click();
  await shot('calendar-list');
  // The second press undoes the first, so the walk goes on from the view it began with.
  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search notes and activities').fill('walk');
  // Waits for a result to appear, so that the picture shows matches and not a search still under
  // way.
  await page
    .getByRole('button', { name: /^Open entry of/ })
    .first()
    .waitFor();
  await shot('search');
  await page.goBack();
  await page.getByRole('button', { name: dayCellName('2024-09-16') }).click();
  await page.getByTestId('day-panel').getByText('Good', { exact: true }).click();
  await shot('edit-entry');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await shot('detail-edit');
  // Two steps back, one for the detail screen and one for the entry beneath it.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'New check-in' }).click();
  await shot('check-in');
  await page.getByRole('button', { name: 'Good', exact: true }).click();
  await page.getByRole('button', { name: 'Add Detail', exact: true }).click();
  await shot('detail-new');
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: 'Statistic' }).click();
  await shot('statistic');
  await page.getByRole('tab', { name: 'Challenges' }).click();
  await shot('challenges');
  await page.getByRole('button', { name: 'New challenge' }).click();
  await shot('challenge-create');
  await page.getByText('Eat healthy', { exact: true }).click();
  await shot('challenge-category');
  await page.getByText('Take vitamins', { exact: true }).click();
  await shot('challenge-form');
  await page.getByText('Repeat', { exact: true }).click();
  await shot('challenge-repeat');
  // Four steps back for the four screens opened since the Challenges tab: repeat, form, category
  // and create.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await shot('settings');
  await page.getByText('Change language', { exact: true }).click();
  await shot('settings-language');
  await page.goBack();
  await page.getByText('Photos', { exact: true }).click();
  await shot('settings-photos');
  await page.goBack();
  await page.getByText('Notification', { exact: true }).click();
  await shot('settings-reminders');
  await page.goBack();
  await page.getByRole('button', { name: 'Profile' }).click();
  await shot('settings-profile');
  await page.goBack();
  await page.getByText('Achievements', { exact: true }).click();
  await shot('achievements');
  await page.getByRole('button', { name: 'Year in Pixels' }).click();
  await shot('year-in-pixels');
  await page.goBack();
  await page.goBack();
  await page.getByText('Select your character', { exact: true }).click();
  await shot('mood-faces');
  await page.goBack();
  await page.getByText('Your activities', { exact: true }).click();
  await shot('your-activities');
  await page.goBack();
  await page.getByText('Backup & restore', { exact: true }).click();
  await shot('backup');
  await page.getByRole('button', { name: 'Import from another app' }).click();
  await shot('import');
  await page.goBack();
  await page.goBack();
  await page.getByText('Passcode', { exact: true }).click();
  await shot('passcode');
  await page.goBack();
  const contrast = page.getByRole('switch', { name: 'High contrast text' });
  await contrast.scrollIntoViewIfNeeded();
  await contrast.click();
  await shot('settings-high-contrast');
  // Switched back so that the last picture is taken with the normal text colours.
  await contrast.click();

  // last, as it takes the entry away: the notice that offers to bring it back
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: dayCellName('2024-09-16') }).click();
  await page.getByTestId('day-panel').getByText('Good', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete entry' }).click();
  // The notice must be up before the picture is taken, and must outlast the wait in settle to be
  // in it.
  await page.getByText('Entry deleted').waitFor();
  await shot('undo-delete');
}

/** The key screens in Vietnamese: found by the Vietnamese table's texts, as a Vietnamese user sees them. */
async function vietnameseScreens(page: Page, prefix: string) {
  const shot = (name: string) => capture(page, `${prefix}-vi-${name}`);
  await shot('calendar');
  // Names come from the app's own table, so a reworded translation is followed here without an
  // edit.
  await page.getByRole('button', { name: vi.a11y.new_check_in }).click();
  await shot('check-in');
  await page.getByRole('button', { name: vi.a11y.close }).click();
  // the tabs are named by their routes, in either language
  await page.getByRole('tab', { name: 'Statistic' }).click();
  await shot('statistic');
  await page.getByRole('tab', { name: 'Challenges' }).click();
  await shot('challenges');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shot('settings');
  await page.getByText(vi.settings.achievements, { exact: true }).click();
  await shot('achievements');
  await page.goBack();
}

/**
 * Needs storage without a profile, so main opens this page with the theme alone. The locators are
 * English, which is why its context has an English locale.
 */
async function onboarding(page: Page, prefix: string) {
  await capture(page, `${prefix}-intro`);
  await page.getByRole('button', { name: 'Get started' }).click();
  await capture(page, `${prefix}-profile-setup`);
  await page.getByPlaceholder('Your Nickname').fill('Mai');
  await page.getByText('Next', { exact: true }).click();
  await capture(page, `${prefix}-reminder-question`);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // The child inherits the environment, so E2E_DIST reaches it. The script path and OUT are
  // relative, so the run must start in the project's root folder.
  const server = spawn(process.execPath, ['e2e/serve.mjs'], { env: { ...process.env, E2E_PORT: String(PORT) }, stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 800));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const phone of phones) {
      for (const theme of THEMES) {
        const prefix = `${phone.width}x${phone.height}-${theme}`;
        for (const language of LANGUAGES) {
          const locale = language === 'vi' ? 'vi-VN' : 'en-US';
          // A new context starts with empty storage, so the entry that the English walk deletes is
          // back for the next theme or size.
          const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, locale });
          const page = await context.newPage();
          // Installed before the page loads, so the app's first look at the date already gives 18
          // September 2024, two days after the newest entry. Time runs on from there, so timers
          // and transitions still finish.
          await page.clock.install({ time: '2024-09-18T10:00:00' });
          // Storage holds text only, so the objects go in as JSON, while the theme and language
          // are plain strings already.
          await open(page, {
            LOCAL_USER_KEY: JSON.stringify(profile),
            MODE_KEY: theme,
            language_key: language,
            SAVE_MOODS: JSON.stringify(journal),
            SAVE_ARR_CHALLENGES: JSON.stringify(challenges),
          });
          // Any code other than vi takes the English walk.
          await (language === 'vi' ? vietnameseScreens(page, prefix) : mainScreens(page, prefix));
          await context.close();
        }

        if (LANGUAGES.includes('en')) {
          const fresh = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, locale: 'en-US' });
          const first = await fresh.newPage();
          await open(first, { MODE_KEY: theme });
          await onboarding(first, prefix);
          await fresh.close();
        }
        console.log(`${prefix} done`);
      }
    }
  } finally {
    // Runs after a failed step too. A server left running would hold the port and keep this
    // process from ending.
    await browser.close();
    server.kill();
  }
}

// Setting the exit code, instead of exiting at once, lets the error finish printing while the
// caller still sees a failure.
void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
