import type { LockPortrait } from './lockPortrait.types';

// A browser tab cannot be locked to portrait (browsers allow it only in full screen on a phone),
// so asking would only fail on every start.
export const lockPortrait: LockPortrait = () => {};
