import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11y } from '@/ui/a11yLabels';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { touchReach } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

type Props = {
  /** The displayed month's title ("September 2024"). */
  title: string;
  /** True while the current month is displayed: the forward arrow is off. */
  atLimit: boolean;
  /** Steps to the month before; there is no lower bound. */
  onBack: () => void;
  /** Steps to the month after; never called while the current month is displayed. */
  onNext: () => void;
  /** What the header bar shows on its right, with its action and accessibility label. */
  right?: ReactNode;
  onPressRight?: () => void;
  rightLabel?: string;
  /** What the header bar shows on its left, with its action and accessibility label. */
  left?: ReactNode;
  onPressLeft?: () => void;
  leftLabel?: string;
};

/** The header shared by the calendar and statistics tabs: month arrows around the displayed month. */
export function MonthHeader(props: Props) {
  const A11y = useA11y();
  const { title, atLimit, onBack, onNext, right, onPressRight, rightLabel, left, onPressLeft, leftLabel } = props;
  const theme = useTheme();
  const backTint = theme.monthArrow;
  // In the current month the forward arrow takes the other theme's grey, so that it reads as disabled.
  const nextTint = atLimit ? theme.monthArrowAtLimit : backTint;

  const center = (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={A11y.previousMonth}
        hitSlop={10}
        onPress={onBack}
        style={styles.arrowButton}
      >
        <Picture source={Pictures.IC_LEFT_ARROW_SMALL} style={styles.arrow} tintColor={backTint} />
      </Pressable>
      <ThemedText style={styles.title} numberOfLines={1} testID="month-title" accessibilityRole="header">
        {title}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={A11y.nextMonth}
        disabled={atLimit}
        aria-disabled={atLimit}
        hitSlop={10}
        onPress={() => {
          if (!atLimit) onNext();
        }}
        style={styles.arrowButton}
      >
        <Picture source={Pictures.IC_RIGHT_ARROW_SMALL} style={styles.arrow} tintColor={nextTint} />
      </Pressable>
    </View>
  );

  return (
    <HeaderBar
      left={left}
      onPressLeft={onPressLeft}
      leftLabel={leftLabel}
      center={center}
      centerHeading={false}
      right={right}
      onPressRight={onPressRight}
      rightLabel={rightLabel}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowButton: touchReach(30, 30, 6),
  arrow: { width: 18, height: 18 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, minWidth: 110, textAlign: 'center', marginHorizontal: space.s8 },
});
