import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { Pbkdf2Sha256 } from './pbkdf2.types';

/** The audited plain-JavaScript derivation, the same on every side; the phones use it, and tests compare with it. */
export const pbkdf2Js = ((secret, salt, rounds, length) =>
  pbkdf2Async(sha256, secret, salt, { c: rounds, dkLen: length })) satisfies Pbkdf2Sha256;
