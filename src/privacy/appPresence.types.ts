/**
 * Where the app stands: in front, shown but not in use (iOS's app switcher, a system prompt over it), or
 * in the background (a browser tab hidden).
 */
export type Presence = 'active' | 'inactive' | 'background';

/** Calls back with each change of presence; returns the unsubscribe. */
export type OnPresence = (listener: (presence: Presence) => void) => () => void;
