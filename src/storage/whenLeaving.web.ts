import type { WhenLeaving, WhenReturning } from './whenLeaving.types';

function hasDocument(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined' && typeof window.addEventListener === 'function';
}

// A tab put in the background, a phone browser switched away from and a reload all hide the page;
// a reload or a closed tab also fires pagehide, after which nothing more of the page runs.
export const whenLeaving = ((onLeave) => {
  if (!hasDocument()) return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onLeave);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onLeave);
  };
}) satisfies WhenLeaving;

export const whenReturning = ((onReturn) => {
  if (!hasDocument()) return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onReturn();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}) satisfies WhenReturning;
