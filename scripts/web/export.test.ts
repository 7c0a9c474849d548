/*
 * Runs the three steps that rework an exported web build against small throwaway folders, and
 * checks both what they return and what they leave on disk. Each suite builds a fresh temporary
 * folder before every test, with just the files its step looks at, and deletes it afterwards, so
 * no test sees another's output and no real export is run. Each step is also run a second time on
 * its own output, where it must find its mark, change nothing and return an empty list.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pictureNames } from '../../src/pictures/pictureTable';

import { COMPILE_HINT, fetchStartPictures, FIRST_PAINT_MARK, hintScripts, paintFirstFrame, START_PICTURES_MARK } from './export';

describe('the compile hint on the web build', () => {
  let dir: string;
  // A function, because `dir` gets its value only in `beforeEach`; a constant here would be built
  // while it is still undefined.
  const scripts = () => join(dir, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script><script src="/_expo/static/js/web/__common-2.js" defer></script></body></html>',
    );
    // The page names only the first two scripts. The step goes by the folder's listing, so the
    // other two must be hinted as well.
    for (const name of ['index-1.js', '__common-2.js', 'CheckIn-3.js', 'Statistic-4.js'])
      writeFileSync(join(scripts(), name), `__d(function(){});`);
    // Only this script has a map, so the other three take the path where no map file exists.
    writeFileSync(join(scripts(), 'Statistic-4.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA,CAAC;AACD' }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('goes on the first line of every script, those start-up runs and those the page loads later', () => {
    // Sorted because the step returns names in directory order. The default sort compares
    // character codes: capitals, then the underscore, then small letters.
    expect(hintScripts(dir).sort()).toEqual(['CheckIn-3.js', 'Statistic-4.js', '__common-2.js', 'index-1.js']);
    for (const name of ['CheckIn-3.js', 'index-1.js', '__common-2.js']) expect(read(name)).toBe(`${COMPILE_HINT}\n__d(function(){});`);
  });

  it('moves the source map down by the added line, once however often the step runs', () => {
    hintScripts(dir);
    // The second run skips a hinted script before it reaches the map. Without that, the map would
    // gain another line while the script did not.
    expect(hintScripts(dir)).toEqual([]);
    // Splitting gives one piece more than there are hints, so two pieces mean exactly one hint.
    expect(read('Statistic-4.js').split(COMPILE_HINT)).toHaveLength(2);
    // A semicolon ends a generated line in `mappings`, so the leading one stands for the hint's
    // own line, which maps to nothing. The segments after it stay as they were.
    expect(JSON.parse(read('Statistic-4.js.map')).mappings).toBe(';AAAA,CAAC;AACD');
  });

  it('moves every section of a sectioned source map down by the added line', () => {
    // A section's mappings count from its offset, so only the offset's line has to move: 0 becomes
    // 1 and 7 becomes 8, with the columns kept.
    const sections = [
      { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA' } },
      { offset: { line: 7, column: 2 }, map: { version: 3, sources: ['b.js'], names: [], mappings: 'AAAA' } },
    ];
    writeFileSync(join(scripts(), 'index-1.js.map'), JSON.stringify({ version: 3, sections }));
    hintScripts(dir);
    const moved = JSON.parse(read('index-1.js.map')) as { sections: { offset: { line: number; column: number } }[] };
    expect(moved.sections.map((s) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 8, column: 2 },
    ]);
  });
});

describe("the first screen's pictures in the page's head", () => {
  let dir: string;
  const icons = () => join(dir, 'assets', 'src', 'assets', 'icons');
  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(icons(), 'emoji'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
    // Empty files are enough, as the step matches names only. The part between the dots must be 32
    // hex digits for the name to count.
    writeFileSync(join(icons(), 'emoji', 'ic_base_rad.0123456789abcdef0123456789abcdef.png'), '');
    writeFileSync(join(icons(), 'ic_tabbar_calendar.fedcba9876543210fedcba9876543210.png'), '');
    // a name that only begins like the picture's
    writeFileSync(join(icons(), 'ic_tabbar_calendar_old.00000000000000000000000000000000.png'), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each picture by its exported address, in order, in a script before the head closes, once', () => {
    // The addresses follow the order of this list, not that of the folder listing.
    const addresses = fetchStartPictures(dir, [pictureNames.IC_TABBAR_CALENDAR, pictureNames.IC_BASE_RAD]);
    expect(addresses).toEqual([
      '/assets/src/assets/icons/ic_tabbar_calendar.fedcba9876543210fedcba9876543210.png',
      '/assets/src/assets/icons/emoji/ic_base_rad.0123456789abcdef0123456789abcdef.png',
    ]);
    // The array's square brackets are escaped, or the pattern would read them as a character
    // class. `[^<]*` keeps the match inside one script element.
    expect(html()).toMatch(
      new RegExp(`<script ${START_PICTURES_MARK}>[^<]*${JSON.stringify(addresses).replace(/[[\]]/g, '\\$&')}[^<]*</script>\n</head>`),
    );
    // The mark is looked for before any picture is, so the result is empty even with a different
    // list.
    expect(fetchStartPictures(dir, [pictureNames.IC_TABBAR_CALENDAR])).toEqual([]);
    expect(html().split(START_PICTURES_MARK)).toHaveLength(2);
  });

  it('stops the build when the export holds no file for a picture', () => {
    expect(() => fetchStartPictures(dir, [pictureNames.IC_TABBAR_SETTINGS])).toThrow('ic_tabbar_settings.png');
    // The missing file throws before the page is written, so the page stays unmarked and a later
    // run can start afresh.
    expect(html()).not.toContain(START_PICTURES_MARK);
  });
});

describe("the page's first paint", () => {
  let dir: string;
  const fonts = () => join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'quicksand');
  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');
  // Light comes first because the expected preloads below drop it with `slice(1)`. The step finds
  // a file by the word after the family's dash: Quicksand-SemiBold matches Quicksand_600SemiBold.
  const weights = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    for (const weight of weights) {
      mkdirSync(join(fonts(), weight), { recursive: true });
      writeFileSync(join(fonts(), weight, `Quicksand_${weight}.0123456789abcdef0123456789abcdef.ttf`), '');
    }
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><title>t</title><style id="expo-reset"></style></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the stored theme, paints both grounds and logos, and declares and preloads the fonts, ahead of everything else in the head', () => {
    const preloaded = paintFirstFrame(dir);
    // the light face no screen draws with is declared but not fetched
    expect(preloaded).toEqual(
      weights
        .slice(1)
        .map((w) => `/assets/node_modules/@expo-google-fonts/quicksand/${w}/Quicksand_${w}.0123456789abcdef0123456789abcdef.ttf`),
    );
    const page = html();
    // The first mark after the title and the last one before the reset style together place every
    // marked element between the two.
    expect(page.indexOf(FIRST_PAINT_MARK)).toBeGreaterThan(page.indexOf('</title>'));
    expect(page.lastIndexOf(FIRST_PAINT_MARK)).toBeLessThan(page.indexOf('expo-reset'));
    expect(page).toContain(`localStorage.getItem("MODE_KEY")==='dark'`);
    expect(page).toContain('html,body{background-color:#f9f7f3}');
    expect(page).toContain('html[data-theme="dark"],html[data-theme="dark"] body{background-color:#1d1e27}');
    expect(page).toContain('#root:empty{background:url("/assets/start/splash_light.png")');
    // Sets the image alone, so the dark logo keeps the position and size given by the light rule.
    expect(page).toContain('html[data-theme="dark"] #root:empty{background-image:url("/assets/start/splash_dark.png")}');
    for (const family of ['Quicksand-Light', 'Quicksand-Regular', 'Quicksand-Medium', 'Quicksand-SemiBold', 'Quicksand-Bold']) {
      expect(page).toMatch(
        new RegExp(`@font-face\\{font-family:"${family}";src:url\\("[^"]+\\.ttf"\\) format\\("truetype"\\);font-display:block\\}`),
      );
    }
    // Five faces less the light one. Browsers request fonts in anonymous CORS mode, so a preload
    // without `crossorigin` would not be reused and the file would be fetched twice.
    expect(page.match(/rel="preload"[^>]+as="font"[^>]+crossorigin/g)).toHaveLength(4);
    // the logos are in the export, under the addresses the style names
    expect(readFileSync(join(dir, 'assets', 'start', 'splash_dark.png')).length).toBeGreaterThan(1000);
    expect(readFileSync(join(dir, 'assets', 'start', 'splash_light.png')).length).toBeGreaterThan(1000);
  });

  it('runs once however often the step runs, and refuses an export without a font it needs', () => {
    paintFirstFrame(dir);
    expect(paintFirstFrame(dir)).toEqual([]);
    // Splits on the whole style tag, since the bare mark also stands on the theme script and on
    // each preload link.
    expect(html().split('<style data-first-paint>')).toHaveLength(2);
    rmSync(join(fonts(), '700Bold'), { recursive: true });
    // A page without marks is needed again; on the marked one the step would return early and
    // never look for the fonts.
    writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
    expect(() => paintFirstFrame(dir)).toThrow('Quicksand-Bold');
  });
});
