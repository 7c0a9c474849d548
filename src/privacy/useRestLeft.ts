import { useEffect, useState } from 'react';

import type { LockStore } from './LockStore';

/** The rest left now, drawn again each second while the keypad rests. */
export function useRestLeft(lockStore: LockStore): number {
  const left = lockStore.restLeft();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [left > 0]); // eslint-disable-line react-hooks/exhaustive-deps
  return left;
}
