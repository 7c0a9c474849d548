import { createContext, useContext } from 'react';

import type { UIStore } from './UIStore';

// The app-wide default text style follows the UI store; text components read it from here
// so that every text gets it without each caller passing the store down.
export const UIStoreContext = createContext<UIStore | null>(null);

export function useOptionalUIStore(): UIStore | null {
  return useContext(UIStoreContext);
}
