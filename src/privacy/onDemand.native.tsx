import * as hashing from './passcodeHash';
import { LockScreen as Screen } from './LockScreen';
import type { LoadHashing, OnDemandLockScreen } from './onDemand.types';

// On a phone the app's code is one bundle, read at once: the lock's code is simply there.

export const loadHashing: LoadHashing = () => Promise.resolve(hashing);

export const LockScreen: OnDemandLockScreen = Object.assign((props: Parameters<typeof Screen>[0]) => <Screen {...props} />, {
  preload: () => Promise.resolve(),
});
