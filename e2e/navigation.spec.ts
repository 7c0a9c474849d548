/*
 * Checks the main screen's tab bar and how the stored journal fares across a reload and a damaged
 * start. Each test opens the app on its own seed, which skips onboarding and may override single
 * storage keys such as the theme or the journal. The tab tests judge by what is on screen, the
 * journal tests by the raw text in storage.
 */
import { expect, mainSeed, openApp, readStorage, reload, test, waitForStorage } from './harness';

const TABS = ['Calendar', 'Statistic', 'Challenges', 'Settings'] as const;

test.describe('main stack and tab bar', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`shows four tabs and the centre button, each tab its screen (${mode})`, async ({ page }) => {
      await openApp(page, { seed: mainSeed({ MODE_KEY: mode }) });
      await expect(page.getByTestId('tab-bar-shape')).toHaveAttribute('fill', mode === 'dark' ? '#1d1e27' : '#ffffff');
      for (const tab of TABS) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible();

      // The record type demands an entry for every tab, and the functions delay each expectation
      // until its tab has been clicked.
      const shows: Record<(typeof TABS)[number], () => Promise<void>> = {
        Calendar: () => expect(page.getByRole('button', { name: 'Change view' })).toBeVisible(),
        Statistic: () => expect(page.getByText('Monthly Mood Chart')).toBeVisible(),
        Challenges: () => expect(page.getByRole('button', { name: 'New challenge' })).toBeVisible(),
        Settings: () => expect(page.getByRole('button', { name: 'Profile' })).toBeVisible(),
      };
      // Reversed on a copy, since reverse works in place. Calendar, which the app opens on, comes
      // last and so has to be truly returned to.
      for (const tab of [...TABS].reverse()) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await shows[tab]();
      }
    });
  }

  test('the centre button opens the check-in and Close returns to the tab that was shown', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.getByRole('button', { name: 'New check-in' }).click();
    const checkIn = page.getByTestId('check-in-screen');
    await expect(checkIn.getByText('How Are You Feeling?')).toBeVisible();
    await checkIn.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    // Challenges is not the opening tab, so falling back to the default one would fail here.
    await expect(page.getByRole('tab', { name: 'Challenges' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'New challenge' })).toBeVisible();
  });
});

test.describe('the stored journal', () => {
  // The second record leaves out the activities, description and image fields, so a load that
  // filled them in and saved would change the text.
  const journal = JSON.stringify([
    { id: 1714953600000, inputName: 'Rad', moodType: 'rad', createTime: 1714953600000, activitiesObj: [], description: false, image: [] },
    { id: 1714867200000, inputName: 'Bad', moodType: 'bad', createTime: 1714867200000 },
  ]);

  test('survives a reload unchanged', async ({ page }) => {
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: journal }) });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await reload(page);
    // Compares raw text, not parsed values: even reordered keys or other spacing would fail.
    expect(await readStorage(page, 'SAVE_MOODS')).toBe(journal);
  });

  test('an unreadable journal is kept aside before the first save writes over it', async ({ page }) => {
    // Cut off in the middle of a record, so it cannot be parsed as JSON.
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: '[{"id": 1, broken' }) });
    await page.getByRole('button', { name: 'New check-in' }).click();
    await page.getByTestId('check-in-screen').getByRole('button', { name: 'Meh' }).click();
    await page.getByTestId('check-in-screen').getByText('Save', { exact: true }).click();
    // The broken text also starts with [{ and only "meh" tells the new journal from it.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.startsWith('[{') && v.includes('"meh"'));
    // Read without a wait, so the copy has to be in storage by the time the new journal is,
    // character for character.
    expect(await readStorage(page, 'SAVE_MOODS_UNREADABLE')).toBe('[{"id": 1, broken');
  });
});
