/** Reports how far a long job has come, from 0 to 1. */
export type Progress = (fraction: number) => void;

/**
 * Gives the screen a turn between two slices of a long job, so taps and the progress indicator are
 * served while a heavy journal is exported or restored.
 */
export function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
