/** Timer settings of the intro pages. */
export const INTRO_TICK_MS = 30;
export const INTRO_LAST_PAGE = 3;
const FULL = 100;

/** How far the counter moves per tick: iOS fills a segment in about 3 s, the others twice as fast. */
export function introStepFor(os: string): number {
  return os === 'ios' ? 1 : 2;
}

export type IntroTick = { kind: 'advance' } | { kind: 'fill'; counter: number } | { kind: 'idle' };

/**
 * One tick of the page timer. A page whose counter has passed full moves on to the next page;
 * the last page fills to exactly full and then waits.
 */
export function introTick(counter: number, page: number, step: number, lastPage = INTRO_LAST_PAGE): IntroTick {
  if (counter > FULL && page < lastPage) return { kind: 'advance' };
  if (counter < FULL || page < lastPage) return { kind: 'fill', counter: counter + step };
  return { kind: 'idle' };
}

export type IntroTimerOptions = {
  page: number;
  step: number;
  /** The new fill value of the current page's segment. */
  onFill: (fill: number) => void;
  /** The current page is done; the caller moves to the next page, which starts a new timer. */
  onAdvance: () => void;
};

/** Starts the repeating timer of one page; the returned function stops it. */
export function startIntroTimer({ page, step, onFill, onAdvance }: IntroTimerOptions): () => void {
  let counter = 0;
  let stopped = false;
  const id = setInterval(() => {
    if (stopped) return;
    const tick = introTick(counter, page, step);
    if (tick.kind === 'advance') {
      stop();
      onAdvance();
    } else if (tick.kind === 'fill') {
      counter = tick.counter;
      onFill(counter);
    }
  }, INTRO_TICK_MS);
  function stop() {
    stopped = true;
    clearInterval(id);
  }
  return stop;
}

/** The share of a segment that is drawn filled, 0 to 1, for the segment at `index`. */
export function segmentFill(index: number, page: number, fill: number): number {
  if (index < page) return 1;
  if (index > page) return 0;
  return Math.max(0, Math.min(FULL, fill)) / FULL;
}
