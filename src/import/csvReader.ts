/** The separators a spreadsheet writes a CSV with, in the order they are preferred on a tie. */
export const CSV_SEPARATORS = [',', ';', '\t'] as const;
export type CsvSeparator = (typeof CSV_SEPARATORS)[number];

const BYTE_ORDER_MARK = '\ufeff';

/** The text without the byte-order mark a spreadsheet puts in front of a UTF-8 file. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
}

/**
 * The separator of a CSV: the candidate found most often outside quotes on the heading line. A line
 * with none of them (a one-column file) reads as comma-separated.
 */
export function guessSeparator(text: string): CsvSeparator {
  const counts = new Map<CsvSeparator, number>(CSV_SEPARATORS.map((s) => [s, 0]));
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && (c === '\n' || c === '\r')) break;
    else if (!quoted && counts.has(c as CsvSeparator)) counts.set(c as CsvSeparator, (counts.get(c as CsvSeparator) ?? 0) + 1);
  }
  let best: CsvSeparator = ',';
  for (const s of CSV_SEPARATORS) if ((counts.get(s) ?? 0) > (counts.get(best) ?? 0)) best = s;
  return best;
}

/**
 * The records of a CSV text as cells: fields in double quotes may hold the separator, line breaks
 * and doubled quotes; lines end in LF, CRLF or CR. Lines that hold nothing at all are left out, and
 * each record keeps its place in the file (the heading is record 1), which is what a spreadsheet
 * shows as its row number.
 */
export function readCsvRecords(text: string, separator: string): { cells: string[]; row: number }[] {
  const records: { cells: string[]; row: number }[] = [];
  const n = text.length;
  let i = 0;
  let row = 0;
  while (i < n) {
    row += 1;
    const cells: string[] = [];
    let blank = true;
    // One record: cells until an unquoted line end or the end of the text.
    for (;;) {
      let cell: string;
      if (text[i] === '"') {
        blank = false;
        let value = '';
        let from = i + 1;
        for (;;) {
          const quote = text.indexOf('"', from);
          if (quote < 0) {
            // An opening quote that never closes: the rest of the file is this cell.
            value += text.slice(from);
            i = n;
            break;
          }
          value += text.slice(from, quote);
          if (text[quote + 1] === '"') {
            value += '"';
            from = quote + 2;
          } else {
            i = quote + 1;
            break;
          }
        }
        // Anything between the closing quote and the next separator stays with the cell.
        let end = i;
        while (end < n && text[end] !== separator && text[end] !== '\n' && text[end] !== '\r') end += 1;
        cell = value + text.slice(i, end);
        i = end;
      } else {
        let end = i;
        while (end < n && text[end] !== separator && text[end] !== '\n' && text[end] !== '\r') end += 1;
        cell = text.slice(i, end);
        if (cell !== '') blank = false;
        i = end;
      }
      cells.push(cell);
      if (i < n && text[i] === separator) {
        blank = false;
        i += 1;
        continue;
      }
      break;
    }
    if (text[i] === '\r') i += 1;
    if (text[i] === '\n') i += 1;
    if (!blank) records.push({ cells, row });
  }
  return records;
}
