import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { touchReach } from '@/app/theme/touchTarget';

type Props = Pick<SwitchProps, 'value' | 'onValueChange' | 'trackColor' | 'thumbColor'> & {
  accessibilityLabel: string;
  /** Only the browser's switch takes it: its thumb colour while on. */
  activeThumbColor?: string;
};

// The switch the platform draws is 40 × 20 in the browser.
const DRAWN = { width: 40, height: 20 };

/**
 * An on/off switch whose pressable box is a full touch target around the drawn switch. The box is
 * the control a screen reader announces; the drawn switch inside it is only its picture.
 */
export function TouchSwitch({ value, onValueChange, accessibilityLabel, trackColor, thumbColor, activeThumbColor }: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: !!value }}
      aria-checked={!!value}
      onPress={() => onValueChange?.(!value)}
      style={styles.target}
    >
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch value={value} trackColor={trackColor} thumbColor={thumbColor} {...(activeThumbColor ? { activeThumbColor } : {})} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchReach(DRAWN.width, DRAWN.height),
  picture: { pointerEvents: 'none' },
});
