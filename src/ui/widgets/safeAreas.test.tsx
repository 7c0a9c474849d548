/*
 * Checks that the header bar, the tab bar and the status bar strip fit themselves to the screen
 * insets of several phones. Each phone's platform and insets drive the same three tests: the
 * insets go in through a SafeAreaProvider, and the resulting sizes are read back from flattened
 * styles by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar } from '@/app/navigation/TabBar';
import { UIStore } from '@/ui/store/UIStore';
import { BGColor } from '@/ui/theme/palette';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { renderWithStores } from '@/testing/renderWithStores';

import { HeaderBar } from './HeaderBar';
import { StatusBarGround } from './StatusBarGround';

// Phones as they come: an Android phone drawn edge to edge (status bar and gesture bar), a notched
// iPhone (status bar and home indicator) and a phone with nothing at the bottom.
const phones = [
  { os: 'android', name: 'Android, edge to edge', top: 24, bottom: 48 },
  { os: 'android', name: 'Android, gesture bar', top: 32, bottom: 16 },
  { os: 'ios', name: 'iPhone with a notch', top: 47, bottom: 34 },
  { os: 'ios', name: 'iPhone with a home button', top: 20, bottom: 0 },
] as const;

function withInsets(top: number, bottom: number, node: React.ReactElement) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } };
  // Initial metrics make the insets known on the first render; without them the provider would
  // wait for a native measurement before drawing its children.
  return <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>;
}

function uiStore() {
  return new UIStore(new LocalStore(new MemoryBackend({ MODE_KEY: 'light' })));
}

function flat(testID: string) {
  // Styles may be nested arrays in which later entries win, so they are merged before single
  // values are read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number | string>;
}

function tabBarProps(): Omit<React.ComponentProps<typeof TabBar>, 'uiStore' | 'onCenterPress'> {
  const routes = ['Calendar', 'Statistic', 'Challenges', 'Settings'].map((name) => ({ key: `${name}-key`, name }));
  // The insets here stay zero, so a bottom inset in the measured bar height has to come from the
  // provider. The cast lets this partial navigator state stand for the full props.
  return {
    state: { index: 0, routes, key: 'tabs', routeNames: routes.map((r) => r.name), type: 'tab', stale: false, history: [] },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as never;
}

describe.each(phones)('$name', ({ os, top, bottom }) => {
  beforeEach(() => {
    // Replaced for each test and put back by restoreAllMocks, so one phone's platform does not
    // leak into the next.
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('the header bar starts below the top inset and keeps its 56-point row', () => {
    render(withInsets(top, bottom, <HeaderBar center={null} style={{ height: 500 }} />));
    const bar = flat('header-bar');
    // The style passed in asks for 500, which must not win: with a top inset of 47 the height is
    // 56 + 47 = 103.
    expect(bar.height).toBe(56 + top);
    expect(bar.paddingTop).toBe(top);
  });

  it('the tab bar reaches down past the bottom inset, its tabs above it', () => {
    renderWithStores(withInsets(top, bottom, <TabBar {...tabBarProps()} onCenterPress={() => {}} />), uiStore());
    expect(flat('tab-bar').height).toBe(95 + bottom);
    // With a bottom inset of 34 the path has to close along y = 95 + 34 = 129, from the right side
    // back to x = 0.
    const outline = String(screen.getByTestId('tab-bar-shape').props.d);
    // the shape is filled down to the bar's foot, so nothing of the page shows under the system bar
    expect(outline).toMatch(new RegExp(` L\\d+,${95 + bottom} L0,${95 + bottom} Z$`));
    expect(screen.getByLabelText('Calendar')).toBeTruthy();
  });

  it("the status bar strip is painted the bar's own dark ground, as high as the top inset", () => {
    render(withInsets(top, bottom, <StatusBarGround />));
    const strip = flat('status-bar-ground');
    // All the listed phones have a top inset above zero; the strip is left out when the status bar
    // height is zero.
    expect(strip.height).toBe(top);
    expect(strip.backgroundColor).toBe(BGColor.Main);
  });
});
