// What the lock keeps of a passcode, apart from the hashing itself, which the app loads only when a
// code is typed or set.

/** What is kept of a passcode: a salt and a slow salted hash of the digits, never the digits. */
export type PasscodeHash = { salt: string; hash: string; rounds: number };

export const SALT_BYTES = 16;
export const HASH_BYTES = 32;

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
