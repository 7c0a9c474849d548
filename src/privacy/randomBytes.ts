import type { RandomBytes } from './randomBytes.types';

// The browser (and Node, under the tests) has WebCrypto's generator.
export const randomBytes = ((length: number) => {
  const out = new Uint8Array(length);
  globalThis.crypto.getRandomValues(out);
  return out;
}) satisfies RandomBytes;
