import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlatformBackendModule } from './platformBackend.types';

export const platformBackend = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies PlatformBackendModule['platformBackend'];
