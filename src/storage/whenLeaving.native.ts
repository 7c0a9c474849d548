import { AppState } from 'react-native';

import type { WhenLeaving } from './whenLeaving.types';

// A phone may stop an app at any moment once it is in the background ("inactive" comes first on iOS).
export const whenLeaving = ((onLeave) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onLeave();
  });
  return () => subscription.remove();
}) satisfies WhenLeaving;
