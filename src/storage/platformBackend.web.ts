import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlatformBackendModule } from './platformBackend.types';

// AsyncStorage on the web is localStorage under the same key names, which can also be used directly
// when a write must be done before a page that is being hidden or reloaded goes away.
export const platformBackend = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  getItemNow: (key: string) => window.localStorage.getItem(key),
  setItemNow: (key: string, value: string) => window.localStorage.setItem(key, value),
} satisfies PlatformBackendModule['platformBackend'];
