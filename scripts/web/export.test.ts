import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, hintLaterScripts } from './export';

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
