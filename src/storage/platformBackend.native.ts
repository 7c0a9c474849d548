import Storage from 'expo-sqlite/kv-store';

import type { PlatformBackendModule } from './platformBackend.types';

// expo-sqlite's key-value store has no per-value size limit, unlike Android's AsyncStorage,
// which matters for a journal of many years. Its synchronous calls serve the write made as the
// app goes to the background.
export const platformBackend = {
  getItem: (key: string) => Storage.getItem(key),
  setItem: (key: string, value: string) => Storage.setItem(key, value),
  getItemNow: (key: string) => Storage.getItemSync(key),
  setItemNow: (key: string, value: string) => Storage.setItemSync(key, value),
} satisfies PlatformBackendModule['platformBackend'];
