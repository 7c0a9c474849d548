/*
 * Covers onboarding from the intro pages through the profile setup and the reminder question to
 * the main screen, and the later profile change from the settings. Progress lives in two storage
 * keys, the first-use flag and the user profile, and a reload resumes at the step they describe.
 * Tests that reload therefore wait for the write first. Shared helpers carry a test past the intro
 * and fill in the setup, and the last group photographs the screens in both themes and languages.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, readJson, readStorage, reload, shot, test, waitForStorage } from './harness';

const NOW = 'Get started';

/**
 * Expects the intro to be showing, and returns only once the profile setup is up, so callers can
 * fill it in at once.
 */
async function getStarted(page: Page) {
  await page.getByRole('button', { name: NOW }).click();
  await expect(page.getByText('Nice to meet you!')).toBeVisible();
}

/**
 * Leaves the form unsent; the caller presses Next. The colour and avatar names match in English or
 * Vietnamese, and the anchors keep Avatar 3 from matching a longer number.
 */
async function fillProfile(page: Page, nickname: string) {
  await page.getByPlaceholder('Your Nickname').fill(nickname);
  await page.getByRole('button', { name: /^(Red|Đỏ)$/ }).click();
  await page.getByRole('button', { name: /^(Avatar|Ảnh đại diện) 3$/ }).click();
}

test.describe('first start', () => {
  test('intro, profile setup, question, main screen, and the stored profile', async ({ page, app }) => {
    await openApp(page);
    await expect(page.getByText('Ready to shine')).toBeInViewport();
    // Active from the first instant, on page 0.
    await page.getByRole('button', { name: NOW }).click();
    await expect(page.getByText('Nice to meet you!')).toBeVisible();
    // This flag is what lets a later reload skip the intro.
    await waitForStorage(page, 'FISRT_USEAPP_KEY', (v) => v === '1');

    // Next does nothing while the nickname is empty.
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('What do your friends call you??')).toBeVisible();
    await expect(page.getByText('Smart reminder')).toHaveCount(0);
    // The refused Next must not have stored a half-filled profile either.
    expect(await readStorage(page, 'LOCAL_USER_KEY')).toBeNull();

    // The spaces around the name are deliberate: the profile is expected to keep them untrimmed.
    await fillProfile(page, '  Mai An ');
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Smart reminder')).toBeVisible();
    const saved = await readJson<Record<string, unknown>>(page, 'LOCAL_USER_KEY');
    // The third avatar is stored as 33, just as a stored 35 shows up as Avatar 5 in the profile
    // change tests.
    expect(saved).toMatchObject({ nickname: '  Mai An ', avatar: 33, color_user: '#FF0000' });
    // The key stays absent until the question is answered, which tells "not asked yet" from a
    // refusal.
    expect(saved).not.toHaveProperty('is_check_notification');

    await page.getByRole('button', { name: 'Ignore' }).click();
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
    // Ignore is stored as an explicit false. The null guard keeps JSON.parse from running on a
    // missing value.
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).is_check_notification === false);
    // Compares the whole record, so an extra or a lost field fails as well.
    expect(await readJson(page, 'LOCAL_USER_KEY')).toEqual({
      device_id: '',
      device_code: '',
      country: 'VN',
      avatar: 33,
      nickname: '  Mai An ',
      color_user: '#FF0000',
      automaticDarkMode: false,
      is_check_notification: false,
    });

    await reload(page);
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
    // Comes after the main screen has shown; checked earlier, it could pass on a page that had not
    // drawn anything yet.
    await expect(page.getByText('Get started')).toHaveCount(0);
    app.expectNoConsoleErrors();
  });

  test('a reload after Get started resumes on the profile setup', async ({ page }) => {
    await openApp(page);
    await getStarted(page);
    // Reloading before the flag is stored would bring the intro back and fail the test by chance.
    await waitForStorage(page, 'FISRT_USEAPP_KEY', (v) => v === '1');
    await reload(page);
    await expect(page.getByText('Nice to meet you!')).toBeVisible();
    await expect(page.getByText(NOW)).toHaveCount(0);
  });

  test('a reload after Next resumes on the question, whose Allow stores true', async ({ page }) => {
    await openApp(page);
    await getStarted(page);
    await fillProfile(page, 'x');
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Smart reminder')).toBeVisible();
    // The profile with its nickname must be in storage first, as it is what the reload resumes
    // from.
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).nickname === 'x');
    await reload(page);
    await expect(page.getByText('Smart reminder')).toBeVisible();
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).is_check_notification === true);
    // The answer is added to the profile saved before the reload and replaces none of its fields.
    expect(await readJson(page, 'LOCAL_USER_KEY')).toMatchObject({ nickname: 'x', avatar: 33, color_user: '#FF0000' });
  });

  test('the nickname field takes no 23rd character', async ({ page }) => {
    await openApp(page);
    await getStarted(page);
    const field = page.getByPlaceholder('Your Nickname');
    // Types key by key, as a user does. Of the 26 letters the first 22 stay, a to v.
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(field).toHaveValue('abcdefghijklmnopqrstuv');
  });
});

test.describe('intro pages', () => {
  test('advance by themselves and wait on the last page with its segment full', async ({ page }) => {
    await openApp(page);
    const segments = page.getByRole('progressbar');
    // One segment for each of the four headings below.
    await expect(segments).toHaveCount(4);
    const headings = [
      'Ready to shine',
      'Run your way and record your feelings of your day in every step.',
      'Track your daily mood to know more about your inner-self.',
      'Sometimes to handle your negative emotions, you need to leave your comfort zone and accept all challenges that come along your way.',
    ];
    await expect(page.getByText(headings[0]!)).toBeInViewport();
    for (const heading of headings.slice(1)) {
      // Each heading gets its own 8 seconds, counted from when the one before it was seen, so the
      // pages must come in this order.
      await expect(page.getByText(heading)).toBeInViewport({ timeout: 8_000 });
    }
    // All pages may stay in the document, so being in the viewport is what tells which one is
    // shown.
    await expect(page.getByText(headings[0]!)).not.toBeInViewport();
    await expect(segments.nth(3)).toHaveAttribute('aria-valuenow', '100', { timeout: 8_000 });
    // Segments of the pages already passed stay full.
    for (const i of [0, 1, 2]) await expect(segments.nth(i)).toHaveAttribute('aria-valuenow', '100');
    // Waiting: still the last page a while later, and Get started still leads on.
    await page.waitForTimeout(1500);
    // Had the intro wrapped round to the first page after the pause, this heading would be out of
    // view.
    await expect(page.getByText(headings[3]!)).toBeInViewport();
    await expect(segments.nth(3)).toHaveAttribute('aria-valuenow', '100');
    await shot(page, 'onboarding-intro-last-page');
    await getStarted(page);
  });

  test('the pages do not move under a swipe or the wheel', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Ready to shine')).toBeInViewport();
    // Puts the pointer over the page for both gestures: a sideways wheel turn of 800, then a drag
    // from x 300 to x 20, which is 280 pixels to the left.
    await page.mouse.move(300, 400);
    await page.mouse.wheel(800, 0);
    await page.mouse.down();
    await page.mouse.move(20, 400, { steps: 8 });
    await page.mouse.up();
    // A first segment that is not yet full shows the intro is still on its first page by its own
    // count, not only by what is in view.
    await expect(page.getByRole('progressbar').nth(0)).not.toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByText('Ready to shine')).toBeInViewport();
  });
});

test.describe('profile change from the settings', () => {
  // Differs from what the setup helper picks, so a fallback to other values would show up in the
  // comparisons.
  const stored = {
    device_id: '',
    device_code: '',
    country: 'VN',
    avatar: 35,
    nickname: 'Mai',
    color_user: '#FFFF00',
    is_check_notification: true,
    automaticDarkMode: false,
  };

  // Opens the profile screen on the stored profile. Keys in extra are spread last and so win over
  // the seed's own.
  async function openChange(page: Page, extra: Record<string, string> = {}) {
    await openApp(page, { seed: { LOCAL_USER_KEY: JSON.stringify(stored), ...extra } });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ }).click();
    // On this screen the stored nickname is the placeholder and the field itself is empty, so
    // seeing it also shows that the profile was loaded.
    await expect(page.getByPlaceholder('Mai')).toBeVisible();
  }

  test('a new nickname alone keeps the avatar and colour chosen before', async ({ page }) => {
    await openChange(page);
    await expect(page.getByRole('button', { name: 'Avatar 5' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Yellow', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Pressed with the field still empty: the screen has to stay open.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByPlaceholder('Mai')).toBeVisible();
    await page.getByPlaceholder('Mai').fill('Lan');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByPlaceholder('Mai')).toHaveCount(0);
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).nickname === 'Lan');
    // Every field but the nickname must equal the seed, avatar and colour included.
    expect(await readJson(page, 'LOCAL_USER_KEY')).toEqual({ ...stored, nickname: 'Lan' });
  });

  test('the back arrow leaves the stored profile unchanged', async ({ page }) => {
    await openChange(page);
    await page.getByPlaceholder('Mai').fill('Other');
    // Changes both the name and the avatar first, so an edit written before Save would be caught
    // below.
    await page.getByRole('button', { name: 'Avatar 9' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByPlaceholder('Mai')).toHaveCount(0);
    expect(await readJson(page, 'LOCAL_USER_KEY')).toEqual(stored);
  });

  test('the header speaks Vietnamese', async ({ page }) => {
    await openChange(page, { language_key: 'vi' });
    await expect(page.getByText('Nickname của bạn')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lưu', exact: true })).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const mode of ['light', 'dark'] as const) {
    for (const lang of ['en', 'vi'] as const) {
      // Two themes by two languages give four runs, and both values go into the file names so no
      // run overwrites another's pictures.
      test(`the three screens, ${mode}, ${lang}`, async ({ page }) => {
        const seed: Record<string, string> = { MODE_KEY: mode, language_key: lang };
        await openApp(page, { seed });
        // A fixed pause, since nothing on the page is waited for before this first picture.
        await page.waitForTimeout(700);
        await shot(page, `onboarding-intro-${mode}-${lang}`);
        await getStarted(page);
        await shot(page, `onboarding-setup-empty-${mode}-${lang}`);
        await fillProfile(page, 'Mai');
        // Takes the focus off the field, so the picture shows it at rest.
        await page.getByPlaceholder('Your Nickname').blur();
        await shot(page, `onboarding-setup-${mode}-${lang}`);
        await page.getByText('Next', { exact: true }).click();
        await expect(page.getByText('Smart reminder')).toBeVisible();
        await page.waitForTimeout(300);
        await shot(page, `onboarding-question-${mode}-${lang}`);
        await page.getByRole('button', { name: 'Ignore' }).click();
        // No wait is needed after Ignore, as the click itself waits for the tab to appear.
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ }).click();
        await expect(page.getByPlaceholder('Mai')).toBeVisible();
        await page.waitForTimeout(300);
        await shot(page, `onboarding-change-${mode}-${lang}`);
      });
    }
  }
});
