import { useImperativeHandle, type Ref, type RefObject } from 'react';

import type { KeyboardAwareScrollHandle } from './KeyboardAwareScroll.types';

type Scrollable = {
  scrollTo(options: { y: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
};

/** Hands the keyboard-aware scroll's own handle (scroll to a point, to the end) out through `ref`. */
export function useScrollHandle(ref: Ref<KeyboardAwareScrollHandle> | undefined, scroll: RefObject<Scrollable | null>): void {
  useImperativeHandle(
    ref,
    () => ({
      scrollToY: (y, animated = true) => scroll.current?.scrollTo({ y: Math.max(0, y), animated }),
      scrollToEnd: (animated = true) => scroll.current?.scrollToEnd({ animated }),
    }),
    [scroll],
  );
}
