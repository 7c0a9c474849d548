/*
 * Draws the outline with react-native-svg; no `viewBox` is set, so the path's coordinates use the
 * same units as `width` and `height`.
 */
import Svg, { Path } from 'react-native-svg';

import type { BarShapeComponent, BarShapeProps } from './BarShape.types';

export const BarShape = function BarShape({ width, height, d, fill, style }: BarShapeProps) {
  return (
    <Svg width={width} height={height} style={style}>
      <Path testID="tab-bar-shape" d={d} fill={fill} />
    </Svg>
  );
} satisfies BarShapeComponent;
