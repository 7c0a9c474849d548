import { performance } from 'node:perf_hooks';

export type MeasureOptions = {
  /** Timed runs; the median is reported. */
  runs?: number;
  /** Untimed runs first, so that the JIT has warmed up. */
  warmup?: number;
  /** Calls per timed run, for operations far below the timer's resolution. */
  batch?: number;
};

/** A figure as the tables print it: milliseconds (or µs below one), or megabytes. */
export function formatValue(ms: number | undefined, unit: 'ms' | 'MB' | undefined): string {
  if (ms === undefined || Number.isNaN(ms)) return '-';
  if (unit === 'MB') return `${ms.toFixed(1)} MB`;
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return `${(ms * 1000).toFixed(1)} µs`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * The median time of one call, in milliseconds. `setup` runs before every timed run and is not
 * timed; what it returns is handed to `fn`.
 */
export async function measure<T>(
  setup: () => T | Promise<T>,
  fn: (state: T) => unknown | Promise<unknown>,
  { runs = 11, warmup = 3, batch = 1 }: MeasureOptions = {},
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < warmup + runs; i += 1) {
    const state = await setup();
    const start = performance.now();
    for (let j = 0; j < batch; j += 1) await fn(state);
    const elapsed = (performance.now() - start) / batch;
    if (i >= warmup) times.push(elapsed);
  }
  return median(times);
}
