import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { GestureRootComponent, GestureRootProps } from './GestureRoot.types';

/** On a phone: the root that touch gestures are recognised under, and the keyboard controller's provider. */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={style}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
} satisfies GestureRootComponent;
