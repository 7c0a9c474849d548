import type { NamedExoticComponent } from 'react';

import { Screen } from '@/ui/theme/measures';
import type { PictureRef } from '@/pictures/pictureTable';

import type { CellMarks } from './cellMarks';
import type { DayKey } from '@/time/dates';

export type DayCellProps = {
  dayKey: DayKey;
  marks: CellMarks;
  /** The face of the day's first entry, or nothing for a day without entries. */
  face: PictureRef | undefined;
  /** How many entries the day has. */
  count: number;
  /** What a screen reader says: "Monday, 16 September 2024, Good, 2 entries". */
  label: string;
  onPress: (key: DayKey) => void;
  /** The row's height when the grid is drawn shorter than FULL_ROW; by default the full row. */
  rowHeight?: number;
  /**
   * The grid is one stop of the Tab key: only this day takes it (the selected day, or the month's
   * first), and the arrow keys lead from day to day. Keyboards only reach the browser's cells.
   */
  tabStop?: boolean;
  /** A key pressed on the day; gives whether the grid used it. */
  onKey?: (key: DayKey, keyName: string) => boolean;
};

export const CELL_WIDTH = Screen.FullWidth / 7;
export const FACE = Screen.FullWidth / 9;

/** The parts of a cell's look that the phone's views and the browser's elements share. */
export const cellLook = {
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingTop: 3, paddingBottom: 4, borderRadius: 8, borderWidth: 2 },
  numberBox: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 22, height: 18, alignItems: 'flex-end', justifyContent: 'flex-end' },
} as const;

/** A row's height with a full number over a full face: the cell's paddings and borders, the number, the face. */
export const FULL_ROW = Math.floor(3 + 22 + 2 + FACE + 4 + 4);

export type CellSizes = { number: number; paddingTop: number; faceGap: number; paddingBottom: number; face: number };

const FULL_SIZES: CellSizes = { number: 22, paddingTop: 3, faceGap: 2, paddingBottom: 4, face: FACE };

/**
 * The measures of a cell drawn in a row of the given height: a shorter row takes a smaller number
 * circle and tighter gaps, then a smaller face, so that the day and its mood both stay readable.
 */
export function cellSizes(rowHeight: number | undefined): CellSizes {
  if (rowHeight === undefined || rowHeight >= FULL_ROW) return FULL_SIZES;
  const number = 18;
  const paddingTop = 2;
  const faceGap = 1;
  const paddingBottom = 2;
  const face = Math.max(16, Math.min(FACE, rowHeight - (number + paddingTop + faceGap + paddingBottom + 4)));
  return { number, paddingTop, faceGap, paddingBottom, face };
}

/** Marks are worked out afresh on every grid draw; a cell is drawn again only when one of them differs. */
export function sameCell(a: DayCellProps, b: DayCellProps): boolean {
  if (a.dayKey !== b.dayKey || a.face !== b.face || a.count !== b.count || a.label !== b.label || a.onPress !== b.onPress) return false;
  if (a.rowHeight !== b.rowHeight || a.tabStop !== b.tabStop || a.onKey !== b.onKey) return false;
  const keys = Object.keys(a.marks) as (keyof CellMarks)[];
  return keys.length === Object.keys(b.marks).length && keys.every((key) => a.marks[key] === b.marks[key]);
}

/** One day of the month grid: its number, the face of its first entry and a "+N" badge for more. */
export type DayCellComponent = NamedExoticComponent<DayCellProps>;
