/*
 * Pins down how CSV text is split into cells and numbered records, and how its separator is
 * guessed. Each sample in the table goes through the guesser and then the reader, so it must suit
 * both.
 */
import { guessSeparator, readCsvRecords, withoutByteOrderMark } from './csvReader';

describe('reading CSV records', () => {
  it.each([
    [
      'plain commas',
      'a,b,c\n1,2,3',
      ',',
      [
        ['a', 'b', 'c'],
        ['1', '2', '3'],
      ],
    ],
    [
      'semicolons, as spreadsheets in much of Europe write them',
      'a;b\n1,5;2',
      ';',
      [
        ['a', 'b'],
        ['1,5', '2'],
      ],
    ],
    [
      'tabs',
      'a\tb\n1\t2',
      '\t',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'a quoted separator',
      'a,b\n"x, y",z',
      ',',
      [
        ['a', 'b'],
        ['x, y', 'z'],
      ],
    ],
    [
      'line breaks inside quotes, LF and CRLF',
      'a,b\r\n"one\ntwo\r\nthree",z\r\n',
      ',',
      [
        ['a', 'b'],
        ['one\ntwo\r\nthree', 'z'],
      ],
    ],
    ['doubled quotes', 'a\n"She said ""hi"""', ',', [['a'], ['She said "hi"']]],
    [
      'empty cells, at the end too',
      'a,b,c\n,,\n1,,',
      ',',
      [
        ['a', 'b', 'c'],
        ['', '', ''],
        ['1', '', ''],
      ],
    ],
    [
      'old Mac line ends',
      'a,b\r1,2\r',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['a quote that never closes takes the rest', 'a,b\n"open,1\n2', ',', [['a', 'b'], ['open,1\n2']]],
  ])('%s', (_name, text, separator, cells) => {
    // The semicolon sample passes although "1,5" holds a comma, because only its heading line,
    // a;b, is counted.
    expect(guessSeparator(text)).toBe(separator);
    expect(readCsvRecords(text, separator).map((r) => r.cells)).toEqual(cells);
  });

  it('numbers records as a spreadsheet numbers rows: blank lines count but give no record, a quoted break stays in its row', () => {
    // The heading is row 1, the quoted break keeps its two lines together as row 2, and the blank
    // line uses up 3, so the last record is 4.
    const text = 'date,note\n2024-01-01,"first\nsecond"\n\n2024-01-03,x\n';
    expect(readCsvRecords(text, ',').map((r) => r.row)).toEqual([1, 2, 4]);
  });

  it('takes the separator from the heading line only, never from a quoted heading', () => {
    // Two semicolons stand outside the quotes. The five commas on the next line would win if they
    // were counted.
    expect(guessSeparator('"a;b";c;d\n1,2,3,4,5,6')).toBe(';');
    // One tab outside quotes beats two commas inside them.
    expect(guessSeparator('"x,y,z"\tw\n')).toBe('\t');
    expect(guessSeparator('single')).toBe(',');
  });

  it('drops the byte-order mark only at the start', () => {
    expect(withoutByteOrderMark('\ufeffdate')).toBe('date');
    expect(withoutByteOrderMark('da\ufeffte')).toBe('da\ufeffte');
  });
});
