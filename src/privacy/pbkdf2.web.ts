import type { Pbkdf2Sha256 } from './pbkdf2.types';
import { pbkdf2Js } from './pbkdf2Js';

/**
 * The browser's own PBKDF2 is several times faster than JavaScript's; where WebCrypto is missing
 * (a page served without a secure context) the plain derivation stands in.
 */
export const pbkdf2 = (async (secret, salt, rounds, length) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return pbkdf2Js(secret, salt, rounds, length);
  const key = await subtle.importKey('raw', secret as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}) satisfies Pbkdf2Sha256;
