/*
 * Shows a passcode's progress as dots and turns key presses into new digit strings. It keeps no
 * state: the parent owns the digits, receives each new string through onChange and must pass it
 * back as entered for the dots to follow. A full entry blocks further digits until the parent
 * shortens or clears it, or the user presses Delete.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Sets the number of dots, the limit on input and the moment onComplete is called, so the three
 * stay in step.
 */
export const PASSCODE_LENGTH = 4;

const KEY = 64;
const DOT = 14;

/**
 * Zero is left out because it shares the last row with Delete.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

type Props = {
  /** The digits entered so far, shown as filled dots. */
  entered: string;
  /**
   * Receives the whole new string after a digit or Delete, not the single key pressed.
   */
  onChange: (digits: string) => void;
  /** Called with the four digits once the last one is entered. */
  onComplete: (digits: string) => void;
  /** While true (a rest, a check under way) the keys take no input. */
  disabled?: boolean;
};

/** The passcode's dots and the ten digit keys with Delete, each key a button named by what it shows. */
export const Keypad = observer(function Keypad({ entered, onChange, onComplete, disabled = false }: Props) {
  const theme = useTheme();
  const t = useT();

  // With '12' entered, pressing 3 reports '123' through onChange alone; pressing 4 after that
  // reports '1234' through onChange and then onComplete. The new string is passed on directly
  // because entered still holds the old digits during this call.
  const press = (digit: string) => {
    if (disabled || entered.length >= PASSCODE_LENGTH) return;
    const next = entered + digit;
    onChange(next);
    if (next.length === PASSCODE_LENGTH) onComplete(next);
  };

  // Also handed straight to map for each row; the index that map adds is ignored.
  const key = (digit: string) => (
    <Pressable
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => press(digit)}
      style={({ pressed }) => [styles.key, { backgroundColor: theme.card, borderColor: theme.accent }, (pressed || disabled) && styles.dim]}
    >
      <ThemedText style={styles.digit}>{digit}</ThemedText>
    </Pressable>
  );

  // The dots form one accessible element that announces how many digits are in, never which ones.
  // With two digits entered, dots 0 and 1 are filled. The empty spacer before 0 keeps it in the
  // middle column, under 8.
  return (
    <View style={styles.wrap}>
      <View style={styles.dots} accessible role="img" accessibilityLabel={t('passcode.digits_entered', { count: entered.length })}>
        {Array.from({ length: PASSCODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, { borderColor: theme.text }, i < entered.length && { backgroundColor: theme.text }]} />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.spacer} />
        {key('0')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('passcode.delete')}
          disabled={disabled || entered.length === 0}
          onPress={() => onChange(entered.slice(0, -1))}
          style={({ pressed }) => [styles.key, styles.flat, pressed && styles.dim]}
        >
          <ThemedText style={styles.deleteText} numberOfLines={1} adjustsFontSizeToFit>
            {t('passcode.delete')}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The spacer must stay as wide as a key for the last row to line up. A radius of half the side
 * makes circles: 32 for the 64-wide keys.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  dots: { flexDirection: 'row', gap: space.s20, marginBottom: space.s28 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
  row: { flexDirection: 'row', gap: space.s24, marginBottom: space.s14 },
  key: { width: KEY, height: KEY, borderRadius: KEY / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  flat: { borderWidth: 0 },
  spacer: { width: KEY, height: KEY },
  dim: { opacity: 0.5 },
  digit: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t26 },
  deleteText: { fontFamily: Fonts.Medium, fontSize: typeSize.t14 },
});
