import { useState } from 'react';

/**
 * `read()` while `shown`; while not, the value it gave last, without reading again. An observer that
 * reads its stores through this is not redrawn for their changes while it is out of sight (a tab
 * under another one), and catches up on the draw that shows it again.
 */
export function useHeldWhileHidden<T>(shown: boolean, read: () => T): T {
  const [held, setHeld] = useState(() => ({ value: read() }));
  if (!shown) return held.value;
  const value = read();
  // Kept for the next time the screen is out of sight (an update during render: no extra commit).
  if (!Object.is(value, held.value)) setHeld({ value });
  return value;
}
