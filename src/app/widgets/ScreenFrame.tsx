import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/theme/useTheme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Wraps a whole screen. In the dark theme it paints the dark page; the caller cannot change that colour. */
export const ScreenFrame = observer(function ScreenFrame({ style, children }: Props) {
  const theme = useTheme();
  const themed = theme.dark ? { backgroundColor: theme.ground } : null;
  return <View style={[styles.frame, style, themed]}>{children}</View>;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
