/**
 * Browser-test harness.
 *
 *   import { test, expect, seededProfile, openApp, readStorage } from './harness';
 *   test('…', async ({ page, app }) => {
 *     await openApp(page, { seed: { LOCAL_USER_KEY: JSON.stringify(seededProfile()) } });
 *     await expect(page.getByText('Calendar')).toBeVisible();
 *     expect(await readStorage(page, 'SAVE_MOODS')).toBe(…);
 *   });
 *
 * Each test runs in a fresh browser context (empty storage) at 390 × 844. Seeded entries are written
 * into localStorage before the app's code runs, once per test (a reload keeps what the app wrote).
 * Any uncaught page error fails the test; console errors are collected in `app.consoleErrors`, and
 * `app.expectNoConsoleErrors()` fails on them.
 */
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/**
 * A fixed local instant for tests that seed entries around "now": midday in the middle of a month, so
 * that an entry a few hours or days before it is still on the same day or in the same month, whatever
 * the time the tests run at. Node and the page read the machine's time zone alike (a test that sets
 * its own `timezoneId` places its instants itself).
 */
export const MIDDAY = new Date(2026, 5, 17, 12, 0).getTime();

export type AppOptions = {
  /** Key-value entries to store before the app starts (values are the stored texts). */
  seed?: Record<string, string>;
  /** A fixed wall clock for the page (ms since epoch or a date text); timers still run. */
  clock?: number | string;
  /** Wait for the start-up screen to hand over (default true). */
  waitForStart?: boolean;
};

type AppFixture = {
  pageErrors: string[];
  consoleErrors: string[];
  expectNoConsoleErrors: () => void;
};

export const test = base.extend<{ app: AppFixture }>({
  app: [
    async ({ page }, use) => {
      const pageErrors: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (err) => pageErrors.push(`${err.name}: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      await use({
        pageErrors,
        consoleErrors,
        expectNoConsoleErrors: () => expect(consoleErrors, 'console errors').toEqual([]),
      });
      expect(pageErrors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** A finished onboarding: the app opens on the main screen. */
export function seededProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    device_id: '',
    device_code: '',
    country: 'VN',
    avatar: 31,
    nickname: 'Mai',
    color_user: '#FF0000',
    is_check_notification: false,
    automaticDarkMode: false,
    ...overrides,
  };
}

/** Seed entries for a user who finished the onboarding, plus any extra keys. */
export function mainSeed(extra: Record<string, string> = {}, profile: Record<string, unknown> = {}): Record<string, string> {
  return { LOCAL_USER_KEY: JSON.stringify(seededProfile(profile)), ...extra };
}

export async function seedStorage(page: Page, seed: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    window.sessionStorage.setItem('__e2e_seeded', '1');
  }, seed);
}

/** Opens the app on fresh (or seeded) storage and waits until the start-up screen has handed over. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  if (options.clock !== undefined) {
    await page.clock.install({ time: options.clock });
  }
  if (options.seed) await seedStorage(page, options.seed);
  await page.goto('/');
  if (options.waitForStart !== false) await waitForStart(page);
}

export async function waitForStart(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
}

export async function reload(page: Page): Promise<void> {
  await page.reload();
  await waitForStart(page);
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function readJson<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await readStorage(page, key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Waits until a stored key satisfies a predicate (writes are asynchronous). */
export async function waitForStorage(
  page: Page,
  key: string,
  predicate: (value: string | null) => boolean,
  timeout = 10_000,
): Promise<string | null> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        last = await readStorage(page, key);
        return predicate(last);
      },
      { timeout },
    )
    .toBe(true);
  return last;
}

/** Saves a screenshot under e2e/.out/shots (git-ignored) for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.out/shots/${name}.png` });
}

/** Picks a date ("YYYY-MM-DD") in the open date picker's fields: year, then month, then day. */
export async function pickDate(page: Page, dayKey: string): Promise<void> {
  const [year, month, dayOfMonth] = dayKey.split('-').map(Number) as [number, number, number];
  await page.getByLabel('Year', { exact: true }).selectOption(String(year));
  await page.getByLabel('Month', { exact: true }).selectOption(String(month));
  await page.getByLabel('Day', { exact: true }).selectOption(String(dayOfMonth));
}

/** Picks a time of day ("HH:mm", 24-hour) in the open picker's fields. */
export async function pickTime(page: Page, time: string): Promise<void> {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  await page.getByLabel('Hour', { exact: true }).selectOption(String(hour));
  await page.getByLabel('Minute', { exact: true }).selectOption(String(minute));
}
