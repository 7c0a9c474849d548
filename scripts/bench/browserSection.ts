// Figures of the exported web build in Chromium: start-up to the drawn month grid, a month step,
// entering the statistics tab, list mode, opening an entry and the check-in, saving a check-in with
// its journal write, and the JS heap after load; each at the machine's own speed and at 4× CPU
// throttling (Chromium's stand-in for a mid-range phone).
// Both journals hold the same entries in the two months on screen, so that only the size of the rest
// of the journal differs between them.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { dayCellName } from '../../e2e/dayCellName';
import type { MoodEntry } from '@/mood/moodEntry';

import { buildJournal } from './journalFixture';
import { median } from './measure';
import type { BenchRow, BenchSection } from './types';

// Another port with BENCH_PORT, when several checkouts measure on one machine.
const PORT = Number(process.env.BENCH_PORT || 8188);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const ROOT = join(__dirname, '..', '..');

/** A finished onboarding, so that the app opens on the calendar. */
export const BENCH_PROFILE = JSON.stringify({
  device_id: '',
  device_code: '',
  country: 'VN',
  avatar: 31,
  nickname: 'Mai',
  color_user: '#FF0000',
  is_check_notification: true,
  automaticDarkMode: false,
});

/** The entries of the month on screen and the month before it, the same in every journal. */
function shownMonths(now: Date): MoodEntry[] {
  const out: MoodEntry[] = [];
  const types = ['rad', 'good', 'meh', 'bad', 'awful'] as const;
  for (let back = 0; back < 2; back += 1) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1, 9);
    for (let day = 0; day < 28; day += 1) {
      const t = first.getTime() + day * 86_400_000;
      if (t > now.getTime()) continue;
      const moodType = types[day % 5] as (typeof types)[number];
      out.push({ id: t, inputName: moodType[0]!.toUpperCase() + moodType.slice(1), moodType, createTime: t });
    }
  }
  return out.sort((a, b) => b.createTime - a.createTime);
}

export function browserJournal(size: number, now = new Date()): MoodEntry[] {
  const shown = shownMonths(now);
  const limit = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const rest = buildJournal(Math.max(0, size * 2))
    .filter((m) => m.createTime < limit)
    .slice(0, Math.max(0, size - shown.length));
  return size === 0 ? [] : [...shown, ...rest];
}

export function todayKey(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export async function startServer(dist: string, port = PORT): Promise<ChildProcess> {
  // A server left behind by an earlier run would answer in place of the new one, with its own build.
  const stale = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (stale) throw new Error(`port ${port} is already serving something: stop it, or the figures would be another build's`);
  const server = spawn(process.execPath, [join(ROOT, 'e2e', 'serve.mjs')], {
    env: { ...process.env, E2E_DIST: dist, E2E_PORT: String(port) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 50; i += 1) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('the web build could not be served');
}

/**
 * Times an action inside the page until each of `steps` holds on a drawn frame, in turn; gives the
 * milliseconds from the action to each step's frame.
 */
async function timeSteps(page: Page, action: string, steps: readonly string[]): Promise<number[]> {
  // Written as page source text: the bench runs through a TypeScript loader whose helpers the page lacks.
  const source = `new Promise((resolve, reject) => {
    const steps = [${steps.map((s) => `() => (${s})`).join(', ')}];
    const times = [];
    const start = performance.now();
    ${action};
    const deadline = start + 30000;
    const tick = () => {
      if (steps[times.length]()) {
        requestAnimationFrame(() => {
          times.push(performance.now() - start);
          if (times.length === steps.length) resolve(times);
          else tick();
        });
      } else if (performance.now() > deadline) reject(new Error('timed out'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(source)) as number[];
}

/** Times an action inside the page until `done` holds on a drawn frame, in milliseconds. */
async function timeInPage(page: Page, action: string, done: string): Promise<number> {
  const [ms] = await timeSteps(page, action, [done]);
  return ms ?? Number.NaN;
}

export type RunFigures = {
  /** From the navigation's start to the first drawn frame holding the grid, timed in the page. */
  drawn: number;
  /** From the navigation to the test driver hearing of the drawn grid from the page (round trips included). */
  start: number;
  step: number;
  statistics: number;
  statisticsAll: number;
  statisticsAgain: number;
  listMode: number;
  openEntry: number;
  openCheckIn: number;
  /** From the tap on the Achievements screen's row to the screen's header drawn. */
  yearShown: number;
  /** From the same tap to the year's grid drawn. */
  yearOpen: number;
  /** From the tap on the previous-year arrow to the year before drawn. */
  yearStep: number;
  /** From the tap on the Settings row to the Achievements screen's figures drawn. */
  achievementsOpen: number;
  /** From the tap on the calendar's magnifier to the search field drawn. */
  searchOpen: number;
  /** The slowest of three keystrokes ("l", "la", "lak") until their results are drawn. */
  searchKeystroke: number;
  /** From the tap on Save to the calendar drawn again. */
  saveShown: number;
  /** From the same tap to the journal stored. */
  save: number;
  heap: number;
};

/** Clicks the first element that `selector` finds inside the page, as page source text. */
const click = (selector: string) => `document.querySelector(${JSON.stringify(selector)}).click()`;
/** The statistics tab's last section holds its content (a list, or the empty month's picture). */
const lastSectionDrawn = `(document.querySelector('[data-testid="section-activity-count-panel"]')?.children.length ?? 0) > 0`;
const shown = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

/**
 * One fresh browser context: start-up, then each interaction once. `throttle` slows the page's CPU
 * by that factor from before the first byte is parsed (1 for the machine's own speed).
 */
/**
 * A fresh phone-sized context whose storage already holds the profile and this journal, as a phone's
 * does before the app starts: written by the browser before the page is opened, so that writing a
 * 4.8 MB journal is no part of the page's own start-up.
 */
export function seededContext(browser: Browser, port: number, journal: string): Promise<BrowserContext> {
  const localStorage = [{ name: 'LOCAL_USER_KEY', value: BENCH_PROFILE }];
  if (journal) localStorage.push({ name: 'SAVE_MOODS', value: journal });
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: { cookies: [], origins: [{ origin: `http://127.0.0.1:${port}`, localStorage }] },
  });
}

export async function oneRun(browser: Browser, journal: string, throttle: number, port = PORT): Promise<RunFigures> {
  const context = await seededContext(browser, port, journal);
  const page = await context.newPage();
  // The first drawn frame that holds today's cell, from the start of the navigation: what a person
  // sees, without the test driver's polling and round trips. The page reports it through a binding:
  // looking for the cell from the driver would run the driver's selector engine and its polling on
  // the page's main thread while the app starts (about 50 ms of it at 4×).
  // (Page source text, like the timing helpers above.)
  let reportDrawn = () => {};
  const drawnReported = new Promise<void>((resolve) => {
    reportDrawn = resolve;
  });
  await page.exposeBinding('__benchGridDrawn', () => reportDrawn());
  await page.addInitScript(`(() => {
    const look = () => {
      if (!document.querySelector('[data-grid-day="${todayKey()}"]')) return false;
      // with entries, the grid counts once it shows the stored month, not an empty grid drawn before it
      if (${journal.length > 2 ? 'true' : 'false'} && !document.querySelector('[data-grid-day] img')) return false;
      requestAnimationFrame(() => { window.__gridDrawnAt = performance.now(); window.__benchGridDrawn(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!look()) observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    drawnReported,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('the month grid was not drawn within 60 s')), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const start = Date.now() - t0;
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });
  const drawn = (await page.evaluate('window.__gridDrawnAt ?? NaN')) as number;

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // Let the work that start-up left for later (the journal's indexes, lazily loaded screens) finish
  // before the first interaction is timed.
  await page.waitForTimeout(1500);

  const titleOf = `document.querySelector('[aria-label="Previous month"]').parentElement.innerText`;
  const before = (await page.evaluate(titleOf)) as string;
  const step = await timeInPage(page, click('[aria-label="Previous month"]'), `${titleOf} !== ${JSON.stringify(before)}`);
  await page.getByRole('button', { name: 'Next month' }).click();

  const firstSection = shown('[data-testid="monthly-mood-chart"]');
  const [statistics = Number.NaN, statisticsAll = Number.NaN] = await timeSteps(page, click('[role="tab"][aria-label="Statistic"]'), [
    firstSection,
    lastSectionDrawn,
  ]);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });
  // Leaving the tab empties its charts, so that every entry draws them again.
  const statisticsAgain = await timeInPage(page, click('[role="tab"][aria-label="Statistic"]'), firstSection);
  await page.waitForFunction(lastSectionDrawn);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });

  const listMode = await timeInPage(
    page,
    click('[aria-label="Change view"]'),
    `${shown('[data-testid="month-list"] [data-testid="day-group-title"]')} || ${shown('[data-testid="calendar-empty-month"]')}`,
  );
  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });

  // The first of the month holds an entry in every journal but the empty one; its card opens the entry.
  let openEntry = Number.NaN;
  if (journal) {
    await page.getByRole('button', { name: dayCellName(`${todayKey().slice(0, 8)}01`) }).click();
    await page.getByTestId('day-panel').getByRole('button').first().waitFor({ state: 'visible' });
    openEntry = await timeInPage(page, click('[data-testid="day-panel"] [role="button"]'), shown('[data-testid="edit-screen"]'));
    await page.getByTestId('edit-screen').getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('edit-screen').waitFor({ state: 'detached' });
  }

  // The year at a glance: Settings, its Achievements row, then the year's grid and a step back a year.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Achievements', { exact: true }).waitFor({ state: 'visible' });
  const achievementsOpen = await timeInPage(
    page,
    `Array.from(document.querySelectorAll('div')).find((e) => e.textContent === 'Achievements' && e.children.length === 0).click()`,
    shown('[data-testid="figure-entries"]'),
  );
  const yearTitle = `(document.querySelector('[data-testid="year-title"]')?.textContent ?? '')`;
  const [yearShown = Number.NaN, yearOpen = Number.NaN] = await timeSteps(
    page,
    `Array.from(document.querySelectorAll('[role="button"]')).find((e) => e.textContent === 'Year in Pixels').click()`,
    [shown('[data-testid="year-title"]'), `${shown('[data-testid="year-pixels-grid"] [data-day]')}`],
  );
  const shownYear = (await page.evaluate(yearTitle)) as string;
  const yearStep = await timeInPage(
    page,
    click('[aria-label="Previous year"]'),
    `${yearTitle} !== ${JSON.stringify(shownYear)} && !!document.querySelector('[data-day="${Number(shownYear) - 1}-12-31"]')`,
  );
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('year-title').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('figure-entries').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });

  // Search from the calendar's header: each keystroke until its results are drawn.
  const searchField = 'document.querySelector(\'input[placeholder="Search notes and activities"]\')';
  const searchOpen = await timeInPage(page, click('[aria-label="Search"]'), `!!${searchField}`);
  let searchKeystroke = 0;
  for (const typed of ['l', 'la', 'lak']) {
    const type = `(() => { const input = ${searchField}; Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(typed)}); input.dispatchEvent(new Event('input', { bubbles: true })); })()`;
    const ms = await timeInPage(
      page,
      type,
      `document.querySelector('[data-testid="search-count"]')?.dataset.query === ${JSON.stringify(typed)}`,
    );
    searchKeystroke = Math.max(searchKeystroke, ms);
  }
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: dayCellName(todayKey()) }).waitFor({ state: 'visible' });

  const openCheckIn = await timeInPage(page, click('[aria-label="New check-in"]'), shown('[data-testid="check-in-screen"]'));
  const checkIn = page.getByTestId('check-in-screen');
  await checkIn.getByRole('button', { name: 'Good' }).click();
  const stored = (await page.evaluate(`(window.localStorage.getItem('SAVE_MOODS') ?? '').length`)) as number;
  const [saveShown = Number.NaN, save = Number.NaN] = await timeSteps(
    page,
    `Array.from(document.querySelectorAll('[data-testid="check-in-screen"] *')).find((e) => e.textContent === 'Save' && e.children.length === 0).click()`,
    [
      `!document.querySelector('[data-testid="check-in-screen"]') && ${shown(`[data-grid-day="${todayKey()}"]`)}`,
      `(window.localStorage.getItem('SAVE_MOODS') ?? '').length !== ${stored}`,
    ],
  );
  await context.close();
  return {
    drawn,
    start,
    step,
    statistics,
    statisticsAll,
    statisticsAgain,
    listMode,
    openEntry,
    openCheckIn,
    yearShown,
    yearOpen,
    yearStep,
    achievementsOpen,
    searchOpen,
    searchKeystroke,
    saveShown,
    save,
    heap: usedSize / (1024 * 1024),
  };
}

/** CPU slow-downs measured: the machine itself, and four times slower as a stand-in for a mid-range phone. */
export const THROTTLES = [1, 4] as const;

export const browserSection: BenchSection = {
  name: 'browser',
  title: 'Exported web build in Chromium (390 × 844), median of 5 runs, unthrottled and at 4× CPU throttling',
  async run(sizes) {
    const dist = process.env.BENCH_DIST ?? join(ROOT, 'dist');
    if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
      execFileSync('npx', ['tsx', 'scripts/web/export.ts', dist], { cwd: ROOT, stdio: 'ignore' });
    }
    const server = await startServer(dist);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    const figures = new Map<string, RunFigures[]>();
    const keyOf = (size: number, throttle: number) => `${size}@${throttle}`;
    try {
      for (const throttle of THROTTLES) {
        for (const size of sizes) {
          const journal = size === 0 ? '' : JSON.stringify(browserJournal(size));
          await oneRun(browser, journal, throttle); // warm the browser's caches
          const runs: RunFigures[] = [];
          for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, journal, throttle));
          figures.set(keyOf(size, throttle), runs);
        }
      }
    } finally {
      await browser.close();
      server.kill();
    }
    const medians = (pick: (f: RunFigures) => number, throttle: number) =>
      new Map(sizes.map((s) => [s, median((figures.get(keyOf(s, throttle)) ?? []).map(pick))]));
    const row = (figure: string, pick: (f: RunFigures) => number, unit?: BenchRow['unit']): BenchRow => ({
      figure,
      unit,
      medians: medians(pick, 1),
      throttled: medians(pick, 4),
    });
    return FIGURES.map(([figure, pick, unit]) => row(figure, pick, unit));
  },
};

/** The browser figures, in the order the tables give them. */
export const FIGURES: readonly (readonly [string, (f: RunFigures) => number, BenchRow['unit']?])[] = [
  ['start-up to the drawn month grid', (f) => f.drawn],
  ['  the same, as the test driver hears of it', (f) => f.start],
  ['a month step (header arrow)', (f) => f.step],
  ['entering Statistic, first section drawn', (f) => f.statistics],
  ['  the same entry, all five sections drawn', (f) => f.statisticsAll],
  ['entering Statistic again, first section drawn', (f) => f.statisticsAgain],
  ['switching to list mode', (f) => f.listMode],
  ['opening an entry', (f) => f.openEntry],
  ['opening the check-in', (f) => f.openCheckIn],
  ['opening Achievements from Settings', (f) => f.achievementsOpen],
  ['opening Year in Pixels, its header drawn', (f) => f.yearShown],
  ['  the same, its grid drawn', (f) => f.yearOpen],
  ['stepping Year in Pixels back a year', (f) => f.yearStep],
  ['opening Search from the calendar', (f) => f.searchOpen],
  ['a keystroke in Search, its results drawn (slowest of 3)', (f) => f.searchKeystroke],
  ['saving a check-in, until the calendar is drawn', (f) => f.saveShown],
  ['  the same save, until the journal is stored', (f) => f.save],
  ['JS heap after start-up', (f) => f.heap, 'MB'],
];
