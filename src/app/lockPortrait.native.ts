/*
 * Starts the orientation lock without waiting for it; the catch keeps a refused lock from becoming
 * an unhandled rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logWarn } from '@/log/logger';
import type { LockPortrait } from './lockPortrait.types';

export const lockPortrait: LockPortrait = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((err: unknown) => logWarn('orientation lock', err));
};
