import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { browserJournal, startServer } from '../scripts/bench/browserSection';
import { buildFloor, measureAgainstFloor, servedBuilds } from '../scripts/bench/floorSection';

import { expect, test } from './harness';

// The app's repeated interactions beside a minimal app of the same shape built from the same
// installed versions (a root stack, four tabs, a see-through modal with its own stack, a 42-cell
// grid): at a phone's pace each may cost at most this many times the framework's own. Fresh pages
// of the two builds alternate, so that a busy moment of the machine weighs on both alike; the
// figures are the browser's own interaction durations (input to the next drawn frame), which the
// browser gives in steps of 8 ms: on a floor of 40-64 ms one step is a sixth of it or more. So each
// interaction may cost at most LIMIT times the floor's, and all of them together at most TOGETHER times
// the floor's together, which the steps move less (docs/performance.md has the figures; the app aims
// at 1.5 for each).

const LIMIT = 2;
const TOGETHER = 1.6;
const ROUNDS = 7;
const APP_PORT = Number(process.env.E2E_PORT || 8089);
const FLOOR_PORT = APP_PORT + 1;
const FLOOR_DIST = join(__dirname, '.out', 'floor');

test.describe('the app beside the framework floor @perf', () => {
  test.setTimeout(600_000);
  let floorServer: ChildProcess | undefined;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    // built each run, so that the floor is always made of the versions installed now
    buildFloor(FLOOR_DIST);
    floorServer = await startServer(FLOOR_DIST, FLOOR_PORT);
  });
  test.afterAll(() => {
    floorServer?.kill();
  });

  test(`repeated interactions cost at most ${LIMIT} times the floor's each, ${TOGETHER} times together`, async ({ browser }) => {
    const table = await measureAgainstFloor(browser, JSON.stringify(browserJournal(100)), ROUNDS, servedBuilds(APP_PORT, FLOOR_PORT));
    const repeated = table.filter((row) => row.figure.endsWith(', repeated'));
    // opening and closing a tab, the check-in and a month step
    expect(repeated.map((row) => row.figure.replace(', repeated', ''))).toEqual([
      'entering a tab',
      'switching back',
      'opening the check-in',
      'closing it',
      'a month step',
    ]);
    for (const row of repeated) {
      console.log(`${row.figure}: app ${row.app.toFixed(0)} ms, floor ${row.floor.toFixed(0)} ms, ${row.ratio.toFixed(2)}x`);
      expect.soft(row.ratio, row.figure).toBeLessThanOrEqual(LIMIT);
    }
    const sum = (key: 'app' | 'floor') => repeated.reduce((total, row) => total + row[key], 0);
    console.log(`together: app ${sum('app')} ms, floor ${sum('floor')} ms, ${(sum('app') / sum('floor')).toFixed(2)}x`);
    expect(sum('app') / sum('floor'), 'all repeated interactions together').toBeLessThanOrEqual(TOGETHER);
  });
});
