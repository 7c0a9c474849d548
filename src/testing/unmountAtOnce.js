/* global afterEach, expect */
// A component test's screen is taken down as soon as the test has ended, before the event loop turns.
// Testing Library's own cleanup first waits a turn, and a timer that came due meanwhile (React
// Native's lists work out again what to draw 50 ms after every change, which a busy machine lets
// pass inside a test) would then update the screen outside act(), with a warning that says nothing
// about the test. Unmounted here, the screen's timers go with it; the library's cleanup finds
// nothing left to do.
const testPath = expect.getState().testPath ?? '';

if (testPath.endsWith('.tsx')) {
  const { cleanupAsync } = require('@testing-library/react-native/pure');
  afterEach(() => cleanupAsync());
}
