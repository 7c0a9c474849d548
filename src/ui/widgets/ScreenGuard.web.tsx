import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenGuardComponent, ScreenGuardProps } from './ScreenGuard.types';

/**
 * In the browser a screen under another one (an inactive tab, the tabs under the check-in modal) stays
 * in the page, covered, so its buttons could still take the keyboard focus. Making it inert takes it
 * out of the focus order and the accessibility tree until it is on top again.
 *
 * A covered screen is also left undrawn (`content-visibility: hidden`): the browser keeps its layout
 * but skips its style, layout and paint while it is covered. Otherwise every change on top, a screen
 * opened over the calendar or a tab switched to, also restyles and repaints the screens beneath.
 */
export const ScreenGuard = function ScreenGuard({ children }: ScreenGuardProps) {
  const focused = useIsFocused();
  const ref = useRef<HostInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
    node.style.contentVisibility = focused ? '' : 'hidden';
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </View>
  );
} satisfies ScreenGuardComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
