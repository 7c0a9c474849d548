/** Keeps the screen in portrait; failures are logged, never shown. */
export type LockPortrait = () => void;
