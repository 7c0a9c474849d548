import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

// A plain function component, so that the screen tables can read the props it asks for.
export type LazyScreen<P> = ((props: P) => ReactNode) & {
  /** Loads the screen's code ahead of its first use; the same promise on every call once started. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code the web bundle loads on first use, so that start-up parses and runs only what
 * the first screen draws. Once loaded (through `preload` or a first visit) it draws at once, with no
 * suspended frame; a failed load is tried again on the next use.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    ));
  const Deferred = lazy(start);

  function Screen(props: P): ReactNode {
    // Chosen once per mounted screen, so that the first load's completion never swaps its tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

export type Preloadable = Pick<LazyScreen<object>, 'preload'>;

/**
 * Loads the given screens one after another while the app is idle, each after the frame that follows
 * the previous one, so that none is still loading when the user first opens it. The first waits for
 * the next frame to be drawn: the screen that asks may be drawn at once, its effects run before that
 * frame (the first screen at start-up is), and nothing of this may come before the frame.
 */
export function preloadScreens(screens: readonly Preloadable[], pause = 50): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const next = (i: number) => {
    const screen = screens[i];
    if (cancelled || !screen) return;
    timer = setTimeout(() => {
      screen.preload().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    }, pause);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      next(0);
    });
  } else next(0);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
