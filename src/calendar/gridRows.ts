// How tall the month grid's rows are drawn. A six-row month at full height pushes the selected day's
// greeting card under the tab bar on most phones, so the rows give up height until the card's
// buttons are in view; on a screen too short for that they give up enough for the card's title, and
// never less than a row that still shows a readable number and face.

/** The weekday letters over the grid. */
export const WEEKDAY_ROW = 25;

/**
 * From the grid's foot down to the greeting card's buttons: the day's heading, the card's padding,
 * its two-line greeting, the mood strip and the buttons.
 */
export const ROOM_TO_BUTTONS = 250;

/** From the grid's foot down to the foot of the greeting card's two-line greeting. */
export const ROOM_TO_GREETING = 104;

/** How much of the screen's foot the tab bar and its raised + button cover, above the bottom inset. */
export const TAB_BAR_COVER = 90;

/** A little air between what must be seen and the tab bar's top. */
const AIR = 8;

/** The shortest row still drawn: a small number over a small face. */
export const SHORTEST_ROW = 54;

export type GridRoom = {
  /** The window's height. */
  windowHeight: number;
  /** The header's whole height, its status-bar room included. */
  header: number;
  /** The bottom inset under the tab bar. */
  footer: number;
  /** The rows the displayed month takes (4 to 6). */
  rows: number;
  /** The height a row has when nothing presses it: a full number over a full face. */
  fullRow: number;
};

/** The height of each of the grid's rows on this screen, whole pixels. */
export function gridRowHeight({ windowHeight, header, footer, rows, fullRow }: GridRoom): number {
  const seen = windowHeight - header - footer - TAB_BAR_COVER - AIR - WEEKDAY_ROW;
  const toButtons = Math.floor((seen - ROOM_TO_BUTTONS) / rows);
  if (toButtons >= SHORTEST_ROW) return Math.min(fullRow, toButtons);
  const toGreeting = Math.floor((seen - ROOM_TO_GREETING) / rows);
  return Math.min(fullRow, Math.max(SHORTEST_ROW, toGreeting));
}
