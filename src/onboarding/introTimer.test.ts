/*
 * Pins down the timing of the intro pages on three levels: the pure decision for one tick, the
 * interval that repeats it, and the share of each segment that is drawn. Fake timers let whole
 * pages run without waiting. Pages 0 to 2 must move on exactly once, while page 3 must fill up and
 * stay.
 */
import { INTRO_TICK_MS, introStepFor, introTick, segmentFill, startIntroTimer } from './introTimer';

describe('one tick of the intro timer', () => {
  // A page before the last advances only when the counter is above 100, so at exactly 100 it still
  // gets one more fill. The last page stops counting at 100.
  it.each([
    // counter, page, step, result
    [0, 0, 2, { kind: 'fill', counter: 2 }],
    [0, 3, 1, { kind: 'fill', counter: 1 }],
    [100, 0, 2, { kind: 'fill', counter: 102 }],
    [100, 2, 1, { kind: 'fill', counter: 101 }],
    [101, 2, 1, { kind: 'advance' }],
    [102, 0, 2, { kind: 'advance' }],
    [98, 3, 2, { kind: 'fill', counter: 100 }],
    [99, 3, 1, { kind: 'fill', counter: 100 }],
    [100, 3, 2, { kind: 'idle' }],
    [100, 3, 1, { kind: 'idle' }],
  ] as const)('counter %d on page %d with step %d', (counter, page, step, expected) => {
    expect(introTick(counter, page, step)).toEqual(expected);
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', 2],
  ])('steps by the platform: %s → %d', (os, step) => {
    expect(introStepFor(os)).toBe(step);
  });
});

describe('the running page timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts one page's timer and collects each reported fill, so the length of `fills` is the
  // number of ticks that counted.
  function run(page: number, step: number) {
    const fills: number[] = [];
    const onAdvance = jest.fn();
    const stop = startIntroTimer({ page, step, onFill: (f) => fills.push(f), onAdvance });
    return { fills, onAdvance, stop };
  }

  // With step 2, 51 ticks bring the counter to 102 and the 52nd advances. With step 1, 101 ticks
  // bring it to 101 and the 102nd advances.
  it.each([
    // page, step, ticks until the next page
    [0, 2, 52],
    [2, 2, 52],
    [0, 1, 102],
    [1, 1, 102],
  ])('page %d with step %d moves on after %d ticks of 30 ms, once', (page, step, ticks) => {
    const { fills, onAdvance } = run(page, step);
    // Stops one tick short, when the last fill has been reported but the page has not yet moved
    // on.
    jest.advanceTimersByTime(INTRO_TICK_MS * (ticks - 1));
    expect(onAdvance).not.toHaveBeenCalled();
    expect(fills[0]).toBe(step);
    expect(fills.at(-1)).toBe(100 + step);
    jest.advanceTimersByTime(INTRO_TICK_MS);
    expect(onAdvance).toHaveBeenCalledTimes(1);
    // The timer of a finished page is gone: nothing more is counted on it.
    const count = fills.length;
    jest.advanceTimersByTime(INTRO_TICK_MS * 200);
    expect(onAdvance).toHaveBeenCalledTimes(1);
    expect(fills).toHaveLength(count);
  });

  it.each([
    [2, 50],
    [1, 100],
  ])('the last page with step %d fills to exactly 100 in %d ticks and then waits', (step, ticks) => {
    const { fills, onAdvance } = run(3, step);
    // 5000 ticks are far more than the 50 or 100 needed, so a late advance or an extra fill would
    // show up.
    jest.advanceTimersByTime(INTRO_TICK_MS * 5000);
    expect(onAdvance).not.toHaveBeenCalled();
    expect(fills).toHaveLength(ticks);
    expect(fills.at(-1)).toBe(100);
    // Idle, not stopped: the interval is still there.
    expect(jest.getTimerCount()).toBe(1);
  });

  // Stopping after 10 ticks must clear the interval and must not count as finishing the page.
  it('stops for good when the screen closes', () => {
    const { fills, onAdvance, stop } = run(0, 2);
    jest.advanceTimersByTime(INTRO_TICK_MS * 10);
    stop();
    jest.advanceTimersByTime(INTRO_TICK_MS * 100);
    expect(fills).toHaveLength(10);
    expect(onAdvance).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Segments before the current page are full and later ones empty, whatever the fill. The current
// one shows fill / 100, capped at 1, so the overshoot to 102 is not drawn wider than its track.
describe('the progress segments', () => {
  it.each([
    // segment, page, fill, share
    [0, 2, 0, 1],
    [1, 2, 0, 1],
    [2, 2, 40, 0.4],
    [3, 2, 40, 0],
    [1, 1, 102, 1],
    [3, 3, 100, 1],
    [0, 0, 0, 0],
  ])('segment %d on page %d with fill %d is %d full', (segment, page, fill, share) => {
    expect(segmentFill(segment, page, fill)).toBe(share);
  });
});
