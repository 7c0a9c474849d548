import { expect, mainSeed, openApp, readStorage, reload, seedStorage, test } from './harness';

test.describe('start-up routing', () => {
  test('a fresh start goes through the start-up screen to the onboarding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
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
    expect(await readStorage(page, 'LOCAL_USER_KEY')).toBe('{not json');
  });

  test('a profile without the notification answer resumes the onboarding', async ({ page }) => {
    await openApp(page, { seed: { LOCAL_USER_KEY: JSON.stringify({ nickname: 'Mai' }) } });
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  });
});

test.describe('theme at start', () => {
  test('a stored dark mode is in force on the first screen after start-up', async ({ page }) => {
    await seedStorage(page, mainSeed({ MODE_KEY: 'dark' }));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'New check-in' })).toBeVisible({ timeout: 20_000 });
    const bar = page.getByTestId('tab-bar-shape');
    await expect(bar).toHaveAttribute('fill', '#1d1e27');
    await reload(page);
    await expect(bar).toHaveAttribute('fill', '#1d1e27');
  });
});
