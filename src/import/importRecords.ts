import type { MoodType } from '@/mood/moods';
import { turnTaker, type Progress } from '@/backup/chunks';

import { splitActivities, type ColumnMapping } from './columnGuess';
import { dateRefusal, instantOf, readClockTime, readDate } from './dateRead';

/** One entry read from a file, before it is checked against the journal. */
export type ImportRecord = {
  /** Its place in the file: the row a spreadsheet shows, or the element's place in a JSON list, from 1. */
  row: number;
  createTime: number;
  moodType: MoodType;
  /** Activity names as the file writes them. */
  activities: string[];
  note?: string;
};

/** Why a row of the file cannot become an entry. */
export type RowReason = 'no-date' | 'bad-date' | 'bad-time' | 'future' | 'too-old' | 'no-mood' | 'unknown-mood';

export type RowProblem = { row: number; reason: RowReason };

/** What a file gave: its entries and the rows that could not be read, both in file order. */
export type ReadRecords = { records: ImportRecord[]; problems: RowProblem[] };

/** A CSV record: its cells and its row number in the file. */
export type CsvRecord = { cells: string[]; row: number };

/**
 * The entry's instant of a row's date (and time) text, or why there is none. `time` is the text of a
 * separate time column, when the file has one.
 */
export function rowInstant(
  dateText: string | undefined,
  timeText: string | undefined,
  now: number,
  dayFirst = true,
): { instant: number } | { reason: RowReason } {
  if (dateText === undefined || dateText.trim() === '') return { reason: 'no-date' };
  const date = readDate(dateText, dayFirst);
  if (!date) return { reason: 'bad-date' };
  let time;
  if (timeText !== undefined && timeText.trim() !== '') {
    time = readClockTime(timeText);
    if (!time) return { reason: 'bad-time' };
  }
  const instant = instantOf(date, time);
  const refusal = dateRefusal(instant, now);
  return refusal ? { reason: refusal } : { instant };
}

export type TableReading = {
  mapping: ColumnMapping;
  /** The mood of each distinct (trimmed) mood cell; undefined leaves the rows with it unread. */
  moods: ReadonlyMap<string, MoodType | undefined>;
  dayFirst: boolean;
  /** Cells' text as stored, for a file that guarded them (Veltrana's own CSV). */
  unguard?: (cell: string) => string;
  now: number;
};

/**
 * The entries of a CSV's records (the heading left out) under a column mapping. Long files give the
 * screen a turn now and then and report how far they have come.
 */
export async function recordsFromTable(rows: readonly CsvRecord[], reading: TableReading, onProgress?: Progress): Promise<ReadRecords> {
  const { mapping, moods, dayFirst, now } = reading;
  const unguard = reading.unguard ?? ((c: string) => c);
  const cellOf = (cells: readonly string[], column: number | null) => (column === null ? undefined : cells[column]);
  const records: ImportRecord[] = [];
  const problems: RowProblem[] = [];
  const turns = turnTaker();
  for (let i = 0; i < rows.length; i += 1) {
    const { cells, row } = rows[i] as CsvRecord;
    const when = rowInstant(cellOf(cells, mapping.date), cellOf(cells, mapping.time), now, dayFirst);
    const moodCell = cellOf(cells, mapping.mood)?.trim() ?? '';
    if ('reason' in when) problems.push({ row, reason: when.reason });
    else if (moodCell === '') problems.push({ row, reason: 'no-mood' });
    else {
      const moodType = moods.get(moodCell);
      if (!moodType) problems.push({ row, reason: 'unknown-mood' });
      else {
        const activityCell = cellOf(cells, mapping.activities);
        const activities = activityCell ? splitActivities(activityCell, mapping.activitySeparator).map(unguard) : [];
        const noteCell = cellOf(cells, mapping.note);
        const note = noteCell === undefined || noteCell.trim() === '' ? undefined : unguard(noteCell);
        records.push(
          note === undefined
            ? { row, createTime: when.instant, moodType, activities }
            : { row, createTime: when.instant, moodType, activities, note },
        );
      }
    }
    if (i % 500 === 499) {
      onProgress?.((i + 1) / rows.length);
      await turns.turn();
    }
  }
  onProgress?.(1);
  return { records, problems };
}

/** The distinct trimmed values of one column, in the order they first occur; empty ones left out. */
export function distinctValues(rows: readonly CsvRecord[], column: number | null): string[] {
  if (column === null) return [];
  const seen = new Set<string>();
  for (const { cells } of rows) {
    const value = cells[column]?.trim();
    if (value) seen.add(value);
  }
  return [...seen];
}
