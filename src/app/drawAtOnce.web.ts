import type { DrawAtOnce } from './drawAtOnce.types';

// react-dom comes without its type declarations in this project; the one function used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (change: () => void) => void };

export const drawAtOnce: DrawAtOnce = (change) => flushSync(change);
