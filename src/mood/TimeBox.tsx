import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { MIN_TOUCH } from '@/ui/theme/touchTarget';
import { themeOfDarkFlag } from '@/ui/theme/theme';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useT } from '@/i18n/i18n';
import { spokenDate } from '@/ui/a11yLabels';
import { formatMoodTime, hh, mm, ymd } from '@/time/dates';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

type Props = {
  time: number;
  /** Opens the picker; without it the box takes no touches. */
  onPress?: () => void;
  /** Shows the small arrow that says the box opens a picker. */
  showArrow?: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The entry's time as "HH:mm, Do MMMM YYYY", English in every language. */
export function TimeBox({ time, onPress, showArrow = !!onPress, dark = false, style }: Props) {
  const t = useT();
  // Said in the language in force, though it is shown in English.
  const spoken = t('a11y.spoken_time', { time: `${hh(time)}:${mm(time)}`, date: spokenDate(t, ymd(time)) });
  const theme = themeOfDarkFlag(dark);
  const text = formatMoodTime(time);
  const content = (
    <>
      <AppText style={[styles.text, { color: theme.text }]}>{text}</AppText>
      {showArrow ? <Picture source={Pictures.IC_DOWN} style={styles.arrow} tintColor={theme.iconTint} /> : null}
    </>
  );
  const boxStyle = [styles.box, { backgroundColor: theme.panel }, style];
  if (!onPress) {
    return (
      <View style={boxStyle} testID="time-box">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityHint="Opens the date and time picker"
      onPress={onPress}
      style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
      testID="time-box"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: space.s18,
    paddingVertical: space.s10,
    minHeight: MIN_TOUCH,
    borderRadius: radius.r22,
  },
  text: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
  arrow: { width: 14, height: 14, marginLeft: space.s8 },
  pressed: { opacity: 0.7 },
});
