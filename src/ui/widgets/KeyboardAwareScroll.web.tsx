import { useRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';
import { useScrollHandle } from './scrollHandle';

export type { KeyboardAwareScrollHandle } from './KeyboardAwareScroll.types';

/**
 * In the browser the page itself gives way to the keyboard (the visual viewport shrinks and the
 * focused field is scrolled into it), so a plain scroll does.
 */
export const KeyboardAwareScroll = function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  ref,
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollViewInstance>(null);

  useScrollHandle(ref, scroll);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.fill, style]}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
} satisfies KeyboardAwareScrollComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
