// Shared shapes of the benchmark suite. A section measures one environment (plain Node today; a
// browser section that also measures at 4× CPU throttling) and gives rows that run.ts prints side by side.

/** One measured figure at each journal size, as the median of several runs, in milliseconds. */
export type BenchRow = {
  figure: string;
  /** Median by journal size (entry count), in milliseconds unless `unit` says otherwise. */
  medians: ReadonlyMap<number, number>;
  unit?: 'ms' | 'MB';
  /** The same figure measured at 4× CPU throttling, where the section can slow its CPU down. */
  throttled?: ReadonlyMap<number, number>;
  /** A short note printed under the table, such as how many entries the measured month holds. */
  note?: string;
};

export type BenchSection = {
  /** Picked with `npm run bench -- --section=<name>`. */
  name: string;
  title: string;
  run(sizes: readonly number[]): Promise<BenchRow[]>;
};
