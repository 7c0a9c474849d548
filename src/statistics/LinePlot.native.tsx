/*
 * Draws the mood line with react-native-svg from ready-made paths and points, taking the same
 * props as the browser's version, so MonthlyMoodChart can use either unchanged.
 */
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import { AREA_GRADIENT, type LinePlotComponent, type LinePlotProps } from './LinePlot.types';

export const LinePlot = function LinePlot({ width, height, line, area, points, lineColor, pointColor }: LinePlotProps) {
  // Later elements paint over earlier ones: area, line, then circles. Circles are keyed by x, so
  // no two points may share one; MoodLine gives each day its own.
  return (
    <Svg width={width} height={height}>
      {/* A gradient is a definition wherever it stands; the web typings of <Defs> take no children. */}
      <LinearGradient id={AREA_GRADIENT.id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={lineColor} stopOpacity={AREA_GRADIENT.topOpacity} />
        <Stop offset="1" stopColor={lineColor} stopOpacity={AREA_GRADIENT.bottomOpacity} />
      </LinearGradient>
      <Path d={area} fill={`url(#${AREA_GRADIENT.id})`} />
      <Path d={line} stroke={lineColor} strokeWidth={3} fill="none" strokeLinejoin="round" />
      {points.map((p) => (
        <Circle key={p.x} cx={p.x} cy={p.y} r={5} fill={pointColor} />
      ))}
    </Svg>
  );
} satisfies LinePlotComponent;
