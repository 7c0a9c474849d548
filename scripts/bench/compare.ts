// Two web builds side by side at 4× CPU throttling: `npm run bench:compare -- --before=DIR [--after=DIR]`.
//
// The machine's own speed drifts from minute to minute when it is shared, so figures taken in two
// separate bench runs cannot be set against each other. Here every round opens both builds, one
// after the other and in alternating order, with the same journal; each cell is the median of the
// rounds. --runs=N sets the number of rounds (default 7), --sizes=100,20000 the journals.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

import { browserJournal, FIGURES, oneRun, startServer, type RunFigures } from './browserSection';
import { formatValue, median } from './measure';

const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const BEFORE = arg('before');
const AFTER = arg('after') ?? 'dist';
const RUNS = Number(arg('runs') ?? 7);
const SIZES = (arg('sizes') ?? '100,20000').split(',').map(Number);
const PORTS = { before: 8191, after: 8192 } as const;

async function main() {
  if (!BEFORE) throw new Error('--before=DIR names the exported build to compare against');
  const servers = [await startServer(BEFORE, PORTS.before), await startServer(AFTER, PORTS.after)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = new Map<string, RunFigures[]>();
  try {
    for (const size of SIZES) {
      const journal = JSON.stringify(browserJournal(size));
      for (const which of ['before', 'after'] as const) await oneRun(browser, journal, 4, PORTS[which]); // warm-up
      for (let round = 0; round < RUNS; round += 1) {
        const order = round % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const);
        for (const which of order) {
          const key = `${which}@${size}`;
          runs.set(key, [...(runs.get(key) ?? []), await oneRun(browser, journal, 4, PORTS[which])]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  const header = ['figure at 4×', ...SIZES.flatMap((s) => [`${s} before`, `${s} after`])];
  const lines = FIGURES.map(([figure, pick, unit]) => [
    figure.trim(),
    ...SIZES.flatMap((s) => (['before', 'after'] as const).map((w) => formatValue(median((runs.get(`${w}@${s}`) ?? []).map(pick)), unit))),
  ]);
  console.log(`\nTwo builds in alternating rounds at 4× CPU throttling, median of ${RUNS} rounds`);
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
