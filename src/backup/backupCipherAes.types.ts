/** AES-256-GCM with a 12-byte nonce and a 16-byte tag after the text. */
export type AesGcm = {
  seal: (key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array) => Promise<Uint8Array>;
  /** The text, or null when the tag does not match (a wrong key, a changed byte). */
  open: (key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array) => Promise<Uint8Array | null>;
};
