/** Calls back with the new stored text when another copy of the app (a second browser tab) writes the key. */
export type WatchStoredKey = (key: string, onChange: (text: string | null) => void) => () => void;
