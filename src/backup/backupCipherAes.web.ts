import { aesGcmJs } from './backupCipherAesJs';
import type { AesGcm } from './backupCipherAes.types';

// The browser's own AES-GCM, where the page has WebCrypto (a secure context); else the JavaScript one.
const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

// One imported key for the last raw key: a file's chunks all use the same one.
let lastKey: { raw: Uint8Array; key: Promise<CryptoKey> } | null = null;
function importKey(raw: Uint8Array, crypto: SubtleCrypto): Promise<CryptoKey> {
  if (lastKey?.raw !== raw) lastKey = { raw, key: crypto.importKey('raw', raw as BufferSource, 'AES-GCM', false, ['encrypt', 'decrypt']) };
  return lastKey.key;
}

export const aesGcm: AesGcm = {
  seal: async (key, nonce, plain, aad) => {
    const crypto = subtle();
    if (!crypto) return aesGcmJs.seal(key, nonce, plain, aad);
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource, tagLength: 128 };
    return new Uint8Array(await crypto.encrypt(params, await importKey(key, crypto), plain as BufferSource));
  },
  open: async (key, nonce, sealed, aad) => {
    const crypto = subtle();
    if (!crypto) return aesGcmJs.open(key, nonce, sealed, aad);
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource, tagLength: 128 };
    try {
      return new Uint8Array(await crypto.decrypt(params, await importKey(key, crypto), sealed as BufferSource));
    } catch {
      return null;
    }
  },
};
