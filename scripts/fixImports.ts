// Rewrites every parent-relative import in src/ ("../x") to the `@/` alias ("@/folder/x"), the form the
// lint rule of `npm run lint:imports` asks for. A folder's own files ("./x") are left as they are.
//
//   npx tsx scripts/fixImports.ts          rewrite in place
//   npx tsx scripts/fixImports.ts --check  only list what would change; exits 1 if anything would

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

// import … from '…', export … from '…', import '…', import('…'), jest.mock('…') and jest.requireActual('…').
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bjest\.(?:mock|requireActual)\(\s*)(['"])(\.\.\/[^'"]*)\2/g;

/**
 * The text of a source file with its parent-relative imports written through `@/`. `fileInSrc` is the
 * file's path inside src/ with "/" separators (e.g. "app/text/AppText.tsx"). A path that leads out of
 * src/ is left alone.
 */
export function rewriteImports(text: string, fileInSrc: string): string {
  return text.replace(SPECIFIER, (whole, lead: string, quote: string, specifier: string) => {
    const target = posix.normalize(posix.join(posix.dirname(fileInSrc), specifier));
    if (target.startsWith('..') || target === '.') return whole;
    return `${lead}${quote}@/${target}${quote}`;
  });
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [path] : [];
  });
}

function main(): void {
  const check = process.argv.includes('--check');
  const changed: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const next = rewriteImports(text, relative(SRC, file).split(sep).join('/'));
    if (next === text) continue;
    changed.push(relative(ROOT, file));
    if (!check) writeFileSync(file, next);
  }
  for (const file of changed) console.log(`${check ? 'would rewrite' : 'rewrote'} ${file}`);
  if (check && changed.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
