/** The platform key-value store as seen by our storage layer. */
export interface KeyValueBackend {
  /** Resolves to the stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
