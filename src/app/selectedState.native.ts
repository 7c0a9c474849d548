/*
 * Turns a selected flag into the accessibilityState prop that native screen readers announce.
 */
import type { SelectedState } from './selectedState.types';

export const selectedState: SelectedState = (selected) => ({ accessibilityState: { selected } });
