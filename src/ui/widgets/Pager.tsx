import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { useA11y } from '@/ui/a11yLabels';
import { MoreColors } from '@/ui/theme/palette';
import { radius } from '@/ui/theme/tokens';
import { touchReach } from '@/ui/theme/touchTarget';

export type PagerHandle = {
  scrollToIndex(index: number, animated?: boolean): void;
};

export type PagerProps<T> = {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** Width of one page; the pager itself is one page wide. */
  pageWidth: number;
  showDots?: boolean;
  /** False keeps the pager on its page: no swiping and no dot presses. */
  scrollEnabled?: boolean;
  onIndexChange?: (index: number) => void;
  dotColor?: string;
  activeDotColor?: string;
  /** Style of the bar that holds the dots along the pager's bottom (its ground, its height). */
  dotsStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  initialIndex?: number;
  testID?: string;
  ref?: Ref<PagerHandle>;
  /**
   * Takes the pages beside the one on show out of the accessibility tree, so that a screen reader
   * reads one page; only for pages without controls (a hidden control must not take the focus).
   */
  hideOffscreenPages?: boolean;
};

/** Pages side by side, one on show, swiped sideways, with a row of page dots under them. */
export function Pager<T>(props: PagerProps<T>) {
  const A11y = useA11y();
  const {
    data,
    renderPage,
    pageWidth,
    showDots = true,
    scrollEnabled = true,
    onIndexChange,
    dotColor = MoreColors.LightGray,
    activeDotColor = MoreColors.White,
    dotsStyle,
    style,
    initialIndex = 0,
    testID,
    ref,
    hideOffscreenPages = false,
  } = props;
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const count = data.length;

  const show = useCallback(
    (next: number) => {
      if (indexRef.current === next) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const scrollToIndex = useCallback(
    (target: number, animated = true) => {
      if (count === 0) return;
      const clamped = Math.max(0, Math.min(count - 1, Math.round(target)));
      list.current?.scrollToOffset({ offset: clamped * pageWidth, animated });
      show(clamped);
    },
    [count, pageWidth, show],
  );

  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (next >= 0 && next < count) show(next);
  };

  const shownIndex = Math.min(index, Math.max(0, count - 1));

  return (
    <View style={[{ width: pageWidth }, style]} testID={testID}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        initialScrollIndex={initialIndex > 0 && initialIndex < count ? initialIndex : undefined}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={shownIndex}
        renderItem={({ item, index: i }) => (
          <View style={{ width: pageWidth }} aria-hidden={hideOffscreenPages && i !== shownIndex}>
            {renderPage(item, i)}
          </View>
        )}
      />
      {showDots ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents={scrollEnabled ? 'auto' : 'none'}>
          {data.map((_, i) => {
            const active = i === shownIndex;
            return (
              <Pressable
                key={i}
                onPress={() => scrollToIndex(i)}
                disabled={!scrollEnabled}
                // A dot that cannot be pressed only tells the position, as a labelled picture.
                accessibilityRole={scrollEnabled ? 'button' : 'image'}
                accessibilityLabel={A11y.page(i + 1)}
                {...(scrollEnabled ? selectedState(active) : {})}
                style={styles.dotHit}
              >
                <View style={[styles.dot, { backgroundColor: active ? activeDotColor : dotColor }, active && styles.activeDot]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dotHit: touchReach(15, 15, 4),
  dot: { width: 7, height: 7, borderRadius: radius.r3_5 },
  activeDot: { width: 9, height: 9, borderRadius: radius.r4_5 },
});
