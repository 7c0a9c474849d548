/** Calls back when the app may be about to stop: sent to the background, or its page hidden or unloaded. */
export type WhenLeaving = (onLeave: () => void) => () => void;
