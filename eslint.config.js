// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Imports from another folder go through the `@/` alias; only a folder's own files use "./".
// `npm run fix:imports` rewrites "../" imports.
const parentImportPatterns = [
  // Test fixtures shared with the browser tests live outside src/, where the alias does not reach.
  { regex: '^\.\./(?!(\.\./)*e2e/)', message: 'Import from another folder through the @/ alias (npm run fix:imports rewrites it).' },
];

const textComponentPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / ThemedText / AppTextInput from src/app/text so the app-wide text style applies.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.out/*',
      'scripts/.out/*',
    ],
  },
  {
    // A platform pair `X.native.ts` / `X.web.ts` is imported as `X`, as Metro resolves it.
    files: ['**/*.{js,jsx,ts,tsx}'],
    settings: { 'import/resolver': { typescript: { extensions: allExtensions }, node: { extensions: allExtensions } } },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { paths: textComponentPaths }],
    },
  },
  { files: ['src/**'], rules: { 'no-restricted-imports': ['error', { paths: textComponentPaths, patterns: parentImportPatterns }] } },
  {
    files: ['src/app/text/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: parentImportPatterns }] },
  },
]);
