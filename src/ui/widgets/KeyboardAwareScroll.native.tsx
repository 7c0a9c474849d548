import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';
import { useScrollHandle } from './scrollHandle';

export type { KeyboardAwareScrollHandle } from './KeyboardAwareScroll.types';

/** Space kept between the focused field's lower edge and the keyboard. */
const ABOVE_KEYBOARD = 16;

/**
 * The keyboard controller follows the keyboard frame by frame (its opening, its closing, a change
 * of height such as the emoji panel) and scrolls the focused field to just above it, on both phones.
 * It measures the keyboard against the window, so nothing above this view needs to be counted.
 */
export const KeyboardAwareScroll = function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  ref,
}: KeyboardAwareScrollProps) {
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);

  useScrollHandle(ref, scroll);

  return (
    <KeyboardAwareScrollView
      ref={scroll}
      style={[styles.fill, style]}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={ABOVE_KEYBOARD}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
} satisfies KeyboardAwareScrollComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
