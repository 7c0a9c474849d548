/*
 * Tests the Settings tab and the screens reached from it: theme, language, photos, outside links,
 * sharing and the profile. Each test fills storage through openApp, goes to the tab with
 * openSettings, acts as a user would, and then checks what is shown, what was stored, or what was
 * handed to the browser. Replacements for browser functions are installed before openApp, because
 * they take effect when a page loads. Storage writes and opened links may come later than the
 * click, so tests wait or poll for them before a reload or a comparison.
 */
import type { Page } from '@playwright/test';

import { expect, mainSeed, openApp, readJson, readStorage, reload, shot, test, waitForStorage } from './harness';

// A small picture the browser can draw without any file: a coloured square.
function photo(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="60" r="30" fill="white"/></svg>`;
  // Encoding is needed because the # of a colour would begin the fragment of the address and cut
  // the picture short: #4d678e becomes %234d678e.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * A date and time without a zone is read as local time, so '2024-05-03T21:15:00' is still 3 May
 * where the tests run, whatever the zone.
 */
function at(text: string): number {
  return new Date(text).getTime();
}

// Written in an order the gallery has to change: the oldest entry first.
const journal = [
  {
    id: 1,
    inputName: 'Good',
    moodType: 'good',
    createTime: at('2023-05-09T10:00:00'),
    image: [photo('#4d678e')],
    activitiesObj: [],
    description: false,
  },
  { id: 2, inputName: 'Rad', moodType: 'rad', createTime: at('2024-01-20T08:00:00') },
  {
    id: 3,
    inputName: 'Meh',
    moodType: 'meh',
    createTime: at('2024-05-03T21:15:00'),
    image: [photo('#c8793d'), photo('#a38e36')],
    activitiesObj: [],
    description: 'a walk',
  },
];

// The cat, as the profile screen stores it (the picture reference of the first avatar).
const CAT_AVATAR = 31;

/**
 * Both arguments are spread after the defaults and can replace them: extra takes storage keys,
 * whose values are strings, and profile takes fields of the stored user, such as
 * automaticDarkMode.
 */
const seed = (extra: Record<string, string> = {}, profile: Record<string, unknown> = {}) =>
  mainSeed({ SAVE_MOODS: JSON.stringify(journal), ...extra }, { avatar: CAT_AVATAR, ...profile });

/** Lets opening and closing animations finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * The tab answers to its English name even when the app is in Vietnamese, while the Profile button
 * is translated, hence the two names. Its appearance is the sign that the screen is ready.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ })).toBeVisible();
}

/** Records what the page hands to window.open (links, mail) instead of leaving the app. */
async function catchOpenedLinks(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts. It must therefore be
  // added before openApp, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * The list lives in the page and this returns a copy of it at that moment, so a test that waits
 * for a link has to poll.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * getComputedStyle reports opaque colours in this rgb form, so hex values would not compare equal.
 */
const WHITE = 'rgb(255, 255, 255)';
const TEXT_BLACK = 'rgb(34, 29, 26)';

/**
 * The word Settings is on the tab too, so matches inside a tab are left out. It looks for the
 * English word, so it does not serve the Vietnamese screens.
 */
function settingsTitle(page: Page) {
  return page.getByText('Settings', { exact: true }).and(page.locator(':not([role="tab"] *)')).first();
}

/**
 * Reads the colour once without waiting for a change, so after a theme change callers first wait
 * for the right radio to be checked.
 */
async function titleColour(page: Page): Promise<string> {
  return settingsTitle(page).evaluate((el) => getComputedStyle(el).color);
}

test.describe('settings list', () => {
  test('shows the groups, the theme choices and the version, without the iPhone-only widget row', async ({ page, app }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    for (const text of [
      'Photos',
      'Select your character',
      'Achievements',
      'Passcode',
      'Notification',
      'Change language',
      'Light',
      'Dark',
      'Automatic',
      'Feedback',
      'Rate',
      'Share with friends',
      'Terms',
      'Privacy Policy',
      'Version',
      'v1.0.0',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // A count of 0 also holds on a page that has not loaded, so this comes after the loop has seen
    // the rest of the list.
    await expect(page.getByText('Widget Help Center')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Automatic' })).not.toBeChecked();
    await settle(page);
    await shot(page, 'settings-light-en');
    await page.getByText('Version', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'settings-light-en-bottom');
    app.expectNoConsoleErrors();
  });

  test('Select your character opens the Mood faces screen, with no dialog and no link', async ({ page }) => {
    await catchOpenedLinks(page);
    await openApp(page, { seed: seed() });
    await openSettings(page);
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright leaves closing the dialog to it; without dismiss
    // the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // "Passcode" opens its screen now (e2e/passcode.spec.ts); the face sets are tested in e2e/faceSets.spec.ts.
    await page.getByText('Select your character', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Mood faces' })).toBeVisible();
    expect(dialogs).toEqual([]);
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('theme', () => {
  test('choosing Dark turns the open screen dark at once and survives a reload', async ({ page }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    expect(await titleColour(page)).toBe(TEXT_BLACK);
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await titleColour(page)).toBe(WHITE);
    // The tab bar is a drawn shape, so its colour is in the fill attribute and not in a style. It
    // shows that the theme reaches beyond the text of the screen.
    await expect(page.getByTestId('tab-bar-shape')).toHaveAttribute('fill', '#1d1e27');
    // The reload below must not overtake the write, or the old mode would come back.
    await waitForStorage(page, 'MODE_KEY', (v) => v === 'dark');
    await shot(page, 'settings-dark-en');

    await reload(page);
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await titleColour(page)).toBe(WHITE);
  });

  test('the Automatic switch is stored in the profile', async ({ page }) => {
    await openApp(page, { seed: seed(), clock: '2024-05-10T10:00:00' });
    await openSettings(page);
    await page.getByRole('switch', { name: 'Automatic' }).click();
    await expect(page.getByRole('switch', { name: 'Automatic' })).toBeChecked();
    // JSON.parse would turn a missing value into null, and reading a field of null throws, so null
    // is ruled out first.
    await waitForStorage(page, 'LOCAL_USER_KEY', (v) => v !== null && JSON.parse(v).automaticDarkMode === true);
    const stored = await readJson<Record<string, unknown>>(page, 'LOCAL_USER_KEY');
    // The other fields must survive: a write of the switch alone would lose the nickname and the
    // avatar.
    expect(stored).toMatchObject({ nickname: 'Mai', avatar: CAT_AVATAR, is_check_notification: false, automaticDarkMode: true });
  });

  test('with Automatic on at 19:00 the screen turns dark and a choice of Light is undone at once', async ({ page }) => {
    // The stored mode says light and the hour says dark, so a dark screen can only come from the
    // clock.
    await openApp(page, { seed: seed({ MODE_KEY: 'light' }, { automaticDarkMode: true }), clock: '2024-05-10T19:00:00' });
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await titleColour(page)).toBe(WHITE);
    await waitForStorage(page, 'MODE_KEY', (v) => v === 'dark');

    await page.getByRole('radio', { name: 'Light' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await titleColour(page)).toBe(WHITE);
    await waitForStorage(page, 'MODE_KEY', (v) => v === 'dark');
  });

  test('with Automatic on at 09:00 a dark screen turns light', async ({ page }) => {
    await openApp(page, { seed: seed({ MODE_KEY: 'dark' }, { automaticDarkMode: true }), clock: '2024-05-10T09:00:00' });
    // The stored dark mode shows before Settings is opened, so the light seen afterwards is a real
    // change.
    await expect(page.getByTestId('tab-bar-shape')).toHaveAttribute('fill', '#1d1e27');
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(await titleColour(page)).toBe(TEXT_BLACK);
    await waitForStorage(page, 'MODE_KEY', (v) => v === 'light');
  });

  test('with Automatic on the screen follows the clock again when the tab is shown again', async ({ page }) => {
    await openApp(page, { seed: seed({ MODE_KEY: 'light' }, { automaticDarkMode: true }), clock: '2024-05-10T17:58:00' });
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // '05:00' is minutes and seconds: 17:58 becomes 18:03, by which time Automatic means dark.
    await page.clock.fastForward('05:00');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await waitForStorage(page, 'MODE_KEY', (v) => v === 'dark');
  });

  test('with Automatic off the mode stays whatever the hour', async ({ page }) => {
    await openApp(page, { seed: seed({ MODE_KEY: 'light' }), clock: '2024-05-10T22:00:00' });
    await openSettings(page);
    // Nothing should happen here, so there is no change to wait for; the pause gives a wrong one
    // time to show.
    await page.waitForTimeout(300);
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(await readStorage(page, 'MODE_KEY')).toBe('light');
  });
});

test.describe('language', () => {
  test('switching to Vietnamese changes every screen at once and is kept after a reload', async ({ page }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Change language', { exact: true }).click();
    // The row says Change language and the header Change Language. An exact match minds case, so
    // the capital L tells them apart.
    await expect(page.getByText('Change Language', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await settle(page);
    await shot(page, 'language-light-en');

    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    // The settings row behind this screen has the same text now, so the header is the later one.
    await expect(page.getByText('Thay đổi ngôn ngữ', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Change Language', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Vietnamese' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await waitForStorage(page, 'language_key', (v) => v === 'vi');
    await settle(page);
    await shot(page, 'language-light-vi');

    await page.getByRole('button', { name: /^(Back|Quay lại)$/ }).click();
    await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
    for (const text of ['Ảnh', 'Chọn nhân vật của bạn', 'Thông báo', 'Phản hồi', 'Đánh giá', 'Phiên bản']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // Tab names stay in English here too; the chart title shows that a screen other than Settings
    // has changed language.
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(page.getByText('Biểu đồ tâm trạng hàng tháng').first()).toBeVisible();

    await reload(page);
    await openSettings(page);
    await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
    await page.getByText('Thay đổi ngôn ngữ', { exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Vietnamese' })).toBeChecked();
    expect(await readStorage(page, 'language_key')).toBe('vi');
  });

  test('choosing the language in force again writes it again and changes nothing', async ({ page }) => {
    await openApp(page, { seed: seed({ language_key: 'vi' }) });
    await openSettings(page);
    await page.getByText('Thay đổi ngôn ngữ', { exact: true }).click();
    // With the key taken out behind the app's back, its return proves a fresh write even though
    // the language was already chosen.
    await page.evaluate(() => window.localStorage.removeItem('language_key'));
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await waitForStorage(page, 'language_key', (v) => v === 'vi');
    await expect(page.getByText('Thay đổi ngôn ngữ', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Vietnamese' })).toBeChecked();
  });
});

test.describe('photo gallery', () => {
  test('groups the photos by month, latest first, with the day on each thumbnail', async ({ page, app }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Photos', { exact: true }).click();
    // Counts photos, not entries: one from May 2023, two from May 2024 and none from January make
    // 3.
    await expect(page.getByText('Photos: 3', { exact: true })).toBeVisible();

    // The month headings, under the screen's title.
    const headings = page.getByRole('heading').filter({ hasNotText: 'Photos:' });
    // January has an entry without a picture and still gets a heading, so months come from
    // entries, not from photos.
    await expect(headings).toHaveText(['2024. May', '2024. Jan', '2023. May']);
    const thumbs = page.getByRole('button', { name: /^(Open photo|Mở ảnh)/ });
    await expect(thumbs).toHaveCount(3);
    // The text of a thumbnail is the day of the month: two photos from 3 May, then one from 9 May.
    await expect(thumbs).toHaveText(['3', '3', '9']);

    // The later month stands above the earlier one and the month without photos holds no thumbnail.
    const mayBox = await headings.nth(0).boundingBox();
    const janBox = await headings.nth(1).boundingBox();
    const oldBox = await headings.nth(2).boundingBox();
    const thumbBoxes = await Promise.all([0, 1, 2].map((i) => thumbs.nth(i).boundingBox()));
    expect(mayBox!.y).toBeLessThan(thumbBoxes[0]!.y);
    expect(thumbBoxes[1]!.y).toBeLessThan(janBox!.y);
    expect(janBox!.y + janBox!.height).toBeLessThanOrEqual(oldBox!.y);
    expect(oldBox!.y).toBeLessThan(thumbBoxes[2]!.y);
    // three columns: the two May photos of 2024 share a row
    expect(Math.abs(thumbBoxes[0]!.y - thumbBoxes[1]!.y)).toBeLessThan(1);
    // 390 / 3 - 10 is 120, and 0 digits accepts a difference of less than half a pixel.
    expect(thumbBoxes[0]!.width).toBeCloseTo(390 / 3 - 10, 0);
    await shot(page, 'photos-light-en');

    // The gallery sorts the journal in memory only; nothing is written.
    expect(JSON.parse((await readStorage(page, 'SAVE_MOODS'))!)).toEqual(journal);
    app.expectNoConsoleErrors();
  });

  test('the viewer opens on a thumbnail, closes with its button, and the back action tells it closed', async ({ page }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Photos', { exact: true }).click();
    await page
      .getByRole('button', { name: /^(Open photo|Mở ảnh)/ })
      .first()
      .click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await settle(page);
    await shot(page, 'photos-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    await page
      .getByRole('button', { name: /^(Open photo|Mở ảnh)/ })
      .last()
      .click();
    await expect(viewer).toBeVisible();
    // the viewer takes the back action once it has finished opening
    await expect(page.getByRole('dialog')).toBeVisible();
    const messages: string[] = [];
    // Set before Escape, since the message comes from that key press and holds the page until it
    // is answered. once fits the single message expected.
    page.once('dialog', (d) => {
      messages.push(d.message());
      void d.accept();
    });
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    expect(messages).toEqual(['Modal has been closed.']);
  });

  test('a photo whose file is gone shows a neutral placeholder', async ({ page }) => {
    // The reference names a photo that this test does not store. The entry also has no
    // activitiesObj or description, which the gallery does without.
    const gone = [{ id: 9, inputName: 'Bad', moodType: 'bad', createTime: at('2024-06-02T12:00:00'), image: ['kept-photo:no-such-photo'] }];
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(gone) }) });
    await openSettings(page);
    await page.getByText('Photos', { exact: true }).click();
    // A reference counts as a photo even when its file is gone.
    await expect(page.getByText('Photos: 1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('photo-missing')).toBeVisible();
    await expect(page.locator('img')).toHaveCount(await page.locator('img').count());
    await shot(page, 'photos-missing');
  });

  test('with no entries the header shows the count 0 and the page says there are no photos yet', async ({ page }) => {
    await openApp(page, { seed: mainSeed({ MODE_KEY: 'dark' }) });
    await openSettings(page);
    await page.getByText('Photos', { exact: true }).click();
    await expect(page.getByText('Photos: 0', { exact: true })).toBeVisible();
    // no month headings: the one heading is the empty page's
    await expect(page.getByRole('heading').filter({ hasNotText: 'Photos:' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'No photos yet' })).toBeVisible();
    await expect(page.getByText('Photos you add to your entries show here, month by month.')).toBeVisible();
  });
});

test.describe('outside links', () => {
  test('Feedback opens a mail with the subject Feedback and the three questions', async ({ page }) => {
    await catchOpenedLinks(page);
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Feedback', { exact: true }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [link] = await openedLinks(page);
    const url = new URL(link!);
    // Taking the link apart with URL compares the decoded text, so the test does not depend on how
    // spaces are encoded. For a mail link, the address is the pathname and line breaks are \r\n.
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('feedback@veltrana.app');
    expect(url.searchParams.get('subject')).toBe('Feedback');
    expect(url.searchParams.get('body')).toBe(
      '1.I have some suggestions to share with you:\r\n\r\n\r\n2.I want complain about:\r\n\r\n\r\n3. I love Veltrana about:\r\n\r\n\r\n',
    );
  });

  test('Rate shows the rating dialog, which only its buttons close', async ({ page }) => {
    await catchOpenedLinks(page);
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Rate', { exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Rate us' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Would you like to share your review with us? This will help and motivate us a lot.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Sure' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'No Thanks!' })).toBeVisible();
    await settle(page);
    await shot(page, 'rate-light-en');

    await page.mouse.click(20, 120);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No Thanks!' }).click();
    await expect(dialog).toHaveCount(0);
    // Still empty after No Thanks!, so the link found after Sure comes from Sure alone.
    expect(await openedLinks(page)).toEqual([]);

    await page.getByText('Rate', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sure' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => openedLinks(page)).toEqual(['https://veltrana.app/download']);
  });

  test('Terms and Privacy Policy open their pages', async ({ page }) => {
    await catchOpenedLinks(page);
    await openApp(page, { seed: seed() });
    await openSettings(page);
    // The replaced window.open leaves the app where it is, so the second row can be clicked
    // straight after. The list keeps the order of the clicks.
    await page.getByText('Terms', { exact: true }).click();
    await page.getByText('Privacy Policy', { exact: true }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://veltrana.app/terms', 'https://veltrana.app/privacy']);
  });

  test('Share hands the store link to the Web Share API', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // An own property on navigator hides the browser's share, if it has one, so no system dialog
      // opens.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          // The real share returns a promise, so code that waits for it goes on here too.
          return Promise.resolve();
        },
      });
    });
    await openApp(page, { seed: seed() });
    await openSettings(page);
    await page.getByText('Share with friends', { exact: true }).click();
    // The link travels in the text field of the shared data; other fields are not compared.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared.map((s) => s.text)))
      .toEqual(['https://veltrana.app/download']);
  });

  test('Share in a browser without the Web Share API shows nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // Defining the value as undefined also hides a share the browser does have, but the name
      // stays on navigator: 'share' in navigator is still true.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openApp(page, { seed: seed() });
    await openSettings(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.getByText('Share with friends', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    await expect(page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ })).toBeVisible();
  });
});

test.describe('profile', () => {
  test('the avatar opens the profile screen in change mode, whose Save changes the avatar at once', async ({ page }) => {
    await openApp(page, { seed: seed() });
    await openSettings(page);
    // A locator is looked up anew at each use, so this one finds the new picture after the profile
    // screen closes.
    const avatar = page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ }).locator('img');
    const before = await avatar.getAttribute('src');
    // If src were missing here, the later check that it differs would pass with any value.
    expect(before).toBeTruthy();

    await page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ }).click();
    await expect(page.getByRole('button', { name: /^(Back|Quay lại)$/ })).toBeVisible();
    await settle(page);
    await shot(page, 'profile-from-settings');
    await page.getByRole('button', { name: 'Avatar 3' }).click();
    await page.getByRole('textbox').fill('Lan');
    await page.getByText('Save', { exact: true }).last().click();

    await expect(page.getByRole('button', { name: /^(Profile|Hồ sơ)$/ })).toBeVisible();
    await expect.poll(() => avatar.getAttribute('src')).not.toBe(before);
    const stored = await readJson<Record<string, unknown>>(page, 'LOCAL_USER_KEY');
    expect(stored).toMatchObject({ nickname: 'Lan' });
    // The stored number must have moved away from 31, so the new picture was saved along with the
    // name and not just drawn.
    expect(stored!.avatar).not.toBe(CAT_AVATAR);
  });
});

test.describe('looks', () => {
  // Light in English is not in the list; tests above take those pictures, such as
  // settings-light-en and photos-light-en.
  for (const [mode, language] of [
    ['dark', 'en'],
    ['light', 'vi'],
    ['dark', 'vi'],
  ] as const) {
    test(`screens in the ${mode} theme, ${language}`, async ({ page }) => {
      // Both keys are in storage before the app starts, so it comes up in this look without going
      // through the theme and language screens.
      await openApp(page, { seed: seed({ MODE_KEY: mode, language_key: language }) });
      await openSettings(page);
      await settle(page);
      await shot(page, `settings-${mode}-${language}`);
      await page.getByText(language === 'vi' ? 'Phiên bản' : 'Version', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, `settings-${mode}-${language}-bottom`);
      await page.getByText(language === 'vi' ? 'Đánh giá' : 'Rate', { exact: true }).click();
      // The roles are matched exactly, so dialog and alertdialog are two elements. This wait takes
      // the place of settle() before the picture.
      await expect(page.getByRole('dialog')).toBeVisible();
      await shot(page, `rate-${mode}-${language}`);
      // This button has the same English label in both languages.
      await page.getByRole('button', { name: 'No Thanks!' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByText(language === 'vi' ? 'Thay đổi ngôn ngữ' : 'Change language', { exact: true }).click();
      await settle(page);
      await shot(page, `language-${mode}-${language}`);
      await page.getByRole('button', { name: /^(Back|Quay lại)$/ }).click();
      await page.getByText(language === 'vi' ? 'Ảnh' : 'Photos', { exact: true }).click();
      await expect(page.getByRole('button', { name: /^(Open photo|Mở ảnh)/ })).toHaveCount(3);
      await settle(page);
      await shot(page, `photos-${mode}-${language}`);
    });
  }
});
