import type { WatchStoredKey } from './storedChanges.types';

// On a phone only one copy of the app runs, so nothing else writes its keys.
export const watchStoredKey = ((_key, _onChange) => () => {}) satisfies WatchStoredKey;
