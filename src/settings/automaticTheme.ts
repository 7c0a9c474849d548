import type { ThemeMode } from '@/ui/store/UIStore';

/** From this local hour on the evening starts, and the automatic theme is dark. */
export const EVENING_HOUR = 18;

/**
 * The mode the automatic theme asks for at a local hour, or null when the mode in force already fits.
 * Only a contradicting mode is changed, so an unchanged screen never writes the mode again.
 */
export function automaticThemeChange(hour: number, mode: ThemeMode): ThemeMode | null {
  if (hour >= EVENING_HOUR) return mode === 'light' ? 'dark' : null;
  return mode === 'dark' ? 'light' : null;
}
