import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BGColor } from '@/app/theme/palette';

import type { UIStore } from '../UIStore';

type Props = { uiStore: UIStore; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Wraps a whole screen. In the dark theme it paints the dark page; the caller cannot change that colour. */
export const ScreenFrame = observer(function ScreenFrame({ uiStore, style, children }: Props) {
  const themed = uiStore.bgMode === 'dark' ? { backgroundColor: BGColor.Dark } : null;
  return <View style={[styles.frame, style, themed]}>{children}</View>;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
