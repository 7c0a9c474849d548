import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './randomBytes.types';

// Hermes has no WebCrypto of its own: the system's generator, through Expo's module.
export const randomBytes = ((length: number) => getRandomBytes(length)) satisfies RandomBytes;
