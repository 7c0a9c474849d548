/*
 * Wraps its children in a themed, rounded container.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The rounded card that holds one group of settings rows. */
export const SettingsCard = observer(function SettingsCard({ style, children }: Props) {
  const theme = useTheme();
  // The caller's style comes last, so it can override the margins or even the theme's background.
  return <View style={[styles.card, { backgroundColor: theme.card }, style]}>{children}</View>;
});

/**
 * Hidden overflow keeps the rows within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, overflow: 'hidden' },
});
