import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUIStore } from '@/app/UIStoreContext';
import { BGColor } from '@/app/theme/palette';


type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Wraps a whole screen. In the dark theme it paints the dark page; the caller cannot change that colour. */
export const ScreenFrame = observer(function ScreenFrame({ style, children }: Props) {
  const uiStore = useUIStore();
  const themed = uiStore.bgMode === 'dark' ? { backgroundColor: BGColor.Dark } : null;
  return <View style={[styles.frame, style, themed]}>{children}</View>;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
