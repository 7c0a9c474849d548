/*
 * Renders the pager with three string pages and checks what it shows and reports through its dots,
 * its handle and its scroll events. Tests start from renderPager, which hands back the
 * onIndexChange mock and the handle's ref, then read the outcome from accessibility props or from
 * the mock's calls. The inner list is found by component type because the pager gives it no test
 * id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

import { Pager, type PagerHandle } from './Pager';

const pages = ['one', 'two', 'three'];

/**
 * The passed props are spread last, so a test can override any default set here.
 */
function renderPager(props: Partial<Parameters<typeof Pager<string>>[0]> = {}) {
  const onIndexChange = jest.fn();
  const ref = createRef<PagerHandle>();
  render(
    <Pager
      ref={ref}
      data={pages}
      pageWidth={300}
      onIndexChange={onIndexChange}
      renderPage={(item) => (
        <View>
          <AppText>{item}</AppText>
        </View>
      )}
      {...props}
    />,
  );
  return { onIndexChange, ref };
}

describe('Pager', () => {
  it('draws a page per item and a dot per page, the first one current', () => {
    renderPager();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    const dots = screen.getAllByRole('button', { name: /^Page \d$/ });
    expect(dots).toHaveLength(3);
    expect(dots[0]?.props.accessibilityState).toMatchObject({ selected: true });
    expect(dots[1]?.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('goes to a page by its dot and by the handle, reporting each change once', () => {
    const { onIndexChange, ref } = renderPager();
    fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('button', { name: 'Page 3' }).props.accessibilityState).toMatchObject({ selected: true });
    act(() => ref.current?.scrollToIndex(1, false));
    // Index 1 is already current at this second call, so the pager returns before reporting and
    // the calls stay [[2], [1]].
    act(() => ref.current?.scrollToIndex(1, false));
    expect(onIndexChange.mock.calls).toEqual([[2], [1]]);
    // out of range goes to the nearest end
    act(() => ref.current?.scrollToIndex(9, false));
    // 9 is clamped to the last index, 3 - 1 = 2, which differs from the current 1 and so is
    // reported.
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });

  it('follows a swipe: the page under the scroll position becomes current', () => {
    const { onIndexChange } = renderPager();
    // 590 / 300 is about 1.97 and rounds to 2, so page 3 becomes current shortly before the scroll
    // settles at 600.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 590, y: 0 } } });
    expect(onIndexChange).toHaveBeenCalledWith(2);
  });

  it('takes no touches when scrolling is off: its dots are no buttons', () => {
    renderPager({ scrollEnabled: false });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(3);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  });

  it('draws no dots when asked not to', () => {
    renderPager({ showDots: false });
    expect(screen.queryAllByLabelText(/^Page \d$/)).toHaveLength(0);
  });
});
