import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/app/a11yLabels';
import { ThemedText } from '@/app/text/ThemedText';
import { Fonts } from '@/app/theme/fonts';
import { space, typeSize } from '@/app/theme/tokens';
import { HeaderBar } from '@/app/widgets/HeaderBar';
import { touchReach } from '@/app/theme/touchTarget';
import { useTheme } from '@/app/theme/useTheme';
import type { CalendarStore } from '@/calendar/CalendarStore';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

type Props = {
  calendarStore: CalendarStore;
  /** Steps to the month before; there is no lower bound. */
  onBack: () => void;
  /** Steps to the month after; never called while the current month is displayed. */
  onNext: () => void;
  /** What the header bar shows on its right, with its action and accessibility label. */
  right?: ReactNode;
  onPressRight?: () => void;
  rightLabel?: string;
};

/** The header shared by the calendar and statistics tabs: month arrows around the displayed month. */
export const MonthHeader = observer(function MonthHeader(props: Props) {
  const { calendarStore, onBack, onNext, right, onPressRight, rightLabel } = props;
  const theme = useTheme();
  const atLimit = calendarStore.limitMonth();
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
      <ThemedText style={styles.title} numberOfLines={1} testID="month-title">
        {calendarStore.monthTitle}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={A11y.nextMonth}
        disabled={atLimit}
        aria-disabled={atLimit}
        hitSlop={10}
        onPress={() => {
          if (!calendarStore.limitMonth()) onNext();
        }}
        style={styles.arrowButton}
      >
        <Picture source={Pictures.IC_RIGHT_ARROW_SMALL} style={styles.arrow} tintColor={nextTint} />
      </Pressable>
    </View>
  );

  return <HeaderBar center={center} right={right} onPressRight={onPressRight} rightLabel={rightLabel} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowButton: touchReach(30, 30, 6),
  arrow: { width: 18, height: 18 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, minWidth: 110, textAlign: 'center', marginHorizontal: space.s8 },
});
