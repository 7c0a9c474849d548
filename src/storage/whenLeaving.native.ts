import { AppState } from 'react-native';

import type { WhenLeaving, WhenReturning } from './whenLeaving.types';

// A phone may stop an app at any moment once it is in the background ("inactive" comes first on iOS).
export const whenLeaving = ((onLeave) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onLeave();
  });
  return () => subscription.remove();
}) satisfies WhenLeaving;

export const whenReturning = ((onReturn) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onReturn();
  });
  return () => subscription.remove();
}) satisfies WhenReturning;
