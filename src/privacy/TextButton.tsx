import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { MIN_TOUCH } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';

type Props = { label: string; onPress: () => void; filled?: boolean; disabled?: boolean };

/**
 * A button of the lock's screens: its label in the theme's text colour (the accent's orange and blue are too
 * light for small text on the page), a thin accent outline, a bold one for the step's main action.
 */
export const TextButton = observer(function TextButton({ label, onPress, filled = false, disabled = false }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.accent, borderWidth: filled ? 2 : 1 },
        (pressed || disabled) && styles.dim,
      ]}
    >
      <AppText style={[styles.label, { color: theme.text }]}>{label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, paddingHorizontal: space.s20, borderRadius: radius.r22, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  label: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, textAlign: 'center' },
});
