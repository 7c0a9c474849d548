import { useEffect, useState } from 'react';

/**
 * The value as it was one drawn frame ago: a new value is handed on only after the browser (or the
 * phone's UI thread) has drawn the frame that the change started, so that what reads it renders after
 * the first frame instead of in it. Before the first hand-over it gives `initial`.
 */
export function useValueAfterFrame<T, I = T>(value: T, initial: I): T | I {
  const [shown, setShown] = useState<{ value: T | I }>({ value: initial });
  const pending = !Object.is(shown.value, value);
  useEffect(() => {
    if (!pending) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation-frame callback runs right before the frame is drawn; the timer right after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown({ value }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [pending, value]);
  return shown.value;
}
