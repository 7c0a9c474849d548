import type { UIStore } from '@/app/UIStore';
import { useOptionalUIStore } from '@/app/UIStoreContext';

import { themeOf, type Theme } from './theme';

/**
 * The theme in force, from the given UI store or else the app's one. Call it from an `observer`
 * component, so that the component redraws when the theme changes.
 */
export function useTheme(uiStore?: UIStore | null): Theme {
  const fromContext = useOptionalUIStore();
  return themeOf((uiStore ?? fromContext)?.bgMode);
}
