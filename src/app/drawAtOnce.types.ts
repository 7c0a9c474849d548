/**
 * Runs a state change of a screen and draws what it changes before returning, when the platform can,
 * instead of in a later piece of work after a frame has been drawn.
 */
export type DrawAtOnce = (change: () => void) => void;
