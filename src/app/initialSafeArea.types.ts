import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as they are at start-up, read at once, so that the app's
 * first draw already holds its screens instead of waiting for the insets to be reported; `null` where
 * the platform cannot tell them before the first draw.
 */
export type InitialSafeArea = () => Metrics | null;
