/** Reports how far a long job has come, from 0 to 1. */
export type Progress = (fraction: number) => void;

/**
 * Gives the screen a turn between two slices of a long job, so taps and the progress indicator are
 * served while a heavy journal is exported or restored.
 */
export function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// A slice of work short enough that a phone four times slower than a desktop still answers a tap
// within a frame or two; a turn costs a few milliseconds of its own, so not every slice takes one.
const SLICE_MS = 40;

/**
 * A job that gives the screen a turn only once it has held it for a slice's time: `turn()` pauses
 * when the slice is used up and returns at once otherwise.
 */
export function turnTaker(sliceMs: number = SLICE_MS): { turn: () => Promise<void> } {
  let since = Date.now();
  return {
    turn: async () => {
      if (Date.now() - since < sliceMs) return;
      await pause();
      since = Date.now();
    },
  };
}
