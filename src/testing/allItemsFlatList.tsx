import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, View, type FlatListProps, type ScrollViewInstance } from 'react-native';

type Props<T> = FlatListProps<T> & { ref?: Ref<unknown> };

/**
 * Stands in for React Native's FlatList in a screen test: every item is drawn at once, in the list's
 * order, inside a plain scroll view. The real list draws a short list whole too, but then works out
 * again which items to draw 50 ms after every change, on a timer of its own; that late update lands
 * outside the test's act() and says nothing about the screen. Only for lists whose items all fit in
 * the real list's first batch (a pager's few pages), so the test still sees what the user sees.
 */
export function AllItemsFlatList<T>({
  data,
  renderItem,
  keyExtractor,
  ref,
  getItemLayout: _layout,
  initialScrollIndex: _initial,
  extraData: _extra,
  ...scrollProps
}: Props<T>): ReactElement {
  const scroll = useRef<ScrollViewInstance>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) =>
      scroll.current?.scrollTo({ x: scrollProps.horizontal ? offset : 0, y: scrollProps.horizontal ? 0 : offset, animated }),
    scrollToIndex: () => {},
    scrollToEnd: () => scroll.current?.scrollToEnd(),
  }));
  const items = Array.from(data ?? []);
  const separators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };
  return (
    <ScrollView ref={scroll} {...scrollProps}>
      {items.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>{renderItem?.({ item, index, separators })}</View>
      ))}
    </ScrollView>
  );
}
