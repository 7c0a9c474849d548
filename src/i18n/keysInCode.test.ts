import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';

// The type of `t` already refuses a literal key the English table lacks; this also catches keys
// written where the type is not checked (a key held in a plain string, a section built into a text).

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' || entry.name === 'i18n' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Literal keys: t('…') and translate('…') calls, and keys written into row and choice records.
const LITERAL_KEY = /(?:\b(?:t|translate)\(|\btextOf\(\s*t\s*,)\s*'([^']+)'|\b(?:key|labelKey|textKey):\s*'([^']+)'/g;
// Keys built from a section and a stored name: the section must exist.
const SECTION_PREFIX = /`([a-z_]+)\.\$\{/g;

function hasText(table: Record<string, unknown>, path: string): boolean {
  const node = path
    .split('.')
    .reduce<unknown>((at, part) => (at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[part] : undefined), table);
  return typeof node === 'string' && node.length > 0;
}

const uses = sourceFiles(SRC).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  const where = relative(SRC, file);
  return [
    ...[...text.matchAll(LITERAL_KEY)].map((m) => ({ where, key: (m[1] ?? m[2]) as string, section: false })),
    ...[...text.matchAll(SECTION_PREFIX)].map((m) => ({ where, key: m[1] as string, section: true })),
  ];
});

describe('keys used in code', () => {
  it('are found in the screens', () => {
    // A scanner that finds nothing would pass every check below.
    expect(uses.filter((u) => !u.section).map((u) => u.key)).toEqual(
      expect.arrayContaining(['calendar.hello', 'settings.photos', 'add_new', 'challenges.create']),
    );
    expect(uses.filter((u) => u.section).map((u) => u.key)).toContain('challenges');
  });

  it.each([
    ['en', en],
    ['vi', vi],
  ] as const)('all have a text in %s', (_, table) => {
    const missing = uses
      .filter((u) => (u.section ? typeof (table as Record<string, unknown>)[u.key] !== 'object' : !hasText(table, u.key)))
      .map((u) => `${u.where}: ${u.key}`);
    expect(missing).toEqual([]);
  });
});
