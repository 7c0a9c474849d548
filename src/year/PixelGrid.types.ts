import type { ReactNode } from 'react';

import type { DayKey } from '@/time/dates';

import type { YearPixels } from './yearPixels';

export type PixelGridProps = {
  pixels: YearPixels;
  /** The twelve month initials in the language in force. */
  monthInitials: readonly string[];
  todayKey: DayKey;
  /** The colour of each cell, by its mood or the neutral colour for a day without entries. */
  colorOf: (mood: YearPixels['months'][number][number]['mood']) => string;
  /** The outline of today's cell and the colour of the initials and day numbers. */
  todayOutline: string;
  textColor: string;
  /** Each cell's accessibility name ("2024-09-18, Good"). */
  labelOf: (cell: YearPixels['months'][number][number]) => string;
  /** The grid's text summary for screen readers. */
  summary: string;
  /** The width the grid may take, and the height of a row of cells. */
  width: number;
  cellHeight: number;
  onPressDay: (key: DayKey) => void;
};

export type PixelGridComponent = (props: PixelGridProps) => ReactNode;

/** Rows of the grid: the days of the month, 1 to 31. */
export const PIXEL_ROWS = 31;
/** The column of day numbers at the left. */
export const DAY_COLUMN = 20;
export const CELL_GAP = 2;

/** The height of a row of cells for the window's height: the year fits a tall phone without scrolling. */
export function cellHeightFor(windowHeight: number): number {
  return Math.max(12, Math.min(20, Math.floor((windowHeight - 300) / 32)));
}

/** The width of one month's column. */
export function cellWidth(width: number): number {
  return Math.floor((width - DAY_COLUMN) / 12) - CELL_GAP;
}

/** Day numbers shown at the left, every fifth day and the first. */
export function showsDayNumber(day: number): boolean {
  return day === 1 || day % 5 === 0;
}

/** The grid's height: the month initials' row (16 px, with its gap) and the 31 rows of days. */
export function pixelGridHeight(cellHeight: number): number {
  return 16 + CELL_GAP + PIXEL_ROWS * (cellHeight + CELL_GAP);
}
