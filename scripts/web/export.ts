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
//
// The page's head also starts fetching the pictures the first screen draws, so that their arrivals
// are handled while the page's thread waits for its scripts, not between the first screen's
// drawing and its first frame.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { pictureFilePaths, type PictureRef } from '../../src/pictures/pictureTable';
import { START_PICTURES, START_PICTURES_GLOBAL } from '../../src/pictures/startPictures';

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

/** Marks the head's script that fetches the first screen's pictures. */
export const START_PICTURES_MARK = 'data-start-pictures';

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Puts a script in the page's head that fetches the given pictures, by their exported addresses, and
 * keeps them for the page's life. Gives the addresses; throws when the export holds no file for one.
 */
export function fetchStartPictures(dir: string, refs: readonly PictureRef[] = START_PICTURES): string[] {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(START_PICTURES_MARK)) return [];
  const assets = join(dir, 'assets');
  // Every path under assets/, with forward slashes.
  const exported = existsSync(assets)
    ? readdirSync(assets, { recursive: true, encoding: 'utf8' }).map((path) => path.split(sep).join('/'))
    : [];
  const addresses = refs.map((ref) => {
    const source = pictureFilePaths[ref] ?? '';
    const dot = source.lastIndexOf('.');
    // The export names a file after its content: ic_base_rad.png becomes ic_base_rad.<hash>.png.
    const name = new RegExp(`(^|/)icons/${escapeRe(source.slice(0, dot))}\\.[0-9a-f]{32}${escapeRe(source.slice(dot))}$`);
    const file = dot > 0 ? exported.find((path) => name.test(path)) : undefined;
    if (!file) throw new Error(`the web export holds no file for the start-up picture ${source || ref}`);
    return `/assets/${file}`;
  });
  const script = `<script ${START_PICTURES_MARK}>window.${START_PICTURES_GLOBAL}=${JSON.stringify(addresses)}.map(function(a){var i=new Image();i.src=a;return i})</script>`;
  if (!html.includes('</head>')) throw new Error('the exported index.html has no head');
  writeFileSync(htmlFile, html.replace('</head>', `${script}\n</head>`));
  return addresses;
}

function main() {
  const [dirArg, ...rest] = process.argv.slice(2);
  const dir = resolve(dirArg && !dirArg.startsWith('-') ? dirArg : 'dist');
  const options = dirArg && dirArg.startsWith('-') ? [dirArg, ...rest] : rest;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...options], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const hinted = hintLaterScripts(dir);
  console.log(`compile hint added to ${hinted.length} scripts loaded after start-up`);
  const pictures = fetchStartPictures(dir);
  console.log(`the page's head fetches ${pictures.length} pictures of the first screen`);
}

if (require.main === module) main();
