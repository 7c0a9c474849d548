import { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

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

  useImperativeHandle(
    ref,
    () => ({
      scrollToY: (y, animated = true) => scroll.current?.scrollTo({ y: Math.max(0, y), animated }),
      scrollToEnd: (animated = true) => scroll.current?.scrollToEnd({ animated }),
    }),
    [],
  );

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
