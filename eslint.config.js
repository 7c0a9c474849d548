// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/.out/*', 'scripts/.out/*'],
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
