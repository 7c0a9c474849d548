/*
 * Checks the pure function that turns a finished gesture into a direction, without rendering
 * anything. The table runs on the default thresholds and includes values exactly on each limit;
 * the second test passes its own.
 */
import { defaultSwipeThresholds, swipeDirection } from './SwipeRecognizer';

describe('swipeDirection', () => {
  it.each([
    { name: 'a fast leftward flick', g: { dx: -120, dy: 5, vx: -0.9 }, want: 'left' },
    { name: 'a fast rightward flick', g: { dx: 120, dy: -5, vx: 0.9 }, want: 'right' },
    { name: 'just over the speed', g: { dx: 60, dy: 0, vx: 0.31 }, want: 'right' },
    { name: 'exactly the speed', g: { dx: 60, dy: 0, vx: 0.3 }, want: null },
    { name: 'a slow drag', g: { dx: -200, dy: 0, vx: -0.1 }, want: null },
    { name: 'drifting 79 points across', g: { dx: -150, dy: 79, vx: -1 }, want: 'left' },
    { name: 'drifting exactly 80 points across', g: { dx: -150, dy: -80, vx: -1 }, want: null },
    { name: 'drifting far across', g: { dx: 150, dy: 120, vx: 1 }, want: null },
  ])('$name gives $want', ({ g, want }) => {
    // Both limits are strict: a speed of exactly 0.3 is too slow, and a drift of exactly 80 is too
    // far.
    expect(swipeDirection(g)).toBe(want);
  });

  it('follows the thresholds it is given', () => {
    const strict = { velocityThreshold: 1, directionalOffsetThreshold: 10 };
    // 0.9 passes the default speed but not 1; on the next line a drift of 20 fails the limit of
    // 10.
    expect(swipeDirection({ dx: -100, dy: 0, vx: -0.9 }, strict)).toBeNull();
    expect(swipeDirection({ dx: -100, dy: 20, vx: -2 }, strict)).toBeNull();
    expect(swipeDirection({ dx: -100, dy: 5, vx: -2 }, strict)).toBe('left');
    expect(defaultSwipeThresholds).toEqual({ velocityThreshold: 0.3, directionalOffsetThreshold: 80 });
  });
});
