import type { WatchStoredKey } from './storedChanges.types';

// The browser tells every other tab of the same site when one of them writes a key of localStorage,
// which is where the web build keeps its values.
export const watchStoredKey = ((key, onChange) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) onChange(event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}) satisfies WatchStoredKey;
