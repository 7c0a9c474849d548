// The web build: `expo export --platform web` into a folder, then one step of our own on its output.
//
//   tsx scripts/web/export.ts [DIR] [further expo export options]     (DIR defaults to dist)
//
// The screens' code that the page loads after start-up, while the app is idle (every script that
// index.html does not load itself), gets the browser's compile hint: their functions are compiled
// in the background as each file arrives, instead of one by one on the page's thread the first
// time a screen calls them, which is during the tap that opens the screen. The phones' bundles hold
// compiled bytecode already. The code start-up runs is left as it is: compiling all of it up front
// would hold back the first screen.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the compile hint to the scripts of an exported web build that index.html does not load. */
export function hintLaterScripts(dir: string): string[] {
  const scriptsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loadedAtStart = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => (m[1] ?? '').split('/').pop()));
  const hinted: string[] = [];
  for (const name of readdirSync(scriptsDir)) {
    if (!name.endsWith('.js') || loadedAtStart.has(name)) continue;
    const file = join(scriptsDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    // The hint counts only as the file's very first line.
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      // Every generated line moved down by one.
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted.push(name);
  }
  return hinted;
}

function main() {
  const [dirArg, ...rest] = process.argv.slice(2);
  const dir = resolve(dirArg && !dirArg.startsWith('-') ? dirArg : 'dist');
  const options = dirArg && dirArg.startsWith('-') ? [dirArg, ...rest] : rest;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...options], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const hinted = hintLaterScripts(dir);
  console.log(`compile hint added to ${hinted.length} scripts loaded after start-up`);
}

if (require.main === module) main();
