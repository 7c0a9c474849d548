import { createContext, useContext } from 'react';

import type { LockStore } from './LockStore';

/** The app's one passcode lock, provided at the root for the Passcode screen and the backup's lock checks. */
export const LockStoreContext = createContext<LockStore | undefined>(undefined);

export function useLockStore(): LockStore {
  const store = useContext(LockStoreContext);
  if (!store) throw new Error('useLockStore outside LockStoreContext');
  return store;
}
