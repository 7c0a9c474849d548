/* global jest */
// Quiet the app's own storage diagnostics in tests; tests that check logging install their own sink.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('./src/app/mobxSetup');
// The keyboard controller's native side, stood in for by the library's own mock (plain scroll views).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The app's own diagnostics (expected in tests that damage storage on purpose) print as one plain
// line each, without Jest's code frame and stack, so that they never read like failures.
const { Console } = require('console');
const plainConsole = new Console({ stdout: process.stdout, stderr: process.stderr });
const jestWarn = console.warn.bind(console);
// The notification library warns on import that remote push is not available in Expo Go; the app
// schedules only local reminders, so that line says nothing about a test.
const EXPO_GO_PUSH_NOTICE = 'expo-notifications: Android Push notifications (remote notifications)';
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[veltrana]')) plainConsole.warn(...args);
  else if (typeof args[0] === 'string' && args[0].startsWith(EXPO_GO_PUSH_NOTICE)) return;
  else jestWarn(...args);
};

// The phone's zone as expo-localization reads it natively: in tests, the zone the process runs in
// (the time-zone helper switches it), where the library's own mock always answers New York.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [
    { calendar: 'gregory', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, uses24hourClock: true, firstWeekday: 1 },
  ],
}));
