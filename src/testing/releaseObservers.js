/* global afterAll, jest */
// mobx-react-lite keeps every observer that rendered but was never put on screen (a render React threw
// away, as an error boundary or a retried render leaves) on a 10-second sweep timer, to dispose of its
// reaction later. Left running at the end of a file, that timer holds the test worker open until Jest
// force-exits it. Disposing of them once the file's tests are done lets the worker exit by itself.
const { clearTimers } = require('mobx-react-lite');

afterAll(() => {
  // The sweep timer was started on the real clock; a file that ends on fake timers must not hide it.
  jest.useRealTimers();
  clearTimers();
});
