/** The platform key-value store as seen by our storage layer. */
export interface KeyValueBackend {
  /** Resolves to the stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The same read and write done before returning, for a store that can (the web's localStorage,
   * the phone's SQLite): used when the app leaves the screen and a waiting write must land before
   * the page or the process goes. Either both are given or neither; both may throw.
   */
  getItemNow?(key: string): string | null;
  setItemNow?(key: string, value: string): void;
}
