/*
 * Checks what start-up shows for different stored states, and which pictures the browser requests
 * during and after it. The routing and theme tests put values in storage, load the app and look at
 * the screen that results. The picture tests collect image requests through a page listener, so
 * the moment it is attached decides what counts: before the first navigation in one group, after
 * the background loading has settled in the other. Both end by filtering the collected names down
 * to the unexpected ones and requiring an empty list.
 */
import { dayCellName } from './dayCellName';
import { browserJournal, todayKey } from '../scripts/bench/browserSection';
import { START_PICTURES_GLOBAL } from '../src/pictures/startPictures';

import { expect, mainSeed, openApp, readStorage, reload, seedStorage, test } from './harness';

test.describe('start-up routing', () => {
  test('a fresh start goes through the start-up screen to the onboarding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    // Start-up alone must leave both keys unset; nothing has been chosen yet at this point.
    expect(await readStorage(page, 'LOCAL_USER_KEY')).toBeNull();
    expect(await readStorage(page, 'MODE_KEY')).toBeNull();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  });

  test('a finished onboarding opens the main screen', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();
  });

  test('a profile that is not JSON leads to the onboarding and stays stored', async ({ page }) => {
    await openApp(page, { seed: { LOCAL_USER_KEY: '{not json' } });
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    // The unreadable text must survive unchanged: falling back to the onboarding may neither erase
    // nor overwrite it.
    expect(await readStorage(page, 'LOCAL_USER_KEY')).toBe('{not json');
  });

  test('a profile without the notification answer resumes the onboarding', async ({ page }) => {
    // Unlike the case above, this value parses, so it is the incomplete profile that leads back to
    // the onboarding.
    await openApp(page, { seed: { LOCAL_USER_KEY: JSON.stringify({ nickname: 'Mai' }) } });
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  });
});

test.describe('theme at start', () => {
  test('a stored dark mode is in force on the first screen after start-up', async ({ page }) => {
    // Storage is filled before the first navigation, so the dark mode is already there when the
    // app first reads it.
    await seedStorage(page, mainSeed({ MODE_KEY: 'dark' }));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible({ timeout: 20_000 });
    const bar = page.getByTestId('tab-bar-shape');
    await expect(bar).toHaveAttribute('fill', '#1d1e27');
    await reload(page);
    await expect(bar).toHaveAttribute('fill', '#1d1e27');
  });
});

test.describe('pictures at start-up', () => {
  for (const theme of ['light', 'dark']) {
    test(`in the ${theme} theme, start-up fetches no picture that the page's head did not name`, async ({ page }) => {
      const fetched: string[] = [];
      // Attached before the page is opened, since requests made earlier than the listener would be
      // missed. Only the path is kept, so that it compares with the paths read from the page
      // below.
      page.on('request', (request) => {
        if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname);
      });
      // Today holds an entry of every mood, so that the day panel draws every card's background: a
      // minute apart, but never before today's midnight, whatever the time the test runs at.
      const now = Date.now();
      const midnight = new Date(now).setHours(0, 0, 0, 0);
      const today = (['Rad', 'Good', 'Meh', 'Bad', 'Awful'] as const).map((name, i) => {
        // The second bound falls by 1 ms per entry, which keeps the times, and so the ids,
        // distinct and newest first. At 00:02 the first entry gets 00:01; the second would land
        // exactly on midnight and is lifted to midnight + 4 ms, and the remaining three get + 3, +
        // 2 and + 1 ms.
        const createTime = Math.max(now - (i + 1) * 60_000, midnight + 5 - i);
        return { id: createTime, inputName: name, moodType: name.toLowerCase(), createTime };
      });
      const journal = [...today, ...browserJournal(100)];
      await seedStorage(page, mainSeed({ SAVE_MOODS: JSON.stringify(journal), MODE_KEY: theme }));
      await page.goto('/');
      await expect(page.getByRole('button', { name: dayCellName(todayKey()) })).toBeVisible({ timeout: 20_000 });
      // The global holds image elements. Their src property reads back as an absolute URL, which
      // is why it can be parsed without a base.
      const named = await page.evaluate(
        (global) => (window as unknown as Record<string, HTMLImageElement[]>)[global]!.map((image) => new URL(image.src).pathname),
        START_PICTURES_GLOBAL,
      );
      // If the head named nothing and nothing was fetched, the last check would pass without
      // having tested anything.
      expect(named.length).toBeGreaterThan(0);
      // the start-up logo, which the head's own style paints before any script
      const logos = await page.evaluate(() =>
        [...(document.querySelector('style[data-first-paint]')?.textContent ?? '').matchAll(/url\("([^"]+\.png)"\)/g)].map((m) => m[1]),
      );
      // Comparing the leftovers with an empty list, rather than counting them, makes a failure
      // print the offending paths. The logo paths are taken as written in the style, so they match
      // only when they start at the site's root.
      expect(fetched.filter((path) => !named.includes(path) && !logos.includes(path))).toEqual([]);
    });
  }
});

test.describe('after start-up', () => {
  test('the screens one tap from the calendar and the other tabs fetch no picture once the app has been idle', async ({ page }) => {
    // The 1st of the month on screen holds an entry at any hour: the journal's own come at 9 o'clock,
    // so one more at its midnight.
    const now = new Date();
    // Local midnight of the 1st is never later than now, so this entry is not in the future even
    // when the test runs on the 1st.
    const first = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    // The extra entry is appended at the end and then sorted into its place, which keeps the whole
    // journal newest first.
    const journal = [...browserJournal(100, now), { id: first, inputName: 'Rad', moodType: 'rad', createTime: first }].sort(
      (a, b) => b.createTime - a.createTime,
    );
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await expect(page.getByRole('button', { name: dayCellName(todayKey()) })).toBeVisible();
    // Start-up's later work: the other screens' code, one screen after another, and the pictures
    // they draw. The backup screen's code comes last.
    const fetchedCode = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // Seeing the last screen's code among the loaded resources shows that the background loading
    // has come to its end; the idle wait that follows lets the pictures still under way finish.
    // Attaching the listener any earlier would count those as fetched by the taps.
    await expect.poll(async () => (await fetchedCode()).some((name) => name.includes('/BackupScreen-')), { timeout: 30_000 }).toBe(true);
    await page.waitForLoadState('networkidle');
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Only the file name is kept, because the closing filter recognises the avatar by the start
      // of its name.
      if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });

    await page.getByRole('button', { name: 'New check-in' }).click();
    const checkIn = page.getByTestId('check-in-screen');
    // A mood is chosen before closing, so that pictures drawn for the choice are watched too.
    await checkIn.getByRole('button', { name: 'Good' }).click();
    await checkIn.getByRole('button', { name: 'Close' }).first().click();
    await expect(checkIn).toHaveCount(0);

    // The first eight characters of the key are the year and month with both dashes: 2025-03-14
    // gives 2025-03-, and 01 completes the day.
    await page.getByRole('button', { name: dayCellName(`${todayKey().slice(0, 8)}01`) }).click();
    await page.getByTestId('day-panel').getByRole('button').first().click();
    const entry = page.getByTestId('edit-screen');
    await expect(entry).toBeVisible();
    await entry.getByRole('button', { name: 'Back' }).first().click();
    // Each screen has to be gone before the next tap, which would otherwise race with its closing.
    await expect(entry).toHaveCount(0);

    await page.getByRole('button', { name: 'Change view' }).click();
    await expect(page.getByTestId('month-list').getByTestId('day-group-title').first()).toBeVisible();
    // Pressed a second time to leave the list, since the last step looks for a day cell of the
    // calendar.
    await page.getByRole('button', { name: 'Change view' }).click();
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await expect(page.getByTestId('monthly-mood-chart')).toBeVisible();
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await expect(page.getByRole('button', { name: 'New challenge' })).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Change language')).toBeVisible();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Waiting for the calendar to be drawn again keeps the requests of this last switch within the
    // watched time.
    await expect(page.getByRole('button', { name: dayCellName(todayKey()) })).toBeVisible();

    // The profile's own avatar is the one picture left to the tab that draws it.
    expect(fetched.filter((name) => !name.startsWith('ic_avatar_'))).toEqual([]);
  });
});
