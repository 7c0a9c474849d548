import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Wraps a whole screen and paints the theme's page in both themes; the caller cannot change that colour. */
export const ScreenFrame = observer(function ScreenFrame({ style, children }: Props) {
  const theme = useTheme();
  return <View style={[styles.frame, style, { backgroundColor: theme.ground }]}>{children}</View>;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
