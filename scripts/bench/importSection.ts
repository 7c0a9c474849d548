// The import of a long CSV in the exported web build: Veltrana's own CSV of the bench journal,
// picked on the import screen of an empty journal, from the file chosen to the summary, and from
// "Import N entries" to the stored journal; unthrottled and at 4× CPU throttling.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { journalCsv } from '@/backup/journalCsv';

import { BENCH_PROFILE, THROTTLES, startServer } from './browserSection';
import { FIXTURE_END, buildJournal } from './journalFixture';
import { median } from './measure';
import type { BenchRow, BenchSection } from './types';

const PORT = Number(process.env.BENCH_IMPORT_PORT || 8189);
const RUNS = Number(process.env.BENCH_IMPORT_RUNS || 3);
const ROOT = join(__dirname, '..', '..');

type ImportFigures = { summary: number; stored: number };

/** One import into a fresh browser's empty journal; for an empty file, the time to its refusal. */
async function oneImport(browser: Browser, file: string, rows: number, throttle: number): Promise<ImportFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // After the bench journal's last entry, so that no row is in the future.
    await page.clock.install({ time: FIXTURE_END + 2 * 86_400_000 });
    await page.addInitScript((profile: string) => {
      if (!localStorage.getItem('LOCAL_USER_KEY')) localStorage.setItem('LOCAL_USER_KEY', profile);
    }, BENCH_PROFILE);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Backup & restore', { exact: true }).click();
    await page.getByRole('button', { name: 'Import from another app' }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a file' }).click();
    const picked = await chooser;
    const t0 = Date.now();
    await picked.setFiles(file);
    if (rows === 0) {
      await page.getByText('This file is not one Veltrana can import.').waitFor({ timeout: 120_000 });
      return { summary: Date.now() - t0, stored: Number.NaN };
    }
    const confirm = page.getByRole('button', {
      name: rows === 1 ? 'Import 1 entry' : `Import ${rows.toLocaleString('en-US').replace(/,/g, '')} entries`,
    });
    await confirm.waitFor({ timeout: 120_000 });
    const summary = Date.now() - t0;
    const t1 = Date.now();
    await confirm.click();
    await page.getByTestId('import-notice').waitFor({ timeout: 120_000 });
    const stored = Date.now() - t1;
    const count = await page.evaluate(() => (JSON.parse(localStorage.getItem('SAVE_MOODS') ?? '[]') as unknown[]).length);
    if (count !== rows) throw new Error(`imported ${count} of ${rows} rows: ${await page.getByTestId('import-notice').innerText()}`);
    return { summary, stored };
  } finally {
    await context.close();
  }
}

export const importSection: BenchSection = {
  name: 'import',
  title: `Import of Veltrana's own CSV into an empty journal (rows = the journal size), web build in Chromium, median of ${RUNS} runs`,
  async run(sizes) {
    const dist = process.env.BENCH_DIST ?? join(ROOT, 'dist');
    if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
      execFileSync('npx', ['tsx', 'scripts/web/export.ts', dist], { cwd: ROOT, stdio: 'ignore' });
    }
    const folder = mkdtempSync(join(tmpdir(), 'veltrana-import-bench-'));
    const files = new Map(
      sizes.map((size) => {
        const path = join(folder, `journal-${size}.csv`);
        // Without the notes: with them, the imported journal and its edit times would pass the five
        // million characters a browser's storage holds (a phone's store has no such bound).
        const journal = buildJournal(size).map(({ description: _note, ...entry }) => entry);
        writeFileSync(path, journalCsv(journal, { language: 'en', addNewName: 'Add New' }));
        return [size, path] as const;
      }),
    );
    const server = await startServer(dist, PORT);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const figures = new Map<string, ImportFigures[]>();
    try {
      for (const throttle of THROTTLES)
        for (const size of sizes) {
          const runs: ImportFigures[] = [];
          for (let i = 0; i < RUNS; i += 1) runs.push(await oneImport(browser, files.get(size) as string, size, throttle));
          figures.set(`${size}@${throttle}`, runs);
        }
    } finally {
      await browser.close();
      server.kill();
    }
    const medians = (pick: (f: ImportFigures) => number, throttle: number) =>
      new Map(sizes.map((s) => [s, median((figures.get(`${s}@${throttle}`) ?? []).map(pick))]));
    const row = (figure: string, pick: (f: ImportFigures) => number, note?: string): BenchRow => ({
      figure,
      medians: medians(pick, 1),
      throttled: medians(pick, 4),
      note,
    });
    return [
      row('import: file chosen → summary', (f) => f.summary, 'An empty file (0 rows) is timed to its refusal.'),
      row('import: confirm → journal stored', (f) => f.stored),
      row(
        'import: whole (both steps)',
        (f) => f.summary + f.stored,
        "Bound: 20,000 rows within 5 s at 4× throttling. The rows are the bench journal's, without its notes.",
      ),
    ];
  },
};
