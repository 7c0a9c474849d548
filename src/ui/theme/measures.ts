import { useContext } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

/** Window measures taken once at start; the app is locked to portrait, so they never change. */
export const Screen = {
  FullWidth: window.width,
  FullHeight: window.height,
} as const;

/** Height of the header's content row, under the top inset. */
export const HEADER_ROW = 56;

/** Room that a list under the tab bar keeps free above the bottom inset: the bar, its bump and a margin. */
export const TAB_BAR_ROOM = 110;

const insets = initialWindowMetrics?.insets;

// Android draws edge to edge like iOS, so both take the system's insets: the status bar (and a
// notch or camera cut-out) at the top, the home indicator or navigation bar at the bottom. These are
// the insets at start; components read the live ones through useScreenInsets.
export const heightStatusBar: number = insets?.top ?? 0;

export const heightHeader: number = HEADER_ROW + heightStatusBar;

export const heightFooter: number = insets?.bottom ?? 0;

export type ScreenInsets = {
  /** Room for the status bar above the header's row. */
  statusBar: number;
  /** The header bar's whole height. */
  header: number;
  /** Room for the home indicator or the navigation bar under the bottom controls. */
  footer: number;
  /** Room a list drawn under the tab bar keeps free at its foot. */
  underTabBar: number;
};

/**
 * The safe-area insets in force, from the nearest SafeAreaProvider; without one (a bare host, a
 * test that renders a single widget) the insets measured at start stand in.
 */
export function useScreenInsets(): ScreenInsets {
  const live = useContext(SafeAreaInsetsContext);
  const top = live?.top ?? heightStatusBar;
  const footer = live?.bottom ?? heightFooter;
  return { statusBar: top, header: HEADER_ROW + top, footer, underTabBar: footer + TAB_BAR_ROOM };
}
