import { gcm } from '@noble/ciphers/aes.js';

import type { AesGcm } from './backupCipherAes.types';

/** The audited plain-JavaScript AES-GCM that the phones run (Hermes has no WebCrypto). */
export const aesGcmJs: AesGcm = {
  seal: async (key, nonce, plain, aad) => gcm(key, nonce, aad).encrypt(plain),
  open: async (key, nonce, sealed, aad) => {
    try {
      return gcm(key, nonce, aad).decrypt(sealed);
    } catch {
      return null;
    }
  },
};
