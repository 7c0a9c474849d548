import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { MIN_TOUCH } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';

type Props = { label: string; onPress: () => void; filled?: boolean; disabled?: boolean };

/** A button of the lock's screens: the accent's outline, or filled for the step's main action. */
export const TextButton = observer(function TextButton({ label, onPress, filled = false, disabled = false }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled ? { backgroundColor: theme.accent } : undefined, (pressed || disabled) && styles.dim]}
    >
      <AppText style={[styles.label, { color: filled ? MoreColors.White : theme.accent }]}>{label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, paddingHorizontal: space.s20, borderRadius: radius.r22, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  label: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, textAlign: 'center' },
});
