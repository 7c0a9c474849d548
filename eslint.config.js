// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig.*.json', 'dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/.out/*', 'scripts/.out/*'],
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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / ThemedText / AppTextInput from src/app/text so the app-wide text style applies.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/text/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
