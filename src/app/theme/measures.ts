import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

/** Window measures taken once at start; the app is locked to portrait, so they never change. */
export const Screen = {
  FullWidth: window.width,
  FullHeight: window.height,
} as const;

const insets = initialWindowMetrics?.insets;

export const heightStatusBar: number =
  Platform.OS === 'ios' ? (insets?.top ?? StatusBar.currentHeight ?? 20) : 0;

export const heightHeader: number = 56 + heightStatusBar;

export const heightFooter: number = Platform.OS === 'ios' ? (insets?.bottom ?? 0) : 0;
