import type { OnPresence } from './appPresence.types';

// A hidden page is the browser's background: another tab, another app, a phone's tab switcher.
export const onPresence = ((listener) => {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}) satisfies OnPresence;
