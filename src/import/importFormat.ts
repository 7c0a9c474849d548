import { CSV_COLUMNS } from '@/backup/journalCsv';

import { guessSeparator, readCsvRecords, withoutByteOrderMark, type CsvSeparator } from './csvReader';
import { readDate } from './dateRead';
import type { CsvRecord, ReadRecords } from './importRecords';
import { readJsonExport, type JsonShape } from './jsonShapes';

/** What a picked file turned out to be. */
export type ImportFormat =
  | { kind: 'veltrana-csv'; rows: CsvRecord[] }
  | { kind: 'csv'; headings: string[]; rows: CsvRecord[]; separator: CsvSeparator }
  | { kind: 'json'; shape: JsonShape; read: ReadRecords }
  | { kind: 'unknown' };

// A CSV is one to map when some column reads as dates in at least half of its first rows.
const SAMPLE_ROWS = 20;

/** Whether the text looks like text at all: no NUL and few characters that failed to decode. */
function isPlainText(text: string): boolean {
  const sample = text.slice(0, 4096);
  if (sample.includes('\u0000')) return false;
  const replaced = sample.split('\ufffd').length - 1;
  return replaced <= sample.length / 100;
}

function hasDateColumn(headings: readonly string[], rows: readonly CsvRecord[]): boolean {
  const sample = rows.slice(0, SAMPLE_ROWS);
  return headings.some((_, column) => {
    const dated = sample.filter(({ cells }) => {
      const cell = cells[column];
      return cell !== undefined && (readDate(cell, true) !== undefined || readDate(cell, false) !== undefined);
    }).length;
    return dated > 0 && dated * 2 >= sample.length;
  });
}

function isVeltranaHeading(headings: readonly string[]): boolean {
  return headings.length === CSV_COLUMNS.length && CSV_COLUMNS.every((name, i) => headings[i]?.trim().toLowerCase() === name);
}

/**
 * Tells what a file's text is: Veltrana's own CSV (by its heading row), one of the known JSON
 * exports (by its shape), another CSV with a date column, or none of these. `now` is for the JSON
 * exports, which are read at once.
 */
export function detectFormat(raw: string, now: number): ImportFormat {
  const text = withoutByteOrderMark(raw);
  if (!isPlainText(text)) return { kind: 'unknown' };
  const start = text.trimStart();
  if (start.startsWith('[') || start.startsWith('{')) {
    let value: unknown;
    try {
      value = JSON.parse(start);
    } catch {
      return { kind: 'unknown' };
    }
    const known = readJsonExport(value, now);
    return known ? { kind: 'json', ...known } : { kind: 'unknown' };
  }
  const separator = guessSeparator(text);
  const [heading, ...rows] = readCsvRecords(text, separator);
  if (!heading || rows.length === 0) return { kind: 'unknown' };
  const headings = heading.cells.map((h) => h.trim());
  if (isVeltranaHeading(headings)) return { kind: 'veltrana-csv', rows };
  if (headings.length < 2 || !hasDateColumn(headings, rows)) return { kind: 'unknown' };
  return { kind: 'csv', headings, rows, separator };
}
