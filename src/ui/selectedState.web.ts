import type { SelectedState } from './selectedState.types';

// A button cannot carry aria-selected in the browser; a toggle button's aria-pressed says the same.
export const selectedState = ((selected: boolean) => ({ 'aria-pressed': selected })) satisfies SelectedState;
