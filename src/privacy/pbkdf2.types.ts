/** PBKDF2 with HMAC-SHA256: `length` bytes from a secret, a salt and a number of rounds. */
export type Pbkdf2Sha256 = (secret: Uint8Array, salt: Uint8Array, rounds: number, length: number) => Promise<Uint8Array>;
