import type { Pbkdf2Sha256 } from './pbkdf2.types';
import { pbkdf2Js } from './pbkdf2Js';

// Hermes has no WebCrypto: the plain-JavaScript derivation.
export const pbkdf2 = pbkdf2Js satisfies Pbkdf2Sha256;
