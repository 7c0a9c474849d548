import { createContext, useContext } from 'react';

import type { UIStore } from './UIStore';

// The UI store reaches every component below the screens through this context, provided once at
// the root, so that no caller has to pass it down as a prop.
export const UIStoreContext = createContext<UIStore | null>(null);

/** The app's UI store; throws when the component is rendered outside the provider. */
export function useUIStore(): UIStore {
  const store = useContext(UIStoreContext);
  if (!store) {
    throw new Error('useUIStore: no UI store provided; render this component inside <UIStoreContext.Provider>.');
  }
  return store;
}

/** The UI store when there is one: the text components also draw outside the provider, in the light theme. */
export function useOptionalUIStore(): UIStore | null {
  return useContext(UIStoreContext);
}
