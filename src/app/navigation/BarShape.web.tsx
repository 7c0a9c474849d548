import { View } from 'react-native';

import type { BarShapeComponent, BarShapeProps } from './BarShape.types';

/**
 * The browser draws the outline as its own SVG element: the SVG library is then loaded with the
 * statistics charts, after the first screen, instead of before it.
 */
export const BarShape = function BarShape({ width, height, d, fill, style }: BarShapeProps) {
  return (
    <View style={style} pointerEvents="none">
      <svg width={width} height={height} style={{ display: 'block' }}>
        <path data-testid="tab-bar-shape" d={d} fill={fill} />
      </svg>
    </View>
  );
} satisfies BarShapeComponent;
