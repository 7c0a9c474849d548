import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { HASH_BYTES, isPasscodeHash, SALT_BYTES, type PasscodeHash } from './passcodeShape';
import { pbkdf2 } from './pbkdf2';
import { randomBytes } from './randomBytes';

/**
 * The rounds of PBKDF2-SHA256 for a new passcode. Four digits are few whatever the count, so the hash
 * only slows a guesser down; the count keeps an unlock well under a second in a phone's JavaScript.
 */
export const PASSCODE_ROUNDS = 20_000;

export { isPasscodeHash, SALT_BYTES, type PasscodeHash };

const encoder = new TextEncoder();

export async function hashPasscode(digits: string, rounds = PASSCODE_ROUNDS, salt = randomBytes(SALT_BYTES)): Promise<PasscodeHash> {
  const hash = await pbkdf2(encoder.encode(digits), salt, rounds, HASH_BYTES);
  return { salt: bytesToHex(salt), hash: bytesToHex(hash), rounds };
}

/** Whether the digits are those the hash was made from; compared without an early exit. */
export async function matchesPasscode(digits: string, stored: PasscodeHash): Promise<boolean> {
  if (!isPasscodeHash(stored)) return false;
  const derived = await pbkdf2(encoder.encode(digits), hexToBytes(stored.salt), stored.rounds, HASH_BYTES);
  const expected = hexToBytes(stored.hash);
  let difference = derived.length ^ expected.length;
  for (let i = 0; i < expected.length; i += 1) difference |= (derived[i] ?? 0) ^ (expected[i] as number);
  return difference === 0;
}
