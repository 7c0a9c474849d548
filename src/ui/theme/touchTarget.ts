import type { ViewStyle } from 'react-native';

/** The smallest box a fingertip hits reliably, in points, on both sides. */
export const MIN_TOUCH = 44;

/**
 * Grows a control whose box is `width` × `height` (its own padding `basePadding` included) to the
 * minimum touch size: more padding to reach it and an equal negative margin, so that the picture
 * it draws and everything around it stay where they were. The web ignores `hitSlop`; the box
 * itself is what the browser and the screen reader measure.
 */
export function touchReach(width: number, height: number = width, basePadding = 0): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: basePadding + x,
    paddingVertical: basePadding + y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
