import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { UIStore } from '@/ui/store/UIStore';
import { UIStoreContext } from '@/ui/store/UIStoreContext';

/**
 * Renders an element inside the providers the app puts at its root, so that the components below a
 * screen find the same UI store the test drives. The wrapper also holds on rerender.
 */
export function renderWithStores(element: ReactElement, uiStore: UIStore, options?: Omit<RenderOptions, 'wrapper'>) {
  const wrapper = ({ children }: { children: ReactNode }) => <UIStoreContext.Provider value={uiStore}>{children}</UIStoreContext.Provider>;
  return render(element, { ...options, wrapper });
}
