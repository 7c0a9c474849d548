/*
 * Starts the app on each of a set of damaged stores, walks through the tabs and saves a check-in,
 * so that damage is shown neither to stop the app nor to cost stored text. Each store brings its
 * own hints about which notes and titles are still usable and which keys are unreadable, and the
 * checks follow them. The final checks compare storage after the save with the seed.
 */
import { dayCellName } from './dayCellName';
import { damagedStores, elementTexts } from './fixtures/damage';
import { expect, MIDDAY, openApp, readStorage, test, waitForStorage } from './harness';

// One fixed set of damaged stores, made for the fixed clock the page is given.
const NOW = MIDDAY;
/**
 * Built while the file loads, because each store's name becomes a test title. Playwright loads the
 * file again in its worker processes, so the arguments have to give the same list every time.
 */
const STORES = damagedStores(200, 20261230, NOW);
const TODAY = (() => {
  const d = new Date(NOW);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

test.describe('start-up on damaged storage', () => {
  for (const store of STORES) {
    test(`${store.name} opens every tab and the check-in screen`, async ({ page }) => {
      // An open dialog holds the page up until it is answered, so any that appears is dismissed at
      // once.
      page.on('dialog', (d) => void d.dismiss());
      await openApp(page, { clock: NOW, seed: store.entries });
      const centre = page.getByRole('button', { name: 'New check-in' });
      await expect(centre).toBeVisible();
      if (store.usableMoodNote) {
        await page.getByRole('button', { name: dayCellName(TODAY) }).click();
        await expect(page.getByText(store.usableMoodNote).first()).toBeVisible();
      }
      // Entries with damaged fields open like any other, and go back to the calendar.
      for (const note of store.oddMoodNotes ?? []) {
        await page.getByTestId('day-panel').getByRole('button').filter({ hasText: note }).click();
        const edit = page.getByTestId('edit-screen');
        await expect(edit.getByText(note)).toBeVisible();
        await edit.getByRole('button', { name: 'Back' }).click();
        // The edit screen has to be gone before the next round looks for its note in the day
        // panel.
        await expect(page.getByTestId('edit-screen')).toHaveCount(0);
      }

      await page.getByRole('tab', { name: 'Statistic' }).click();
      // Either the screen itself or a chart heading in English or Vietnamese will do; `first()` is
      // needed because several may match at once.
      await expect(
        page
          .getByTestId('statistic-screen')
          .or(page.getByText(/Monthly Mood Chart|Biểu đồ/))
          .first(),
      ).toBeVisible();
      await page.getByRole('tab', { name: 'Challenges' }).click();
      if (store.usableChallengeTitle) {
        await expect(page.getByText(store.usableChallengeTitle, { exact: true })).toBeVisible();
        await expect(page.getByText(`${store.usableChallengeTitle} (odd fields)`, { exact: true })).toBeVisible();
      }
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
      await page.getByRole('tab', { name: 'Calendar' }).click();

      await centre.click();
      await expect(page.getByRole('button', { name: 'Good' }).last()).toBeVisible();
      await page.getByRole('button', { name: 'Good' }).last().click();
      await page
        .getByText(/^(Save|Lưu)$/)
        .last()
        .click();
      await expect(centre).toBeVisible();

      // Missing or unparsable text makes `JSON.parse` throw, which counts as "not saved yet" and
      // keeps the wait going.
      const journal = await waitForStorage(page, 'SAVE_MOODS', (v) => {
        try {
          return Array.isArray(JSON.parse(v ?? '')) && JSON.parse(v ?? '').some((m: { moodType?: string }) => m.moodType === 'good');
        } catch {
          return false;
        }
      });
      // Text that could not be read has to survive the save unchanged under a second key.
      if (store.unreadable.SAVE_MOODS) {
        expect(await readStorage(page, 'SAVE_MOODS_UNREADABLE')).toBe(store.entries.SAVE_MOODS);
      }
      // The comparison below asks for a subset: the new check-in may add texts, and order does not
      // matter.
      if (store.usableMoodNote) expect(journal).toContain(store.usableMoodNote);
      // No stored element's text was lost by the save, usable or not.
      expect(elementTexts(journal ?? undefined)).toEqual(expect.arrayContaining(elementTexts(store.entries.SAVE_MOODS)));
      if (store.unreadable.SAVE_ARR_CHALLENGES) {
        expect(await readStorage(page, 'SAVE_ARR_CHALLENGES_UNREADABLE')).toBe(store.entries.SAVE_ARR_CHALLENGES);
      }
    });
  }
});
