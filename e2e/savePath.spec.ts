import type { Browser, Page } from '@playwright/test';

import { expect, mainSeed, openApp, readJson, test, waitForStart } from './harness';
import { dayCellName } from './journalFlows';

type Entry = { id: number; inputName: string; moodType: string; createTime: number; note?: string };

const moodTypes = ['rad', 'good', 'meh', 'bad', 'awful'];
const names: Record<string, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };

/** A journal of `count` entries over the ten years before yesterday, created last first, half with a note. */
function journal(count: number): Entry[] {
  const end = Date.now() - 24 * 3600_000;
  const span = 10 * 365 * 24 * 3600_000;
  return Array.from({ length: count }, (_, i) => {
    const createTime = Math.round(end - (span * i) / count);
    const moodType = moodTypes[i % 5] ?? 'rad';
    const entry: Entry = { id: createTime, inputName: names[moodType] ?? 'Rad', moodType, createTime };
    if (i % 2 === 0) entry.note = 'A walk in the park, then dinner with the family.';
    return entry;
  });
}

async function openCheckInOnGood(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  await expect(screen.getByText('How Are You Feeling?')).toBeVisible();
  await screen.getByRole('button', { name: 'Good' }).click();
}

/** Taps the check-in screen's Save inside the page, so that what follows runs in the same task. */
const TAP_SAVE = `Array.from(document.querySelectorAll('[data-testid="check-in-screen"] *')).find((e) => e.textContent === 'Save' && e.children.length === 0).click()`;

/**
 * Keeps the journal's own write from running before the page goes: idle callbacks never come, so
 * the write would wait for its fallback timer. What the page stored when it went is noted.
 */
async function holdIdleWork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
    window.addEventListener('pagehide', () => {
      // registered before the app's own listener, so this sees the store as it was before the app's flush
      window.sessionStorage.setItem('__stored_before_leaving', window.localStorage.getItem('SAVE_MOODS') ?? '');
    });
  });
}

test.describe('a check-in saved just before the page goes', () => {
  test('a reload right after Save still finds the entry', async ({ page }) => {
    await holdIdleWork(page);
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal(2000)) }) });
    await openCheckInOnGood(page);
    // Save and reload in one task: the page goes before the journal's own write is due.
    await Promise.all([page.waitForEvent('load'), page.evaluate(`${TAP_SAVE}; location.reload()`)]);
    await waitForStart(page);

    const before = JSON.parse((await page.evaluate(() => window.sessionStorage.getItem('__stored_before_leaving'))) ?? '[]') as Entry[];
    expect(before, 'the journal as it was stored before the page went').toHaveLength(2000);
    const list = (await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? [];
    expect(list).toHaveLength(2001);
    expect(list[0]).toMatchObject({ inputName: 'Good', moodType: 'good' });
    expect(list.slice(1)).toEqual(journal(2000).map((e) => ({ ...e, id: expect.any(Number), createTime: expect.any(Number) })));
    // and the calendar lists it on its day
    const dayKey = await page.evaluate((t) => {
      const d = new Date(t);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    }, list[0]?.createTime ?? 0);
    await page.getByRole('button', { name: dayCellName(dayKey) }).click();
    await expect(page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'Good' })).toBeVisible();
  });

  test('a save followed at once by hiding the page is stored before the page is hidden', async ({ page }) => {
    await holdIdleWork(page);
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal(100)) }) });
    await openCheckInOnGood(page);
    const seen = await page.evaluate(`(() => {
      ${TAP_SAVE};
      const waiting = window.localStorage.getItem('SAVE_MOODS');
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      const hidden = window.localStorage.getItem('SAVE_MOODS');
      delete document.visibilityState;
      // and shown again: the app-switcher cover goes as it does when the user comes back
      document.dispatchEvent(new Event('visibilitychange'));
      return { waiting: JSON.parse(waiting).length, hidden: JSON.parse(hidden) };
    })()`);
    const { waiting, hidden } = seen as { waiting: number; hidden: Entry[] };
    // nothing is written on the tap's path; the page being hidden writes it
    expect(waiting).toBe(100);
    expect(hidden).toHaveLength(101);
    expect(hidden[0]).toMatchObject({ inputName: 'Good', moodType: 'good' });
    // the page, shown again, goes on as before and writes the next check-in too
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    await openCheckInOnGood(page);
    await page.getByTestId('check-in-screen').getByText('Save', { exact: true }).click();
    await expect.poll(async () => ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []).length, { timeout: 5_000 }).toBe(102);
  });
});

// ---- Speed with a heavy journal ---------------------------------------------------------------

/**
 * Time from a tap on Save to the calendar drawn (the check-in screen gone, the month grid on the
 * page, and the next frame begun), measured inside the page.
 */
async function saveToCalendarMs(page: Page): Promise<number> {
  await openCheckInOnGood(page);
  await page.waitForTimeout(300);
  return (await page.evaluate(`(async () => {
    const nextTask = () => new Promise((resolve) => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(); c.port2.postMessage(null); });
    const started = performance.now();
    ${TAP_SAVE};
    await Promise.resolve();
    while (document.querySelector('[data-testid="check-in-screen"]') || !document.querySelector('[data-testid="month-grid-days"]')) await nextTask();
    await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    return performance.now() - started;
  })()`)) as number;
}

async function throttledPage(browser: Browser, page: Page | undefined, count: number): Promise<Page> {
  const p =
    page ??
    (await (await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } })).newPage());
  await openApp(p, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal(count)) }) });
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return p;
}

test.describe('saving with a heavy journal', () => {
  test.setTimeout(240_000);

  test('a check-in with 20,000 entries reaches the drawn calendar within 1.2 times the time with 100, at 4x throttling @perf', async ({
    page,
    browser,
  }) => {
    const light = await throttledPage(browser, undefined, 100);
    const heavy = await throttledPage(browser, page, 20_000);
    const samples = { light: [] as number[], heavy: [] as number[] };
    // Rounds alternate between the two, so that a busy moment of the machine touches both alike.
    for (let round = 0; round < 15; round += 1) {
      samples.light.push(await saveToCalendarMs(light));
      samples.heavy.push(await saveToCalendarMs(heavy));
    }
    await light.context().close();
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
    const list = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(' ');
    console.log(
      `save to drawn calendar at 4x: median ${median(samples.light).toFixed(0)} ms with 100 entries, ${median(samples.heavy).toFixed(0)} ms with 20,000`,
    );
    console.log(`  100: ${list(samples.light)}\n  20,000: ${list(samples.heavy)}`);
    // every check-in was stored
    await expect.poll(async () => ((await readJson<Entry[]>(heavy, 'SAVE_MOODS')) ?? []).length).toBe(20_015);
    expect(median(samples.heavy)).toBeLessThanOrEqual(1.2 * median(samples.light));
  });
});
