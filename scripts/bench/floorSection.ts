// The framework's floor beside the app: the same interactions, at 4× CPU throttling, in the app's
// web build (100 entries, or 20,000 for start-up) and in a minimal app of the same shape built from
// the same installed versions (scripts/bench/floor: a root stack, four tabs, a see-through modal with
// a stack of its own, a 42-cell grid). Pages of the two builds alternate, each fresh; an interaction's
// figure is the Event Timing API's duration (input to the next frame drawn), first use and repeated.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { hintScripts } from '../web/export';

import { browserJournal, seededContext, startServer, todayKey } from './browserSection';
import { median } from './measure';
import type { BenchSection } from './types';

const ROOT = join(__dirname, '..', '..');
const FLOOR_SOURCE = join(__dirname, 'floor');
const APP_PORT = Number(process.env.BENCH_PORT || 8188) + 10;
const FLOOR_PORT = APP_PORT + 1;
const ROUNDS = Number(process.env.BENCH_FLOOR_ROUNDS || 7);
const THROTTLE = 4;

/** Builds the floor app into `dir` with the app's own Expo and Metro. */
export function buildFloor(dir: string): void {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: FLOOR_SOURCE,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The same compile hint as the app's own export step gives its scripts: the two builds differ only
  // in the app.
  hintScripts(dir);
}

/** How each build is driven: what its first screen shows, and the controls of each interaction (all found by name). */
export type Build = { name: 'app' | 'floor'; port: number; firstScreen: string };

/** The interactions measured, each twice in a row (first use, then repeated), in this order. */
const INTERACTIONS = [
  {
    figure: 'entering a tab',
    act: (p: Page) => p.getByRole('tab', { name: 'Statistic' }).click(),
    back: (p: Page) => p.getByRole('tab', { name: 'Calendar' }).click(),
  },
  {
    figure: 'opening the check-in',
    act: (p: Page) => p.getByRole('button', { name: 'New check-in' }).click(),
    back: (p: Page) => p.getByRole('button', { name: 'Close' }).last().click(),
  },
  { figure: 'a month step', act: (p: Page) => p.getByRole('button', { name: 'Previous month' }).click(), back: undefined },
] as const;

export type FloorFigures = Record<string, number>;

/** Collects the page's interaction durations (Event Timing), keyed by interaction, from before the first byte. */
const OBSERVE_EVENTS = `(() => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__interactions.set(e.interactionId, Math.max(window.__interactions.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** The longest interaction recorded since `before` interactions were known, once the frame after it has been drawn. */
async function lastInteraction(page: Page, before: number): Promise<number> {
  // Event Timing reports an interaction after its next frame; two more frames let the entry arrive.
  return (await page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + 5000;
    const look = () => {
      const all = [...window.__interactions.values()];
      if (all.length > ${before} || performance.now() > deadline) resolve(all.slice(${before}).reduce((a, b) => Math.max(a, b), 0));
      else requestAnimationFrame(() => requestAnimationFrame(look));
    };
    look();
  })`)) as number;
}

async function interactionsSoFar(page: Page): Promise<number> {
  return (await page.evaluate('window.__interactions.size')) as number;
}

/** One fresh page of a build: start-up to its first screen drawn, then each interaction twice. */
export async function floorRun(browser: Browser, build: Build, journal: string): Promise<FloorFigures> {
  // the app's stored journal is there before its page opens, as on a phone
  const context =
    build.name === 'app'
      ? await seededContext(browser, build.port, journal)
      : await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_EVENTS);
  await page.addInitScript(`(() => {
    const look = () => {
      if (!document.querySelector(${JSON.stringify(build.firstScreen)})) return false;
      // the app's first screen counts once it shows the stored month, not an empty grid before it
      if (${build.name === 'app' && journal.length > 2 ? 'true' : 'false'} && !document.querySelector('[data-grid-day] img')) return false;
      requestAnimationFrame(() => { window.__firstDrawnAt = performance.now(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => { if (!look()) observer.observe(document.body, { childList: true, subtree: true }); });
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const figures: FloorFigures = {};
  try {
    await page.goto(`http://127.0.0.1:${build.port}/`);
    await page.waitForFunction('window.__firstDrawnAt !== undefined', undefined, { timeout: 60_000 });
    figures['start-up to the first drawn screen'] = (await page.evaluate('window.__firstDrawnAt')) as number;
    // the app's screens are fetched once the first one has drawn and the page is idle
    await page.waitForTimeout(1500);
    for (const { figure, act, back } of INTERACTIONS) {
      for (const use of ['first', 'repeated'] as const) {
        let before = await interactionsSoFar(page);
        await act(page);
        figures[`${figure}, ${use}`] = await lastInteraction(page, before);
        await page.waitForTimeout(300);
        if (back) {
          before = await interactionsSoFar(page);
          await back(page);
          const label = figure === 'entering a tab' ? 'switching back' : 'closing it';
          figures[`${label}, ${use}`] = await lastInteraction(page, before);
          await page.waitForTimeout(300);
        }
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

/** The two builds as served on these ports. */
export function servedBuilds(appPort = APP_PORT, floorPort = FLOOR_PORT): { app: Build; floor: Build } {
  return {
    app: { name: 'app', port: appPort, firstScreen: `[data-grid-day="${todayKey()}"]` },
    floor: { name: 'floor', port: floorPort, firstScreen: '[aria-label="day 1"]' },
  };
}

export type FloorTable = { figure: string; floor: number; app: number; ratio: number }[];

/** Measures the app (with this journal) and the floor in alternating fresh pages; medians per figure. */
export async function measureAgainstFloor(
  browser: Browser,
  journal: string,
  rounds = ROUNDS,
  builds = servedBuilds(),
): Promise<FloorTable> {
  const app: FloorFigures[] = [];
  const floor: FloorFigures[] = [];
  // one page of each first, to warm the browser's caches
  await floorRun(browser, builds.app, journal);
  await floorRun(browser, builds.floor, '');
  for (let i = 0; i < rounds; i += 1) {
    app.push(await floorRun(browser, builds.app, journal));
    floor.push(await floorRun(browser, builds.floor, ''));
  }
  return Object.keys(app[0] ?? {}).map((figure) => {
    const a = median(app.map((f) => f[figure] ?? Number.NaN));
    const b = median(floor.map((f) => f[figure] ?? Number.NaN));
    return { figure, floor: b, app: a, ratio: a / b };
  });
}

/** Serves the app's and the floor's web builds on their bench ports, building what is missing. */
export async function serveBoth(): Promise<{ servers: ChildProcess[]; dist: string; floorDist: string }> {
  const dist = process.env.BENCH_DIST ?? join(ROOT, 'dist');
  const floorDist = process.env.BENCH_FLOOR_DIST ?? join(ROOT, 'scripts', '.out', 'floor');
  if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
    execFileSync('npx', ['tsx', 'scripts/web/export.ts', dist], { cwd: ROOT, stdio: 'ignore' });
  }
  if (!process.argv.includes('--no-build') || !existsSync(join(floorDist, 'index.html'))) buildFloor(floorDist);
  const servers = [await startServer(dist, APP_PORT), await startServer(floorDist, FLOOR_PORT)];
  return { servers, dist, floorDist };
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
const times = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '-');

/** The floor's figure, the app's with 100 and 20,000 entries, and each over the floor. */
export function printFloorTable(small: FloorTable, large: FloorTable): void {
  const header = ['figure', 'floor', 'app, 100', 'app / floor', 'app, 20,000', 'app / floor'];
  const body = small.map((row, i) => {
    const big = large[i];
    return [row.figure, ms(row.floor), ms(row.app), times(row.ratio), ms(big?.app ?? Number.NaN), times(big?.ratio ?? Number.NaN)];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => (line[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const cells of body) console.log(line(cells));
}

export const floorSection: BenchSection = {
  name: 'floor',
  title: `The framework's floor beside the app, at ${THROTTLE}× CPU throttling: Event Timing durations, median of ${ROUNDS} fresh pages of each, alternating`,
  async run() {
    const { servers } = await serveBoth();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const small = await measureAgainstFloor(browser, JSON.stringify(browserJournal(100)));
      const large = await measureAgainstFloor(browser, JSON.stringify(browserJournal(20_000)));
      printFloorTable(small, large);
      return [];
    } finally {
      await browser.close();
      for (const s of servers) s.kill();
    }
  },
};
