/*
 * Translates React Native's app states into a Presence; whatever is neither active nor background
 * is reported as inactive.
 */
import { AppState } from 'react-native';

import type { OnPresence, Presence } from './appPresence.types';

export const onPresence = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    const presence: Presence = state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';
    listener(presence);
  });
  return () => subscription.remove();
}) satisfies OnPresence;
