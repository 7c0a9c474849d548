/*
 * Checks that the greeting, the stored language and the html element's lang attribute agree,
 * whether the language comes from the browser's locale, from storage or from the settings screen.
 */
import { expect, mainSeed, openApp, readStorage, test } from './harness';

test.describe('a browser that prefers Vietnamese, on a first start', () => {
  test.use({ locale: 'vi-VN' });

  test('opens in Vietnamese, keeps that choice, and gives the page the language', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    await expect(page.getByText('Xin chào', { exact: false }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    // Polled, as the write to storage may land after the greeting is drawn.
    await expect.poll(() => readStorage(page, 'language_key')).toBe('vi');
  });

  test('a language chosen before is kept over the browser’s', async ({ page }) => {
    // The stored 'en' competes with this group's vi-VN locale, so Hello appears only if storage
    // wins.
    await openApp(page, { seed: mainSeed({ language_key: 'en' }) });
    await expect(page.getByText('Hello', { exact: false }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('the page’s language follows the one chosen in the settings', async ({ page }) => {
  // Outside the vi-VN group, so the page starts in English.
  await openApp(page, { seed: mainSeed() });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Change language', { exact: true }).click();
  await page.getByRole('radio', { name: 'Vietnamese' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
});
