// Where the ring chart writes each share. The chart view draws a value text left-aligned at a
// fixed point of its slice; these shifts move each text so that it is centred on the middle of
// the visible ring, whatever the number of slices.

/** The part of the radius the hole takes. */
export const HOLE = 0.55;
/** The outer edge of the see-through circle around the hole, as a part of the radius. */
export const SEE_THROUGH = 0.6;
/** The first slice starts at three o'clock and the slices follow clockwise. */
export const START_ANGLE = Math.PI / 2;

/** A rough width of a short text in the chart's font, enough to centre it. */
export function textWidth(text: string, size: number): number {
  return text.length * size * 0.56;
}

/**
 * The shifts that move the chart's own placement of a value text (left end at `from`, baseline
 * there) to a text centred at the middle of the ring along the slice's middle angle.
 */
export function labelShift(
  radius: number,
  middleAngle: number,
  from: { x: number; y: number },
  text: string,
  size: number,
): { shiftTextX: number; shiftTextY: number } {
  const ringMiddle = radius * ((SEE_THROUGH + 1) / 2);
  const cx = radius + ringMiddle * Math.sin(middleAngle);
  const cy = radius - ringMiddle * Math.cos(middleAngle);
  // The chart view starts the text size / 1.8 to the left of its point.
  const left = cx - textWidth(text, size) / 2 + size / 1.8;
  const baseline = cy + size * 0.35;
  return { shiftTextX: left - from.x, shiftTextY: baseline - from.y };
}

/**
 * The chart view's own text point of each slice, for values in their order: three quarters of the
 * way out along the slice's middle angle, or, for a lone slice, its fixed spot of a full circle.
 */
export function chartTextPoints(
  values: readonly number[],
  radius: number,
  innerRadius: number,
  size: number,
): { x: number; y: number; middle: number }[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  let before = 0;
  return values.map((value) => {
    const middleShare = total > 0 ? (before + value / 2) / total : 0;
    before += value;
    const middle = 2 * Math.PI * middleShare + START_ANGLE;
    const mx = radius * (1 + Math.sin(middle));
    const my = radius * (1 - Math.cos(middle));
    const midx = (mx + radius) / 2;
    const midy = (my + radius) / 2;
    const x = (midx + mx) / 2;
    // A lone slice is drawn as a full circle with its text at a fixed height; it goes to the top.
    if (values.length === 1) return { x, y: (radius - innerRadius + size) / 2, middle: 0 };
    return { x, y: (midy + my) / 2, middle };
  });
}
