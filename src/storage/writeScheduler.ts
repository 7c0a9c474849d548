// When a list's write runs: at once, or after the next frame has been drawn, so that the screen that
// made the change answers first. Changes made before the write starts share it.

export type WriteTiming = 'now' | 'afterFrame';

// A hidden browser tab draws no frames; a write asked for there still runs after this long.
const FRAME_WAIT_LIMIT_MS = 500;
// After the frame, the write waits for the screen's remaining work (a new screen drawn over several
// tasks) at most this long.
const IDLE_WAIT_LIMIT_MS = 200;

/**
 * Runs `work` once, after the next frame has been drawn and the work that followed it is done (or
 * after a while when no frame comes). Gives the function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const cancel = () => {
    done = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
    if (fallback !== undefined) clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const afterFrame = () => {
    frame = undefined;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
    else timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(afterFrame);
    fallback = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  } else afterFrame();
  return cancel;
}

/** A write asked for and not yet started, and the answer its callers wait for. */
type Waiting = { answer: Promise<boolean>; give: (saved: boolean) => void; cancel: () => void };

/**
 * Holds the one write of a list that is asked for and not yet started. `request` gives the answer of
 * the write that will carry the change (sharing a waiting one); `start` starts it at once; `settle`
 * answers it without starting it, for a write that was done another way.
 */
export class WriteScheduler {
  private waiting: Waiting | undefined = undefined;

  constructor(
    private readonly timing: WriteTiming,
    /** Starts the write through the queue and resolves to whether it stored the list. */
    private readonly startWrite: () => Promise<boolean>,
  ) {}

  get isWaiting(): boolean {
    return this.waiting !== undefined;
  }

  request(): Promise<boolean> {
    if (this.timing === 'now') return this.startWrite();
    if (this.waiting) return this.waiting.answer;
    let give: (saved: boolean) => void = () => {};
    const answer = new Promise<boolean>((resolve) => {
      give = resolve;
    });
    this.waiting = { answer, give, cancel: afterNextFrame(() => void this.start()) };
    return answer;
  }

  /** Starts the waiting write now; resolves to its answer, or undefined when none was waiting. */
  start(): Promise<boolean> | undefined {
    const waiting = this.take();
    if (!waiting) return undefined;
    this.startWrite().then(waiting.give, () => waiting.give(false));
    return waiting.answer;
  }

  /** Answers the waiting write with the outcome of a write done another way. */
  settle(saved: boolean): void {
    this.take()?.give(saved);
  }

  private take(): Waiting | undefined {
    const waiting = this.waiting;
    if (!waiting) return undefined;
    this.waiting = undefined;
    waiting.cancel();
    return waiting;
  }
}
