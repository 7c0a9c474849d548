/*
 * Drives a write scheduler with fake timers and a callback that counts its runs. Requests that
 * wait together share one promise, which resolves with the write's own outcome or with the one
 * handed to `settle`. Starting by hand or settling must leave nothing for the timers to run later.
 */
import { WriteScheduler } from './writeScheduler';

function counted(outcome = true) {
  let writes = 0;
  const scheduler = new WriteScheduler('afterFrame', async () => {
    writes += 1;
    return outcome;
  });
  return { scheduler, writes: () => writes };
}

describe('writes after the frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets every change made before the write starts share one write, after the frame', async () => {
    const { scheduler, writes } = counted();
    const first = scheduler.request();
    const second = scheduler.request();
    expect(second).toBe(first);
    expect(writes()).toBe(0);
    await jest.advanceTimersByTimeAsync(600);
    expect(writes()).toBe(1);
    await expect(first).resolves.toBe(true);
    // A change after the write started gets a write of its own.
    void scheduler.request();
    await jest.advanceTimersByTimeAsync(600);
    expect(writes()).toBe(2);
  });

  it('starts the waiting write at once when asked, and never twice', async () => {
    const { scheduler, writes } = counted(false);
    const answer = scheduler.request();
    // Gives back the promise the request handed out, so that caller still gets the outcome, false
    // here.
    expect(scheduler.start()).toBe(answer);
    expect(scheduler.start()).toBeUndefined();
    await expect(answer).resolves.toBe(false);
    // Running the clock on shows that the write put off by `request` does not run a second time.
    await jest.advanceTimersByTimeAsync(600);
    expect(writes()).toBe(1);
  });

  it('answers the waiting write with the outcome of a write done another way, without writing', async () => {
    const { scheduler, writes } = counted();
    const answer = scheduler.request();
    scheduler.settle(true);
    expect(scheduler.isWaiting).toBe(false);
    await expect(answer).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(600);
    expect(writes()).toBe(0);
  });

  it('writes at once with the timing "now"', async () => {
    let writes = 0;
    const scheduler = new WriteScheduler('now', async () => (writes += 1) > 0);
    // No timer is advanced here, so a write that waited for one would leave this await hanging.
    await expect(scheduler.request()).resolves.toBe(true);
    expect(writes).toBe(1);
  });
});
