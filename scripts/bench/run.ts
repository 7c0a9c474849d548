// The benchmark suite: `npm run bench` (all sections) or `npm run bench -- --section=node`.
// Each figure is the median of several runs, printed for a 0-, a 100- and a 20,000-entry journal
// side by side, with the ratio of the 20,000-entry figure to the 100-entry one; the browser figures
// also at 4× CPU throttling, in a second group of columns.
import { formatValue } from './measure';
import type { BenchRow, BenchSection } from './types';

const SIZES = [0, 100, 20_000] as const;
const SMALL = 100;
const LARGE = 20_000;

function formatRatio(medians: ReadonlyMap<number, number>): string {
  const small = medians.get(SMALL);
  const large = medians.get(LARGE);
  if (small === undefined || large === undefined || small <= 0) return '-';
  return `×${(large / small).toFixed(1)}`;
}

function printTable(section: BenchSection, rows: readonly BenchRow[]): void {
  // A section that printed its own table (the floor's) gives no rows.
  if (rows.length === 0) return;
  const sizeHeads = (suffix: string) => [
    ...SIZES.map((s) => `${s.toLocaleString('en-US')}${suffix}`),
    `${LARGE.toLocaleString('en-US')} / ${SMALL}${suffix}`,
  ];
  const columns = (medians: ReadonlyMap<number, number>, unit: BenchRow['unit']) => [
    ...SIZES.map((s) => formatValue(medians.get(s), unit)),
    formatRatio(medians),
  ];
  const throttled = rows.some((r) => r.throttled);
  const header = ['figure', ...sizeHeads(' entries'), ...(throttled ? sizeHeads(' at 4×') : [])];
  const body = rows.map((r) => [r.figure, ...columns(r.medians, r.unit), ...(throttled ? columns(r.throttled ?? new Map(), r.unit) : [])]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => (line[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(`\n${section.title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const cells of body) console.log(line(cells));
  const notes = rows.filter((r) => r.note).map((r) => `  ${r.note}`);
  if (notes.length > 0) console.log(notes.join('\n'));
}

async function main(): Promise<void> {
  // Measure the production build of the libraries, as the app ships it.
  process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';
  const wanted = process.argv.find((a) => a.startsWith('--section='))?.slice('--section='.length);

  const { nodeSection } = await import('./nodeSection');
  const { browserSection } = await import('./browserSection');
  const { importSection } = await import('./importSection');
  const { floorSection } = await import('./floorSection');
  const sections: BenchSection[] = [nodeSection, browserSection, importSection, floorSection];

  const chosen = wanted ? sections.filter((s) => s.name === wanted) : sections;
  if (chosen.length === 0) {
    console.error(`no bench section "${wanted}"; sections: ${sections.map((s) => s.name).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`node ${process.version}, NODE_ENV=${process.env.NODE_ENV}, time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
  for (const section of chosen) {
    if (section.name === 'floor') console.log(`\n${section.title}`);
    printTable(section, await section.run(SIZES));
  }
  if (!wanted || wanted === 'bundles') {
    const { bundleSizes } = await import('./bundleSection');
    console.log('\nBundle sizes');
    for (const b of bundleSizes()) console.log(`${b.platform.padEnd(28)}${(b.bytes / 1024).toFixed(0).padStart(8)} kB`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
