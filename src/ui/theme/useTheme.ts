import type { UIStore } from '@/ui/store/UIStore';
import { useOptionalUIStore } from '@/ui/store/UIStoreContext';

import { themeOf, type Theme } from './theme';

/**
 * The theme in force: a screen passes the UI store it was given, components below read the app's one
 * from the context (the light theme outside the provider), with more contrast when the store asks for it. Call it from an `observer`
 * component, so that the component redraws when the theme changes.
 */
export function useTheme(uiStore?: UIStore | null): Theme {
  const fromContext = useOptionalUIStore();
  const store = uiStore ?? fromContext;
  return themeOf(store?.bgMode, store?.moreContrast);
}
