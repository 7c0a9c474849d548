import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { MoreColors } from '@/ui/theme/palette';
import { touchReach } from '@/ui/theme/touchTarget';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  trackColor: { false: ColorValue; true: ColorValue };
  thumbColor?: ColorValue;
};

const TRACK = { width: 40, height: 20 };
const THUMB = 20;

/**
 * An on/off switch drawn as a track with a round thumb, in a pressable box that is a full touch
 * target around it. It is one control: the platform's own switch inside a larger button would be
 * a second, nested control that a screen reader and the keyboard would stop at.
 */
export function TouchSwitch({ value, onValueChange, accessibilityLabel, trackColor, thumbColor = MoreColors.White }: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}>
        <View style={[styles.thumb, { backgroundColor: thumbColor }, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchReach(TRACK.width, TRACK.height),
  track: {
    width: TRACK.width,
    height: TRACK.height * 0.7,
    borderRadius: TRACK.height,
    marginVertical: TRACK.height * 0.15,
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: `0px 1px 3px ${MoreColors.Black}59`,
  },
  thumbOff: { left: 0 },
  thumbOn: { right: 0 },
});
