import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareScrollHandle = {
  /** Scrolls so that the content's point `y` stands near the top of the visible area. */
  scrollToY(y: number, animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
};

export type KeyboardAwareScrollProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<KeyboardAwareScrollHandle>;
};

/**
 * A vertical scroll that keeps the focused text field just above the on-screen keyboard, whatever
 * its height and as it changes. Taps on buttons still work while the keyboard is up.
 */
export type KeyboardAwareScrollComponent = (props: KeyboardAwareScrollProps) => ReactNode;
