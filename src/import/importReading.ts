import { turnTaker } from '@/backup/chunks';
import type { Progress } from '@/backup/chunks';
import type { MoodType } from '@/mood/moods';

import { guessColumns, type ColumnMapping } from './columnGuess';
import { guessDayFirst } from './dateRead';
import { distinctValues, recordsFromTable, type CsvRecord, type ReadRecords } from './importRecords';
import { guessMoods } from './moodGuess';

/** Veltrana's export puts an apostrophe before a cell a spreadsheet would run as a formula. */
const GUARDED = /^'[=+\-@\t\r]/;

/** A cell of Veltrana's own CSV as it was in the journal. */
export function unguardCell(cell: string): string {
  return GUARDED.test(cell) ? cell.slice(1) : cell;
}

/** Veltrana's own columns: date, time, mood, activities (between bars), note, photos. */
export const VELTRANA_MAPPING: ColumnMapping = { date: 0, time: 1, mood: 2, activities: 3, activitySeparator: '|', note: 4 };

/** The entries of Veltrana's own CSV (its heading left out). */
export function readVeltranaCsv(rows: readonly CsvRecord[], now: number, onProgress?: Progress): Promise<ReadRecords> {
  const moods = guessMoods(distinctValues(rows, VELTRANA_MAPPING.mood));
  return recordsFromTable(rows, { mapping: VELTRANA_MAPPING, moods, dayFirst: true, unguard: unguardCell, now }, onProgress);
}

/** Most distinct mood values the mapping step lists; a column with more is no mood column. */
export const MAX_MOOD_VALUES = 40;

/** The mapping step's starting point for a CSV: guessed columns and, for the guessed mood column, guessed moods. */
export type MappingGuess = {
  mapping: ColumnMapping;
  moodValues: string[];
  moods: Map<string, MoodType | undefined>;
};

/** The distinct values of a mood column with their guessed moods, at most `MAX_MOOD_VALUES` of them. */
export function moodValuesOf(
  rows: readonly CsvRecord[],
  column: number | null,
): { moodValues: string[]; moods: Map<string, MoodType | undefined> } {
  const moodValues = distinctValues(rows, column).slice(0, MAX_MOOD_VALUES);
  return { moodValues, moods: guessMoods(moodValues) };
}

export function guessMapping(headings: readonly string[], rows: readonly CsvRecord[]): MappingGuess {
  const first = guessColumns(headings);
  const sample = first.activities === null ? [] : rows.slice(0, 200).map(({ cells }) => cells[first.activities as number] ?? '');
  const mapping = guessColumns(headings, sample);
  return { mapping, ...moodValuesOf(rows, mapping.mood) };
}

/** Whether the date column writes a/b/yyyy dates with the day first, by the whole column. */
export function dayFirstOf(rows: readonly CsvRecord[], column: number | null): boolean {
  if (column === null) return true;
  return guessDayFirst(rows.map(({ cells }) => cells[column] ?? ''));
}

/** The entries of a CSV under the user's mapping. */
export async function readMappedCsv(
  rows: readonly CsvRecord[],
  mapping: ColumnMapping,
  moods: ReadonlyMap<string, MoodType | undefined>,
  now: number,
  onProgress?: Progress,
): Promise<ReadRecords> {
  // Let the screen show the step before the column is scanned.
  await turnTaker(0).turn();
  return recordsFromTable(rows, { mapping, moods, dayFirst: dayFirstOf(rows, mapping.date), now }, onProgress);
}
