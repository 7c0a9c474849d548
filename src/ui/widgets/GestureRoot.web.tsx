import { View } from 'react-native';

import type { GestureRootComponent, GestureRootProps } from './GestureRoot.types';

/**
 * The browser build uses no gesture handler (the stack's cards do not swipe there), so a plain view
 * stands in for its root, and the library and its touch recogniser stay out of the start-up script.
 */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootComponent;
