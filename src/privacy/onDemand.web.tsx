import { lazyScreen } from '@/app/navigation/lazyScreen';

import type { LoadHashing, OnDemandLockScreen } from './onDemand.types';

// In the browser the code of the lock is fetched only where a passcode is set or typed: most journals
// have none, and start-up runs only what the first screen draws.

export const loadHashing: LoadHashing = () => import('./passcodeHash');

export const LockScreen: OnDemandLockScreen = lazyScreen(() => import('./LockScreen').then((m) => m.LockScreen));
