/** Fresh random bytes from the platform's secure source (salts, nonces); never `Math.random`. */
export type RandomBytes = (length: number) => Uint8Array;
