/*
 * Checks how components reach the UI store through React context: the strict hook throws without a
 * provider, the optional one gives null, and a component under the provider redraws when the
 * store's theme changes.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { TextColor } from '@/ui/theme/palette';
import { Pictures } from '@/pictures/registry';
import { SettingsRowItem } from '@/settings/SettingsRowItem';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { renderWithStores } from '@/testing/renderWithStores';

import { UIStore } from './UIStore';
import { useOptionalUIStore, useUIStore } from './UIStoreContext';

describe('the UI store context', () => {
  it('refuses a component drawn outside the provider, naming what is missing', () => {
    // React reports an error thrown while rendering to console.error as well, so it is silenced
    // for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUIStore())).toThrow(/no UI store provided/);
    jest.restoreAllMocks();
    expect(renderHook(() => useOptionalUIStore()).result.current).toBeNull();
  });

  it('gives a component below the screens the provided store, and the component follows its theme', () => {
    const store = new UIStore(new LocalStore(new MemoryBackend()));
    renderWithStores(<SettingsRowItem picture={Pictures.ic_share} text="Share" onPress={() => {}} />, store);
    // Searched afresh at each call, taking the last node with a text tint, so the value read after
    // the change is the redrawn one.
    const arrowTint = () => screen.UNSAFE_root.findAll((node) => typeof node.props.tintColor === 'string').at(-1)?.props.tintColor;
    expect(arrowTint()).toBe(TextColor.Black);
    // act lets the observer's redraw finish before the tint is read again.
    act(() => runInAction(() => (store.bgMode = 'dark')));
    expect(arrowTint()).toBe(TextColor.White);
  });

  it('lets a text draw without a provider, in the light theme', () => {
    render(<AppText>plain</AppText>);
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).color).toBe('black');
  });
});
