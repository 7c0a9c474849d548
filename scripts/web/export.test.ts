import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pictureNames } from '../../src/pictures/pictureTable';

import { COMPILE_HINT, fetchStartPictures, hintLaterScripts, START_PICTURES_MARK } from './export';

describe('the compile hint on the web build', () => {
  let dir: string;
  const scripts = () => join(dir, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script><script src="/_expo/static/js/web/__common-2.js" defer></script></body></html>',
    );
    for (const name of ['index-1.js', '__common-2.js', 'CheckIn-3.js', 'Statistic-4.js'])
      writeFileSync(join(scripts(), name), `__d(function(){});`);
    writeFileSync(join(scripts(), 'Statistic-4.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA,CAAC;AACD' }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('goes on the first line of every script the page loads later, and on no script that start-up runs', () => {
    expect(hintLaterScripts(dir).sort()).toEqual(['CheckIn-3.js', 'Statistic-4.js']);
    expect(read('CheckIn-3.js')).toBe(`${COMPILE_HINT}\n__d(function(){});`);
    expect(read('index-1.js')).toBe('__d(function(){});');
    expect(read('__common-2.js')).toBe('__d(function(){});');
  });

  it('moves the source map down by the added line, once however often the step runs', () => {
    hintLaterScripts(dir);
    expect(hintLaterScripts(dir)).toEqual([]);
    expect(read('Statistic-4.js').split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read('Statistic-4.js.map')).mappings).toBe(';AAAA,CAAC;AACD');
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
    writeFileSync(join(icons(), 'emoji', 'ic_base_rad.0123456789abcdef0123456789abcdef.png'), '');
    writeFileSync(join(icons(), 'ic_tabbar_calendar.fedcba9876543210fedcba9876543210.png'), '');
    // a name that only begins like the picture's
    writeFileSync(join(icons(), 'ic_tabbar_calendar_old.00000000000000000000000000000000.png'), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each picture by its exported address, in order, in a script before the head closes, once', () => {
    const addresses = fetchStartPictures(dir, [pictureNames.IC_TABBAR_CALENDAR, pictureNames.IC_BASE_RAD]);
    expect(addresses).toEqual([
      '/assets/src/assets/icons/ic_tabbar_calendar.fedcba9876543210fedcba9876543210.png',
      '/assets/src/assets/icons/emoji/ic_base_rad.0123456789abcdef0123456789abcdef.png',
    ]);
    expect(html()).toMatch(
      new RegExp(`<script ${START_PICTURES_MARK}>[^<]*${JSON.stringify(addresses).replace(/[[\]]/g, '\\$&')}[^<]*</script>\n</head>`),
    );
    expect(fetchStartPictures(dir, [pictureNames.IC_TABBAR_CALENDAR])).toEqual([]);
    expect(html().split(START_PICTURES_MARK)).toHaveLength(2);
  });

  it('stops the build when the export holds no file for a picture', () => {
    expect(() => fetchStartPictures(dir, [pictureNames.IC_TABBAR_SETTINGS])).toThrow('ic_tabbar_settings.png');
    expect(html()).not.toContain(START_PICTURES_MARK);
  });
});
