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
    message: 'Use AppText / ThemedText / AppTextInput from src/ui/text so the app-wide text style applies.',
  },
];

// Colours are written once, in the palette, and a component takes them by role from the theme: a hex
// colour or a choice on the dark flag anywhere else fails the lint.
const themeSyntax = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Write the colour in src/ui/theme/palette.ts under the name of what it paints, and take it from there or from the theme.',
  },
  ...['ConditionalExpression[test.name="dark"]', 'ConditionalExpression[test.property.name="dark"]'].map((selector) => ({
    selector,
    message: 'Read the role from useTheme() (add it to src/ui/theme/theme.ts) instead of choosing on the dark flag.',
  })),
  ...['LogicalExpression[left.name="dark"]', 'LogicalExpression[left.property.name="dark"]'].map((selector) => ({
    selector,
    message: 'Read the role from useTheme() (add it to src/ui/theme/theme.ts) instead of styling on the dark flag.',
  })),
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
    files: ['src/**'],
    // The theme module is where the colours and the two themes are written; tests compare against colours.
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...themeSyntax] },
  },
  {
    files: ['src/ui/text/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: parentImportPatterns }] },
  },
  // The bench's floor app is the framework alone: plain React Native components, none of the app's.
  { files: ['scripts/bench/floor/**'], rules: { 'no-restricted-imports': 'off' } },
]);
