/*
 * Checks the row height against the screen it has to fit: the foot of the grid is rebuilt from the
 * header, the weekday letters and the rows, and the room the card needs is added to it. The
 * cellSizes tests then check that the parts of a cell fill the height such a row gives them.
 */
import { cellSizes, FULL_ROW } from './DayCell.types';
import { gridRowHeight, ROOM_TO_BUTTONS, ROOM_TO_GREETING, SHORTEST_ROW, TAB_BAR_COVER, WEEKDAY_ROW } from './gridRows';

const HEADER = 56;

/** Where the grid's foot falls on the screen for a row height. */
const gridFoot = (rows: number, rowHeight: number) => HEADER + WEEKDAY_ROW + rows * rowHeight;

describe('gridRowHeight', () => {
  const full = 82;
  it.each([
    // [window height, bottom inset, rows, what must end above the tab bar]
    [844, 0, 6, 'buttons'],
    [932, 0, 6, 'buttons'],
    [844, 34, 6, 'buttons'],
    [640, 0, 6, 'greeting'],
    [640, 0, 5, 'greeting'],
  ] as const)('at %i px high (inset %i), %i rows: the card’s %s end above the tab bar', (windowHeight, footer, rows, what) => {
    // At 640 high with six rows, the buttons would leave 35 a row, under the shortest 54, so the
    // greeting's room is used instead and gives 59.
    const row = gridRowHeight({ windowHeight, header: HEADER, footer, rows, fullRow: full });
    const barTop = windowHeight - footer - TAB_BAR_COVER;
    const room = what === 'buttons' ? ROOM_TO_BUTTONS : ROOM_TO_GREETING;
    expect(gridFoot(rows, row) + room).toBeLessThanOrEqual(barTop);
    expect(row).toBeGreaterThanOrEqual(SHORTEST_ROW);
    expect(row).toBeLessThanOrEqual(full);
  });

  it('keeps full rows where the card fits anyway, and shortens only as much as needed', () => {
    expect(gridRowHeight({ windowHeight: 844, header: HEADER, footer: 0, rows: 5, fullRow: full })).toBe(full);
    // Here 844 less header, bar, air and weekday letters is 665; less 250 for the buttons it is
    // 415, and a sixth of that rounds down to 69. Five rows would get 83, which the full row caps
    // at 82.
    const six = gridRowHeight({ windowHeight: 844, header: HEADER, footer: 0, rows: 6, fullRow: full });
    expect(six).toBeLessThan(full);
    // one pixel more per row would push the buttons under the bar
    expect(gridFoot(6, six + 1) + ROOM_TO_BUTTONS).toBeGreaterThan(844 - TAB_BAR_COVER - 8);
  });

  it('never draws a row shorter than the shortest, even on a tiny window', () => {
    // Even the greeting's room would leave only 32 a row here, so the lower limit decides.
    expect(gridRowHeight({ windowHeight: 480, header: HEADER, footer: 0, rows: 6, fullRow: full })).toBe(SHORTEST_ROW);
  });
});

describe('cellSizes', () => {
  it('keeps the full look at or above the full row', () => {
    expect(cellSizes(undefined)).toEqual(cellSizes(FULL_ROW));
    expect(cellSizes(FULL_ROW + 10).face).toBe(cellSizes(undefined).face);
  });

  it.each([SHORTEST_ROW, 60, 69])('fills a row of %i px without spilling over it', (row) => {
    const s = cellSizes(row);
    const drawn = s.paddingTop + s.number + s.faceGap + s.face + s.paddingBottom + 4; // 4: the two borders
    expect(drawn).toBeLessThanOrEqual(row);
    // With the bound above, this lets rounding lose less than one pixel of the row.
    expect(drawn).toBeGreaterThan(row - 1);
    expect(s.face).toBeLessThan(cellSizes(undefined).face);
  });
});
