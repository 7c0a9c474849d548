import { chartTextPoints, HOLE, labelShift, SEE_THROUGH, START_ANGLE, textWidth } from './pieLabels';

const RADIUS = 110;
const SIZE = 10;

/** Where a value text ends up: the chart view's own point plus the shift, back at its centre. */
function textCentre(values: number[], index: number, text: string) {
  const points = chartTextPoints(values, RADIUS, RADIUS * HOLE, SIZE);
  const point = points[index]!;
  const shift = labelShift(RADIUS, point.middle, point, text, SIZE);
  const left = point.x + shift.shiftTextX - SIZE / 1.8;
  const baseline = point.y + shift.shiftTextY;
  return { x: left + textWidth(text, SIZE) / 2 - RADIUS, y: baseline - SIZE * 0.35 - RADIUS };
}

describe('ring chart value texts', () => {
  const ringMiddle = RADIUS * ((SEE_THROUGH + 1) / 2);

  it.each([
    { values: [2, 1, 1], index: 0, text: '50%', angle: START_ANGLE + Math.PI / 2 },
    { values: [2, 1, 1], index: 1, text: '25%', angle: START_ANGLE + Math.PI * 1.25 },
    { values: [1, 1, 1], index: 2, text: '33.3%', angle: START_ANGLE + Math.PI * (5 / 3) },
    { values: [5], index: 0, text: '100%', angle: 0 },
  ])('centres $text of $values on the middle of the ring', ({ values, index, text, angle }) => {
    const centre = textCentre(values, index, text);
    expect(Math.hypot(centre.x, centre.y)).toBeCloseTo(ringMiddle, 6);
    // Angles run clockwise from twelve o'clock; the first slice starts at three.
    expect(centre.x).toBeCloseTo(ringMiddle * Math.sin(angle), 6);
    expect(centre.y).toBeCloseTo(-ringMiddle * Math.cos(angle), 6);
  });
});
