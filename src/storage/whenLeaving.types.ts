/** Calls back when the app may be about to stop: sent to the background, or its page hidden or unloaded. */
export type WhenLeaving = (onLeave: () => void) => () => void;

/** Calls back when the app is in front again: back from the background, or its page shown again. */
export type WhenReturning = (onReturn: () => void) => () => void;
