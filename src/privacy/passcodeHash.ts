import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2 } from './pbkdf2';
import { randomBytes } from './randomBytes';

/** What is kept of a passcode: a salt and a slow salted hash of the digits, never the digits. */
export type PasscodeHash = { salt: string; hash: string; rounds: number };

/**
 * The rounds of PBKDF2-SHA256 for a new passcode. Four digits are few whatever the count, so the hash
 * only slows a guesser down; the count keeps an unlock well under a second in a phone's JavaScript.
 */
export const PASSCODE_ROUNDS = 20_000;
export const SALT_BYTES = 16;
const HASH_BYTES = 32;

const encoder = new TextEncoder();

export async function hashPasscode(digits: string, rounds = PASSCODE_ROUNDS, salt = randomBytes(SALT_BYTES)): Promise<PasscodeHash> {
  const hash = await pbkdf2(encoder.encode(digits), salt, rounds, HASH_BYTES);
  return { salt: bytesToHex(salt), hash: bytesToHex(hash), rounds };
}

/** Whether a stored hash has the shape `hashPasscode` writes; anything else matches no passcode. */
export function isPasscodeHash(value: unknown): value is PasscodeHash {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash, rounds } = value as Record<string, unknown>;
  const hex = (text: unknown, bytes: number) => typeof text === 'string' && text.length === bytes * 2 && /^[0-9a-f]+$/.test(text);
  return (
    hex(salt, SALT_BYTES) &&
    hex(hash, HASH_BYTES) &&
    typeof rounds === 'number' &&
    Number.isInteger(rounds) &&
    rounds >= 1 &&
    rounds <= 10_000_000
  );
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
