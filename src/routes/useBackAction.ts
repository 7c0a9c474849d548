import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { goBack } from './nav';

/** What the back path needs of a screen's navigation: going back, and the library's `beforeRemove` event. */
export type BackNavigation = {
  goBack(): void;
  addListener(type: 'beforeRemove', run: (e: { data: { action: NavigationAction }; preventDefault(): void }) => void): () => void;
};

/** Actions that close a screen the way a back press does: Android's back button, the iOS swipe, the browser's Back. */
function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP';
}

/**
 * One back path for a screen. `steps` is what the screen does on its way out (give false to stay,
 * e.g. while a save is under way); the returned function is the screen's own Back or Close, which
 * runs them and goes back. Closed by the system instead (the Android button, the iOS back swipe,
 * the browser's Back), the screen runs the same steps before it goes.
 */
export function useBackAction(navigation: BackNavigation, steps: () => boolean): () => void {
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  const ownBack = useRef(false);

  useEffect(() => {
    return navigation.addListener('beforeRemove', (e) => {
      if (ownBack.current || !isBackAction(e.data.action)) return;
      latest.current();
    });
  }, [navigation]);

  return useCallback(() => {
    if (!latest.current()) return;
    ownBack.current = true;
    goBack(navigation);
  }, [navigation]);
}

/**
 * For a screen whose own Back goes somewhere by name rather than back (it hands a choice to the
 * screen under it): the system back is turned into that same Back.
 */
export function useSystemBackAs(navigation: Pick<BackNavigation, 'addListener'>, ownBack: () => void): void {
  const latest = useRef(ownBack);
  useEffect(() => {
    latest.current = ownBack;
  });
  useEffect(() => {
    return navigation.addListener('beforeRemove', (e) => {
      if (!isBackAction(e.data.action)) return;
      e.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
