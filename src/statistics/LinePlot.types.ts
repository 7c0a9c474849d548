import type { ReactNode } from 'react';

/** A line over a shaded area, with a circle at each point: the monthly mood chart's drawing. */
export type LinePlotProps = {
  width: number;
  height: number;
  /** The line's SVG path, through the points. */
  line: string;
  /** The closed SVG path under the line. */
  area: string;
  points: readonly { x: number; y: number }[];
  lineColor: string;
  pointColor: string;
};

export type LinePlotComponent = (props: LinePlotProps) => ReactNode;

/** The shade under the line: the line's colour, fading from top to bottom. */
export const AREA_GRADIENT = { id: 'moodLineArea', topOpacity: 0.55, bottomOpacity: 0.1 } as const;
