/*
 * Marks a choice button as selected through React Native's accessibilityState prop.
 */
import type { SelectedState } from './selectedState.types';

export const selectedState = ((selected: boolean) => ({ accessibilityState: { selected } })) satisfies SelectedState;
