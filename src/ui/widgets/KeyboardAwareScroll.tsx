import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAwareScrollHandle = {
  /** Scrolls so that the content's point `y` stands near the top of the visible area. */
  scrollToY(y: number, animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
};

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Height of what stands above this view on the screen (a header), which the keyboard does not push. */
  keyboardVerticalOffset?: number;
  testID?: string;
  ref?: Ref<KeyboardAwareScrollHandle>;
};

/**
 * A vertical scroll that shrinks above the on-screen keyboard, so that a focused text field can be
 * scrolled into view instead of lying under it. Taps on buttons still work while the keyboard is up.
 */
export function KeyboardAwareScroll({ children, style, contentContainerStyle, keyboardVerticalOffset = 0, testID, ref }: Props) {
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
    // Padding works on both phones: Android's edge-to-edge windows no longer resize for the keyboard.
    <KeyboardAvoidingView style={[styles.fill, style]} behavior="padding" keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets={false}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
