/* global jest */
// Quiet the app's own storage diagnostics in tests; tests that check logging install their own sink.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('./src/app/mobxSetup');
