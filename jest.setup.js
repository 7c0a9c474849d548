/* global jest */
// Quiet the app's own storage diagnostics in tests; tests that check logging install their own sink.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('./src/app/mobxSetup');

// The app's own diagnostics (expected in tests that damage storage on purpose) print as one plain
// line each, without Jest's code frame and stack, so that they never read like failures.
const { Console } = require('console');
const plainConsole = new Console({ stdout: process.stdout, stderr: process.stderr });
const jestWarn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[veltrana]')) plainConsole.warn(...args);
  else jestWarn(...args);
};
