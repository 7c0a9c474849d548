/*
 * Runs cellMarks over a table of days in both theme modes and compares the colours, opacity,
 * border and grounds it returns with literal values. The facts helper fills in a whole CellFacts
 * from a date key, so a row states only what departs from the May 2024 defaults. The table pins
 * down which mark wins where several touch one cell. The later tests take the badge fields, the
 * contrast setting and the selected and today flags, which the table does not compare.
 */
import { cellMarks, type CellFacts } from './cellMarks';
import { day } from '@/time/dates';

// May 2024 is displayed and is the current month; today is Wednesday 8 May unless a row says otherwise.
function facts(key: string, mode: 'light' | 'dark', over: Partial<CellFacts> = {}): CellFacts {
  // The weekday is worked out from the key, so a row cannot pair a date with the wrong weekday:
  // 2024-05-11 gives 6 and 2024-05-12 gives 0. The overrides are spread last and so replace any
  // default. Moving today takes only todayKey as long as the day lies in May, because cellMarks
  // also wants the displayed month to equal the current one.
  return {
    key,
    weekday: day(key),
    displayedMonth: '2024-05',
    currentMonth: '2024-05',
    todayKey: '2024-05-08',
    selectedKey: '2024-05-20',
    mode,
    ...over,
  };
}

/**
 * A colour left out of light or dark is itself an expectation: the mark must then be undefined,
 * not merely unchecked.
 */
type Row = {
  name: string;
  key: string;
  over?: Partial<CellFacts>;
  /**
   * The border also settles the expected width, 2 with a colour and 0 without, so a row never
   * states the width.
   */
  light: { number: string; opacity: number; border?: string; cell?: string; numberBg?: string };
  dark: { number: string; opacity: number; border?: string; cell?: string; numberBg?: string };
};

/**
 * The rows go from single marks to overlaps, where the order of steps in cellMarks shows. For
 * 2024-04-27, a Saturday outside May, the grey of the outside day is set first and the Saturday
 * blue then replaces it, while the opacity of 0.5 stays.
 */
const rows: Row[] = [
  { name: 'a plain weekday', key: '2024-05-14', light: { number: '#221D1A', opacity: 1 }, dark: { number: '#FFFFFF', opacity: 1 } },
  {
    name: 'the selected day',
    key: '2024-05-20',
    light: { number: '#221D1A', opacity: 1, border: '#f5ad6e' },
    dark: { number: '#FFFFFF', opacity: 1, border: '#6495ED' },
  },
  {
    name: 'today',
    key: '2024-05-08',
    light: { number: '#FFFFFF', opacity: 1, cell: '#fee7d7', numberBg: '#f5ad6e' },
    dark: { number: '#FFFFFF', opacity: 1, cell: '#34495E', numberBg: '#6495ED' },
  },
  {
    name: 'today, also selected',
    key: '2024-05-08',
    over: { selectedKey: '2024-05-08' },
    light: { number: '#FFFFFF', opacity: 1, cell: '#fee7d7', numberBg: '#f5ad6e', border: '#f5ad6e' },
    dark: { number: '#FFFFFF', opacity: 1, cell: '#34495E', numberBg: '#6495ED', border: '#6495ED' },
  },
  {
    name: 'a day of the month before',
    key: '2024-04-30',
    light: { number: '#999999', opacity: 0.5 },
    dark: { number: '#999999', opacity: 0.5 },
  },
  {
    name: 'a selected day of the month before',
    key: '2024-04-30',
    over: { selectedKey: '2024-04-30' },
    light: { number: '#999999', opacity: 0.5, border: '#f5ad6e' },
    dark: { number: '#999999', opacity: 0.5, border: '#6495ED' },
  },
  { name: 'a Saturday', key: '2024-05-11', light: { number: '#6495ED', opacity: 1 }, dark: { number: '#6495ED', opacity: 1 } },
  { name: 'a Sunday', key: '2024-05-12', light: { number: '#DE3163', opacity: 1 }, dark: { number: '#DE3163', opacity: 1 } },
  {
    name: 'a Sunday of the month after',
    key: '2024-06-02',
    light: { number: '#DE3163', opacity: 0.5 },
    dark: { number: '#DE3163', opacity: 0.5 },
  },
  {
    name: 'a Saturday of the month before, selected',
    key: '2024-04-27',
    over: { displayedMonth: '2024-05', selectedKey: '2024-04-27' },
    light: { number: '#6495ED', opacity: 0.5, border: '#f5ad6e' },
    dark: { number: '#6495ED', opacity: 0.5, border: '#6495ED' },
  },
  {
    // The dark theme's Saturday blue is the disc's own colour: white digits keep today readable.
    name: 'today on a Saturday shows white digits on its disc',
    key: '2024-05-11',
    over: { todayKey: '2024-05-11' },
    light: { number: '#FFFFFF', opacity: 1, cell: '#fee7d7', numberBg: '#f5ad6e' },
    dark: { number: '#FFFFFF', opacity: 1, cell: '#34495E', numberBg: '#6495ED' },
  },
  {
    name: 'today on a Sunday, selected',
    key: '2024-05-12',
    over: { todayKey: '2024-05-12', selectedKey: '2024-05-12' },
    light: { number: '#FFFFFF', opacity: 1, cell: '#fee7d7', numberBg: '#f5ad6e', border: '#f5ad6e' },
    dark: { number: '#FFFFFF', opacity: 1, cell: '#34495E', numberBg: '#6495ED', border: '#6495ED' },
  },
  {
    // April's grid runs to 5 May; with today 3 May that cell is a grey day, not today.
    name: "today's date in the grid of the month before",
    key: '2024-05-03',
    over: { displayedMonth: '2024-04', todayKey: '2024-05-03' },
    light: { number: '#999999', opacity: 0.5 },
    dark: { number: '#999999', opacity: 0.5 },
  },
];

/**
 * Each row becomes two cases, one for each mode, with the matching half of the row as want. The
 * const assertion keeps mode as the literal 'light' or 'dark', which both row[mode] and the facts
 * helper need in order to type-check.
 */
const cases = rows.flatMap((row) => (['light', 'dark'] as const).map((mode) => ({ ...row, mode, want: row[mode] })));

describe('cellMarks', () => {
  it.each(cases)('$name ($mode)', ({ key, over, mode, want }) => {
    const marks = cellMarks(facts(key, mode, over));
    // The marks are copied into the short names of the table. toEqual treats an undefined property
    // like a missing one, so a cell without a ground matches a row that leaves it out.
    expect({
      number: marks.numberColor,
      opacity: marks.numberOpacity,
      border: marks.borderColor,
      borderWidth: marks.borderWidth,
      cell: marks.cellBackground,
      numberBg: marks.numberBackground,
    }).toEqual({
      number: want.number,
      opacity: want.opacity,
      border: want.border,
      borderWidth: want.border ? 2 : 0,
      cell: want.cell,
      numberBg: want.numberBg,
    });
  });

  // The badge depends on the contrast setting and not on the mode: the digits are white with a
  // halo by default, dark without one when more contrast is asked for.
  it.each([
    { mode: 'light', moreContrast: false, digits: '#FFFFFF', halo: true },
    { mode: 'dark', moreContrast: false, digits: '#FFFFFF', halo: true },
    { mode: 'light', moreContrast: true, digits: '#221D1A', halo: false },
    { mode: 'dark', moreContrast: true, digits: '#221D1A', halo: false },
  ] as const)('the +N badge in the $mode theme, more contrast $moreContrast: $digits digits', ({ mode, moreContrast, digits, halo }) => {
    // A plain day, today, a Saturday and a day outside the month: none of these marks may reach
    // the badge. The key sits on both sides of the comparison so that a failure names its day.
    for (const key of ['2024-05-14', '2024-05-08', '2024-05-11', '2024-04-30']) {
      const marks = cellMarks(facts(key, mode, { moreContrast }));
      expect({ key, digits: marks.badgeDigits, halo: marks.badgeHalo }).toEqual({ key, digits, halo });
    }
  });

  it.each(['light', 'dark'] as const)('more contrast in the %s theme changes only the +N badge of a cell', (mode) => {
    for (const key of ['2024-05-14', '2024-05-08', '2024-05-20', '2024-05-12', '2024-06-02']) {
      // The two badge fields are taken out under throwaway names, and what remains must be equal
      // with and without more contrast. A field added to CellMarks later falls under this check by
      // itself.
      const { badgeDigits: _a, badgeHalo: _b, ...plain } = cellMarks(facts(key, mode));
      const { badgeDigits: _c, badgeHalo: _d, ...more } = cellMarks(facts(key, mode, { moreContrast: true }));
      expect({ key, ...more }).toEqual({ key, ...plain });
    }
  });

  it('marks at most the one selected cell and today only in the current month', () => {
    const grid = ['2024-04-29', '2024-05-01', '2024-05-08', '2024-05-20', '2024-06-02'];
    // The helper's default selection, 20 May, is in the grid once, so one key comes back.
    const selected = grid.filter((k) => cellMarks(facts(k, 'light')).selected);
    expect(selected).toEqual(['2024-05-20']);
    // The current month stays May while June is displayed, so even 8 May, whose key equals
    // todayKey, is not marked as today.
    const todayInJune = grid.filter((k) => cellMarks(facts(k, 'light', { displayedMonth: '2024-06' })).today);
    expect(todayInJune).toEqual([]);
  });
});
