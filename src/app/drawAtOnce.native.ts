import type { DrawAtOnce } from './drawAtOnce.types';

// A phone's start-up screen is the launch screen itself until the fonts are in (see App.tsx): the
// change is drawn in the usual turn.
export const drawAtOnce: DrawAtOnce = (change) => change();
