/*
 * Settles who wins when a caller's style and a widget's own style name the same property. The text
 * colour, the header's height and the page colour belong to the widget, while the font size and
 * the header's background stay with the caller. Tests that need a theme take a store from `ui`,
 * and each one compares the flattened style of what was rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { heightHeader } from '@/ui/theme/measures';
import { BGColor, TextColor } from '@/ui/theme/palette';
import { UIStore } from '@/ui/store/UIStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { MODE_KEY } from '@/storage/keys';
import { renderWithStores } from '@/testing/renderWithStores';

import { HeaderBar } from './HeaderBar';
import { ScreenFrame } from './ScreenFrame';

function ui(mode: 'light' | 'dark') {
  // The stored mode agrees with the one set here, so the store's own load does not turn it back later.
  const store = new UIStore(new LocalStore(new MemoryBackend({ [MODE_KEY]: mode })));
  store.bgMode = mode;
  return store;
}

describe('themed widgets', () => {
  it.each([
    ['light', TextColor.Black],
    ['dark', TextColor.White],
  ] as const)("a themed text shows the %s theme colour over the caller's red", (mode, colour) => {
    renderWithStores(<ThemedText style={{ color: 'red', fontSize: 20 }}>hello</ThemedText>, ui(mode));
    // A style may be a nested array in which later entries win; flattening gives the values that
    // take effect.
    const style = StyleSheet.flatten(screen.getByText('hello').props.style);
    expect(style.color).toBe(colour);
    expect(style.fontSize).toBe(20);
  });

  it('a header bar keeps its own height whatever the caller asks for', () => {
    render(<HeaderBar style={{ height: 500, backgroundColor: 'pink' }} center={null} />);
    // `toJSON` is typed to allow null or an array too, hence the cast; here it gives the bar's
    // single root element.
    const bar = screen.toJSON() as unknown as { props: { style: unknown } };
    const style = StyleSheet.flatten(bar.props.style as never) as { height: number; backgroundColor: string };
    expect(style.height).toBe(heightHeader);
    expect(style.backgroundColor).toBe('pink');
  });

  it("the screen frame paints the theme's page over the caller's colour in both themes", () => {
    const store = ui('dark');
    renderWithStores(<ScreenFrame style={{ backgroundColor: 'pink' }} />, store);
    // A function, not a stored value: each call reads the tree as it stands, so the last
    // expectation sees the style drawn after the mode changed.
    const frame = () =>
      StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: never } }).props.style) as { backgroundColor?: string };
    expect(frame().backgroundColor).toBe(BGColor.Dark);
    // the frame follows the store it reads from the context when the theme changes
    act(() => runInAction(() => (store.bgMode = 'light')));
    expect(frame().backgroundColor).toBe(BGColor.BGMainLight);
  });
});
