/** Removes every stored key and every kept photo of this device; resolves to false when some could not be. */
export type EraseDevice = () => Promise<boolean>;

/** Starts the app afresh, as at a cold start, once everything is erased. */
export type RestartApp = () => void;
