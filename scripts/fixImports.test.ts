/*
 * Checks `rewriteImports` on plain strings: a table covers one import form or path per row, and a
 * last test covers several lines at once. Importing the script touches no source files, since its
 * `main()` runs only when it is the entry module.
 */
import { rewriteImports } from './fixImports';

describe('rewriting parent-relative imports', () => {
  // Each row is source text, the file's path inside src/, and the expected text; rows to be left
  // alone repeat their input. In the second, `app/widgets/deep` climbs three folders to src/
  // itself, giving `@/storage/keys`.
  it.each([
    ["import type { UIStore } from '../UIStore';", 'app/text/AppText.tsx', "import type { UIStore } from '@/app/UIStore';"],
    ["import { a } from '../../../storage/keys';", 'app/widgets/deep/X.tsx', "import { a } from '@/storage/keys';"],
    ['export { b } from "../mood/moods";', 'calendar/x.ts', 'export { b } from "@/mood/moods";'],
    ["jest.mock('../showAlert', () => ({}));", 'app/widgets/A.test.tsx', "jest.mock('@/app/showAlert', () => ({}));"],
    ["const m = await import('../x/y');", 'app/sub/z.ts', "const m = await import('@/app/x/y');"],
    ["import './polyfill';", 'app/z.ts', "import './polyfill';"],
    ["import { c } from './own';", 'app/z.ts', "import { c } from './own';"],
    ["import { d } from '@/app/UIStore';", 'app/text/AppText.tsx', "import { d } from '@/app/UIStore';"],
    // a path that leaves src/ is not the alias's to name
    ["import { e } from '../../e2e/harness';", 'app/z.ts', "import { e } from '../../e2e/harness';"],
    // pictures are required by the generated table, which the lint rule does not cover
    ["const p = require('../assets/icons/a.png');", 'pictures/files.ts', "const p = require('../assets/icons/a.png');"],
  ])('%s in %s', (text, file, expected) => {
    expect(rewriteImports(text, file)).toBe(expected);
  });

  // The string `'from ../C'` stays because the pattern needs a quote between `from` and `../`.
  it('rewrites every import of a file and leaves the rest of the text alone', () => {
    const text = ["import { A } from '../A';", "import { B } from '../B';", '', "const s = 'from ../C';", ''].join('\n');
    expect(rewriteImports(text, 'app/text/T.tsx')).toBe(
      ["import { A } from '@/app/A';", "import { B } from '@/app/B';", '', "const s = 'from ../C';", ''].join('\n'),
    );
  });
});
