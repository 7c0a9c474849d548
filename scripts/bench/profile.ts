// Where one interaction's time goes, at 4× CPU throttling: `npm run bench:profile -- --what=step`.
//
//   --what=start|step|statistic|list|entry|checkin|year|yearstep   the interaction (default step)
//   --repeated                                      profile the second use (the first one, and its way back, run before)
//   --settle=MS                                     wait this long after start-up before the interaction (default 2000)
//   --renders                                       also list React's commits, with each component's render time
//                                                   (export with VELTRANA_REACT_PROFILING=1 for it)
//   --size=N                                        journal entries (default 20000)
//   --dist=DIR                                      the exported web build (default dist-profile)
//   --modules                                       also give the time that loading each package's modules took
//   --timeline                                      also list the main thread's long pieces of work in order
//   --callers=NAME                                  also give the call paths that led to the function NAME
//   --window=FROM-TO                                count only the samples from FROM to TO ms after the profile's start
//   --buckets                                       also list, for every 50 ms of the profile, the files that took most of it
//
// Export the build unminified and with source maps first, so that functions keep their names and
// samples can be traced back to their source files:
//   npx tsx scripts/web/export.ts dist-profile --no-minify --source-maps
// Prints the browser's own work (trace events), the self time by source file, the time inside each
// component's render, and the functions with the most self time. The pages are served from the
// folder through Playwright's request routing, so no port is taken.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { FlattenMap, TraceMap, decodedMappings, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

import { browserJournal, BENCH_PROFILE, todayKey } from './browserSection';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
type TraceEvent = { ph: string; name: string; dur?: number; ts: number; tid: number; args?: { data?: { url?: string; type?: string } } };

const arg = (name: string, fallback: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const WHAT = arg('what', 'step');
const SIZE = Number(arg('size', '20000'));
const DIST = arg('dist', join(__dirname, '..', '..', 'dist-profile'));
const ORIGIN = 'http://veltrana.test';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** The interactions, each run right after the profile has started. */
const INTERACTIONS: Record<string, (page: Page) => Promise<void>> = {
  async step(page) {
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.waitForTimeout(300);
  },
  async statistic(page) {
    await page.getByRole('tab', { name: 'Statistic' }).click();
    await page.getByTestId('monthly-mood-chart').waitFor({ state: 'attached' });
  },
  async list(page) {
    await page.getByRole('button', { name: 'Change view' }).click();
    await page.getByTestId('month-list').waitFor();
  },
  async entry(page) {
    await page.getByTestId('day-panel').getByRole('button').first().click();
    await page.getByTestId('edit-screen').waitFor();
  },
  async checkin(page) {
    await page.getByRole('button', { name: 'New check-in' }).click();
    await page.getByTestId('check-in-screen').waitFor();
  },
  async year(page) {
    await page.getByRole('button', { name: 'Year in Pixels' }).click();
    await page.getByTestId('year-pixels-grid').waitFor();
    await page.waitForTimeout(300);
  },
  async yearstep(page) {
    await page.getByRole('button', { name: 'Previous year' }).click();
    await page.waitForTimeout(300);
  },
};

/** Where an interaction starts from, when that is not the calendar. */
const BEFORE: Record<string, (page: Page) => Promise<void>> = {
  async entry(page) {
    await page.locator(`[data-grid-day="${todayKey().slice(0, 8)}01"]`).click();
    await page.getByTestId('day-panel').getByRole('button').first().waitFor();
  },
  async year(page) {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Achievements', { exact: true }).click();
    await page.getByTestId('figure-entries').waitFor();
    await page.waitForTimeout(1000);
  },
  async yearstep(page) {
    await BEFORE.year!(page);
    await page.getByRole('button', { name: 'Year in Pixels' }).click();
    await page.getByTestId('year-pixels-grid').waitFor();
    await page.waitForTimeout(1000);
  },
};

const RENDERS = process.argv.includes('--renders');
const BUCKETS = process.argv.includes('--buckets');

/**
 * With a build exported with VELTRANA_REACT_PROFILING=1 (React's profiling build), each commit's
 * components that rendered, with their own render time: a stand-in for React's developer tools,
 * which read the same fields. A fiber rendered in a commit when it is new or did work; a subtree
 * whose children are the ones of the last commit was not visited.
 */
const RENDER_HOOK = `(() => {
  window.__commits = [];
  const nameOf = (f) => { const t = f.type; if (!t) return null; if (typeof t === 'string') return '<' + t + '>'; return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || '(anonymous)'; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {},
    onCommitFiberRoot(id, root) {
      if (!window.__recording) return;
      const self = {}; const count = {};
      const walk = (first) => {
        for (let f = first; f; f = f.sibling) {
          const before = f.alternate;
          if (!before || (f.flags & 1) === 1) {
            let children = 0;
            for (let c = f.child; c; c = c.sibling) if (!c.alternate || (c.flags & 1) === 1 || c.child !== c.alternate.child) children += c.actualDuration || 0;
            const name = nameOf(f);
            if (name) { self[name] = (self[name] || 0) + Math.max(0, (f.actualDuration || 0) - children); count[name] = (count[name] || 0) + 1; }
          }
          if (!before || f.child !== before.child) walk(f.child);
        }
      };
      walk(root.current.child);
      window.__commits.push({ at: performance.now(), total: root.current.actualDuration || 0, self, count });
    } };
})()`;

type Commit = { at: number; total: number; self: Record<string, number>; count: Record<string, number> };

function printRenders(commits: Commit[]) {
  if (!commits?.length) {
    console.log('\nNo commits recorded: export the build with VELTRANA_REACT_PROFILING=1 for --renders.');
    return;
  }
  const first = commits[0]?.at ?? 0;
  console.log("\nReact's commits during the interaction: components that rendered, with their own render time");
  for (const c of commits) {
    const parts = Object.entries(c.self).sort((a, b) => b[1] - a[1]);
    console.log(`  +${(c.at - first).toFixed(0)} ms: ${c.total.toFixed(1)} ms in all`);
    console.log(
      `     ${parts
        .slice(0, 16)
        .map(([name, ms]) => `${name}×${c.count[name]} ${ms.toFixed(1)}`)
        .join(', ')}`,
    );
  }
}

/** How each interaction is undone, for `--repeated`. */
const BACK: Record<string, (page: Page) => Promise<void>> = {
  statistic: (page) => page.getByRole('tab', { name: 'Calendar' }).click(),
  checkin: (page) => page.getByRole('button', { name: 'Close' }).last().click(),
  list: (page) => page.getByRole('button', { name: 'Change view' }).click(),
  entry: (page) => page.getByRole('button', { name: 'Back' }).first().click(),
  year: (page) => page.getByRole('button', { name: 'Back' }).first().click(),
};

function add(map: Map<string, number>, key: string, ms: number) {
  map.set(key, (map.get(key) ?? 0) + ms);
}

function printTop(title: string, map: Map<string, number>, count: number) {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${ms.toFixed(1).padStart(9)} ms  ${key}`);
  }
}

function report(profile: CpuProfile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const maps = new Map<string, TraceMap | null>();
  // A module's factory starts in Metro's wrapper, which maps to no source: the first mapped line of
  // its body does.
  const factorySourceOf = (frame: CallFrame): string => {
    const file = frame.url.split('/').pop() ?? '';
    sourceOf(frame);
    const map = maps.get(file);
    if (!map) return sourceOf(frame);
    const lines = decodedMappings(map);
    for (let line = frame.lineNumber + 1; line < Math.min(lines.length, frame.lineNumber + 200); line += 1) {
      const segment = lines[line]?.find((seg) => seg.length >= 4);
      if (segment && segment.length >= 4) return (map.sources[segment[1] ?? -1] ?? file).replace(/.*node_modules\//, '');
    }
    return sourceOf(frame);
  };
  const sourceOf = (frame: CallFrame): string => {
    const file = frame.url.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return frame.functionName || '(browser)';
    if (!maps.has(file)) {
      const mapPath = join(DIST, '_expo', 'static', 'js', 'web', `${file}.map`);
      maps.set(file, existsSync(mapPath) ? FlattenMap(readFileSync(mapPath, 'utf8')) : null);
    }
    const map = maps.get(file);
    if (!map) return file;
    const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    return (pos.source ?? file).replace(/.*node_modules\//, '');
  };

  const selfByFunction = new Map<string, number>();
  const selfByFile = new Map<string, number>();
  const inRender = new Map<string, number>();
  const buckets: Map<string, number>[] = [];
  const [from, to] = arg('window', '0-Infinity').split('-').map(Number) as [number, number];
  let at = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    at += ms;
    if (at < from || at > to) return;
    if (BUCKETS) {
      const bucket = Math.floor(at / 50);
      const files = (buckets[bucket] ??= new Map());
      add(files, sourceOf(byId.get(id)?.callFrame ?? ({ functionName: '?', url: '', lineNumber: 0, columnNumber: 0 } as CallFrame)), ms);
    }
    const node = byId.get(id);
    if (!node) return;
    const f = node.callFrame;
    add(selfByFunction, `${f.functionName || '(anonymous)'}  ${f.url.split('/').pop() ?? ''}:${f.lineNumber}`, ms);
    add(selfByFile, sourceOf(f), ms);
    // A component's render is the frame that React's renderWithHooks (or a class update) called. An
    // observer's render runs inside MobX's wrapper: its own function is the app's first frame below it.
    const seen = new Set<string>();
    let below: string | undefined;
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const frame = byId.get(cur)?.callFrame;
      if (frame && frame.functionName && sourceOf(frame).startsWith('/src/')) below = frame.functionName;
      const up = parent.get(cur);
      const caller = up === undefined ? '' : byId.get(up)?.callFrame.functionName;
      if (caller === 'renderWithHooks' || caller === 'finishClassComponent') {
        let name = frame?.functionName || '(anonymous)';
        if ((name === 'observerComponent' || name === '(anonymous)') && below) name = `${below} (observer)`;
        if (!seen.has(name)) add(inRender, name, ms);
        seen.add(name);
      }
    }
  });
  if (BUCKETS) {
    console.log('\nEvery 50 ms of the profile: the files with the most self time in it');
    buckets.forEach((files, i) => {
      const top = [...files]
        .filter(([f]) => f !== '(idle)')
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4);
      if (top.length)
        console.log(
          `  ${String(i * 50).padStart(6)} ms  ${top.map(([f, ms]) => `${f.replace(/^.*\/(src|dist)\//, '$1/')} ${ms.toFixed(0)}`).join(', ')}`,
        );
    });
  }
  if (process.argv.includes('--modules')) {
    // A module's code runs in the factory that Metro's require calls; time spent in a factory (and in
    // whatever it calls, other modules included) is time that loading the module cost.
    const packageOf = (source: string) => {
      const parts = source.split('/');
      return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : source.startsWith('/') ? source : (parts[0] ?? source);
    };
    const byPackage = new Map<string, number>();
    const ownByPackage = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      const seen = new Set<string>();
      let innermost: string | undefined;
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const up = parent.get(cur);
        if (up === undefined || byId.get(up)?.callFrame.functionName !== 'loadModuleImplementation') continue;
        const pkg = packageOf(factorySourceOf(byId.get(cur)!.callFrame));
        innermost ??= pkg;
        if (!seen.has(pkg)) add(byPackage, pkg, ms);
        seen.add(pkg);
      }
      if (innermost) add(ownByPackage, innermost, ms);
    });
    printTop('Loading modules, by package, with what they load', byPackage, 30);
    printTop('Loading modules, by package, without what they load', ownByPackage, 30);
  }
  const callee = process.argv.find((a) => a.startsWith('--callers='))?.slice('--callers='.length);
  if (callee) {
    // The time inside the function, by the chain of its callers (innermost first, a few deep).
    const paths = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      const chain: string[] = [];
      let inside = false;
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const frame = byId.get(cur)?.callFrame;
        if (!frame) break;
        if (!inside) {
          inside = frame.functionName === callee;
          continue;
        }
        const source = sourceOf(frame).split('/').slice(-2).join('/');
        chain.push(`${frame.functionName || '(anonymous)'} ${source}`);
        if (chain.length === 8) break;
      }
      if (inside) add(paths, chain.join(' < '), ms);
    });
    printTop(`What called ${callee}`, paths, 12);
  }
  printTop('Self time by source file', selfByFile, 30);
  printTop("Inside each component's own render", inRender, 25);
  printTop('Self time by function', selfByFunction, 25);
}

/**
 * The main thread's long pieces of work in the order they ran, from the first one: shows the gaps
 * (waiting for a file, a timer or a font) between them.
 */
function printTimeline(events: TraceEvent[]) {
  const main = events.filter((e) => e.ph === 'X' && (e.dur ?? 0) >= 8000 && TOP_LEVEL.has(e.name));
  const counts = new Map<number, number>();
  for (const e of main) counts.set(e.tid, (counts.get(e.tid) ?? 0) + (e.dur ?? 0));
  const tid = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const own = main.filter((e) => e.tid === tid).sort((a, b) => a.ts - b.ts);
  const t0 = own[0]?.ts ?? 0;
  console.log('\nThe main thread over time (pieces of 8 ms and more)');
  let end = t0;
  for (const e of own) {
    if (e.ts < end) continue;
    const what = e.args?.data?.url?.split('/').pop() ?? e.args?.data?.type ?? '';
    console.log(`${((e.ts - t0) / 1000).toFixed(0).padStart(7)} ms  ${((e.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms  ${e.name} ${what}`);
    end = e.ts + (e.dur ?? 0);
  }
}

const TOP_LEVEL = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'Layout',
  'Paint',
  'ParseHTML',
  'v8.compile',
  'UpdateLayoutTree',
  'RunTask',
]);

async function traceTotals(cdp: CDPSession, run: () => Promise<void>): Promise<Map<string, number>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => {
    events.push(...(d.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  const totals = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && e.dur) add(totals, e.name, e.dur / 1000);
  if (process.argv.includes('--timeline')) printTimeline(events);
  return totals;
}

async function main() {
  const interaction = INTERACTIONS[WHAT];
  if (WHAT !== 'start' && !interaction) throw new Error(`--what must be start or one of ${Object.keys(INTERACTIONS).join(', ')}`);
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no exported build in ${DIST}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(`${ORIGIN}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      let file = join(DIST, decodeURIComponent(pathname));
      if (pathname === '/' || !existsSync(file)) file = join(DIST, 'index.html');
      void route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    });
    const page = await context.newPage();
    if (RENDERS) await page.addInitScript(WHAT === 'start' ? `${RENDER_HOOK}; window.__recording = true;` : RENDER_HOOK);
    const journal = JSON.stringify(browserJournal(SIZE));
    await page.addInitScript(`if (!sessionStorage.getItem('__profile')) {
      localStorage.setItem('LOCAL_USER_KEY', ${JSON.stringify(BENCH_PROFILE)});
      ${SIZE > 0 ? `localStorage.setItem('SAVE_MOODS', ${JSON.stringify(journal)});` : ''}
      sessionStorage.setItem('__profile', '1');
    }`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const open = async () => {
      await page.goto(`${ORIGIN}/`);
      await page.locator(`[data-grid-day="${todayKey()}"]`).waitFor({ timeout: 60_000 });
    };
    let totals: Map<string, number>;
    const started = Date.now();
    if (WHAT === 'start') {
      await cdp.send('Profiler.start');
      totals = await traceTotals(cdp, open);
    } else {
      await open();
      await page.waitForTimeout(Number(arg('settle', '2000')));
      await BEFORE[WHAT]?.(page);
      const back = BACK[WHAT];
      if (process.argv.includes('--repeated') && back) {
        // once before, so that the profile shows the repeated use
        await interaction!(page);
        await page.waitForTimeout(500);
        await back(page);
        await page.waitForTimeout(1000);
      }
      await page.evaluate('window.__recording = true');
      await cdp.send('Profiler.start');
      totals = await traceTotals(cdp, () => interaction!(page));
    }
    console.log(`${WHAT} with ${SIZE} entries at 4× CPU throttling: ${Date.now() - started} ms as the test driver saw it`);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    printTop("The browser's work (trace events; nested events overlap)", totals, 12);
    report(profile);
    if (RENDERS) printRenders((await page.evaluate('window.__commits')) as Commit[]);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
