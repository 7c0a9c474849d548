import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './initialSafeArea.types';

// The phone hands the insets over with the app's start.
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
