/*
 * Checks that the mode held in `UIStore` reaches what the platform draws itself. One test spies on
 * `Appearance.setColorScheme` while `SystemBars` is mounted and the mode changes; the other reads
 * the `keyboardAppearance` that `AppTextInput` hands to the native field. Both take a fresh store
 * from `ui` and render under it with `renderWithStores`.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Appearance, type TextInputProps } from 'react-native';

import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { MODE_KEY } from '@/storage/keys';
import { renderWithStores } from '@/testing/renderWithStores';
import { UIStore } from '@/ui/store/UIStore';
import { AppTextInput } from '@/ui/text/AppTextInput';

import { SystemBars } from './SystemBars';

/**
 * The mode is seeded in storage as well as set on the store, so a later load finds the same value.
 */
function ui(mode: 'light' | 'dark') {
  const store = new UIStore(new LocalStore(new MemoryBackend({ [MODE_KEY]: mode })));
  store.bgMode = mode;
  return store;
}

// Under the phone preset these are the phone's files: the colour scheme the app sets is what the
// system's keyboard, alerts and pickers are drawn in, and the navigation bar follows the same mode.
describe("the phone's own surfaces follow the app's theme", () => {
  it('the colour scheme is set to the theme in force, and again when the theme changes', () => {
    // The empty implementation keeps the call away from the platform; the test needs its arguments
    // alone.
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    const store = ui('dark');
    renderWithStores(<SystemBars />, store);
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    // `act` lets React finish the work caused by the store change before the next expectation
    // reads the spy.
    act(() => runInAction(() => (store.bgMode = 'light')));
    expect(setColorScheme).toHaveBeenLastCalledWith('light');
    setColorScheme.mockRestore();
  });

  it.each(['light', 'dark'] as const)('a text field opens the %s keyboard in the %s theme, unless its caller asks otherwise', (mode) => {
    renderWithStores(
      <>
        <AppTextInput placeholder="note" />
        <AppTextInput placeholder="other" keyboardAppearance="default" />
      </>,
      ui(mode),
    );
    expect((screen.getByPlaceholderText('note').props as TextInputProps).keyboardAppearance).toBe(mode);
    expect((screen.getByPlaceholderText('other').props as TextInputProps).keyboardAppearance).toBe('default');
  });
});
