import type { ReactNode } from 'react';

import type { LockStore } from './LockStore';

/** The passcode hashing module, as loaded. */
export type Hashing = typeof import('./passcodeHash');
export type LoadHashing = () => Promise<Hashing>;

/** The lock screen, with a way to load its code ahead of its first showing. */
export type OnDemandLockScreen = ((props: { lockStore: LockStore }) => ReactNode) & { preload: () => Promise<void> };
