/** A key's text as it would be stored: its key and the length of its text. */
export type PlannedText = { key: string; length: number };

export type StorageRoomModule = {
  /**
   * Whether the key-value store can hold these texts in place of what the keys hold now: false where
   * the platform caps the store's size and they would not fit, true elsewhere.
   */
  fitsInStorage: (texts: readonly PlannedText[]) => boolean;
};
