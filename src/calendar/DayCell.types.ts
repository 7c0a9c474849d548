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
  onPress: (key: DayKey) => void;
};

export const CELL_WIDTH = Screen.FullWidth / 7;
export const FACE = Screen.FullWidth / 9;

/** The parts of a cell's look that the phone's views and the browser's elements share. */
export const cellLook = {
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingTop: 3, paddingBottom: 4, borderRadius: 8, borderWidth: 2 },
  numberBox: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 22, height: 18, alignItems: 'flex-end', justifyContent: 'flex-end' },
} as const;

/** Marks are worked out afresh on every grid draw; a cell is drawn again only when one of them differs. */
export function sameCell(a: DayCellProps, b: DayCellProps): boolean {
  if (a.dayKey !== b.dayKey || a.face !== b.face || a.count !== b.count || a.onPress !== b.onPress) return false;
  const keys = Object.keys(a.marks) as (keyof CellMarks)[];
  return keys.length === Object.keys(b.marks).length && keys.every((key) => a.marks[key] === b.marks[key]);
}

/** One day of the month grid: its number, the face of its first entry and a "+N" badge for more. */
export type DayCellComponent = NamedExoticComponent<DayCellProps>;
