// The web build: `expo export --platform web` into a folder, then one step of our own on its output.
//
//   tsx scripts/web/export.ts [DIR] [further expo export options]     (DIR defaults to dist)
//
// Every script of the page gets the browser's compile hint: its functions are compiled in the
// background as the file arrives, instead of one by one on the page's thread the first time they
// are called. For the screens' code that the page loads after start-up, that first call is during
// the tap that opens the screen; for the code start-up runs, it is start-up itself, where compiling
// each module's code on its first run took about a fifth of the time to the first screen at 4×
// CPU throttling (measured: start-up 1,252 ms without the hint on the start-up scripts, 905 ms with
// it). The phones' bundles hold compiled bytecode already.
//
// The page's head also starts fetching the pictures the first screen draws, so that their arrivals
// are handled while the page's thread waits for its scripts, not between the first screen's
// drawing and its first frame.
//
// And the page paints before any of the app's scripts has arrived: the stored theme's ground and the
// start-up logo, as a phone's launch screen does, instead of a white page; the app's font is
// preloaded and declared in the head, so that no text is ever drawn in a fallback font.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { pictureFilePaths, type PictureRef } from '../../src/pictures/pictureTable';
import { START_PICTURES, START_PICTURES_GLOBAL } from '../../src/pictures/startPictures';
import { MODE_KEY } from '../../src/storage/keys';
import { Fonts } from '../../src/ui/theme/fonts';
import { BGColor } from '../../src/ui/theme/palette';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** Adds the compile hint to every script of an exported web build, once. */
export function hintScripts(dir: string): string[] {
  const scriptsDir = join(dir, '_expo', 'static', 'js', 'web');
  const hinted: string[] = [];
  for (const name of readdirSync(scriptsDir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(scriptsDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    // The hint counts only as the file's very first line.
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      // Every generated line moved down by one: in a map of sections, every section does.
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      if (map.sections) for (const section of map.sections) section.offset.line += 1;
      else map.mappings = `;${map.mappings ?? ''}`;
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

/** Marks what the head holds for the page's first paint. */
export const FIRST_PAINT_MARK = 'data-first-paint';

/** The start-up logos, light and dark, as the phones' launch screens show them. */
const LOGOS = { light: 'splash_light.png', dark: 'splash_dark.png' } as const;
const LOGO_SOURCE = join(__dirname, '..', '..', 'src', 'assets', 'icons', 'app');
const LOGO_WIDTH = 180;

/** The app's font files by the names the app gives them (Quicksand-Bold …), as the export wrote them. */
function exportedFonts(dir: string): { family: string; address: string }[] {
  const assets = join(dir, 'assets');
  const exported = existsSync(assets)
    ? readdirSync(assets, { recursive: true, encoding: 'utf8' }).map((path) => path.split(sep).join('/'))
    : [];
  return Object.values(Fonts).map((family) => {
    // Quicksand-SemiBold is the file Quicksand_600SemiBold.<hash>.ttf
    const weight = family.split('-')[1] ?? '';
    const file = exported.find((path) => new RegExp(`/Quicksand_\\d00${weight}\\.[0-9a-f]{32}\\.ttf$`).test(`/${path}`));
    if (!file) throw new Error(`the web export holds no file for the font ${family}`);
    return { family, address: `/assets/${file}` };
  });
}

/**
 * Puts into the page's head what its first paint needs before any script of the app has run: a
 * line that reads the stored theme and marks the page with it, the grounds and the logo of both
 * themes (the logo shows while the app's root is still empty), the font files preloaded and their
 * faces declared with `font-display: block`. Copies the logos into the export. Gives the preloaded fonts' addresses.
 */
export function paintFirstFrame(dir: string): string[] {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(FIRST_PAINT_MARK)) return [];
  const logoDir = join(dir, 'assets', 'start');
  mkdirSync(logoDir, { recursive: true });
  for (const file of Object.values(LOGOS)) copyFileSync(join(LOGO_SOURCE, file), join(logoDir, file));
  const fonts = exportedFonts(dir);
  const theme = `<script ${FIRST_PAINT_MARK}>try{if(localStorage.getItem(${JSON.stringify(MODE_KEY)})==='dark')document.documentElement.setAttribute('data-theme','dark')}catch(e){}</script>`;
  // Every face the screens draw with is fetched at once; the light one no screen uses is declared only.
  const preloads = fonts
    .filter((font) => font.family !== Fonts.Light)
    .map((font) => `<link rel="preload" href="${font.address}" as="font" type="font/ttf" crossorigin ${FIRST_PAINT_MARK}>`);
  const faces = fonts.map(
    (font) => `@font-face{font-family:"${font.family}";src:url("${font.address}") format("truetype");font-display:block}`,
  );
  const logo = (file: string) => `url("/assets/start/${file}")`;
  const style = [
    `html,body{background-color:${BGColor.BGMainLight}}`,
    `html[data-theme="dark"],html[data-theme="dark"] body{background-color:${BGColor.BGMainDark}}`,
    `#root:empty{background:${logo(LOGOS.light)} center/${LOGO_WIDTH}px no-repeat}`,
    `html[data-theme="dark"] #root:empty{background-image:${logo(LOGOS.dark)}}`,
    ...faces,
  ].join('\n');
  const head = [theme, ...preloads, `<style ${FIRST_PAINT_MARK}>\n${style}\n</style>`].join('\n');
  if (!html.includes('</title>')) throw new Error('the exported index.html has no title');
  // Right after the title: before the style reset and every script of the head.
  writeFileSync(htmlFile, html.replace('</title>', `</title>\n${head}`));
  return preloads.map((link) => link.match(/href="([^"]+)"/)?.[1] ?? '');
}

function main() {
  const [dirArg, ...rest] = process.argv.slice(2);
  const dir = resolve(dirArg && !dirArg.startsWith('-') ? dirArg : 'dist');
  const options = dirArg && dirArg.startsWith('-') ? [dirArg, ...rest] : rest;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...options], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const hinted = hintScripts(dir);
  console.log(`compile hint added to ${hinted.length} scripts`);
  const pictures = fetchStartPictures(dir);
  console.log(`the page's head fetches ${pictures.length} pictures of the first screen`);
  const fonts = paintFirstFrame(dir);
  console.log(`the page paints the stored theme's ground and the logo at once, and preloads ${fonts.length} font files`);
}

if (require.main === module) main();
