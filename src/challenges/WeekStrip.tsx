import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { useA11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { MIN_TOUCH } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import { MONTH_NAMES } from '@/time/dates';
import { mondayKeyOf, weekKeys } from './challengeDays';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

// The strip pages through calendar dates only: "YYYY-MM-DD" keys stepped as whole days by the
// challenge day arithmetic, so no time zone or daylight-saving change can shift a cell to another date;
// turning "now" into today's key is the caller's business.

const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
/** "May 2024", or "April – May 2024" / "December 2024 – January 2025" for a week across months. */
export function weekHeading(keys: readonly string[]): string {
  const first = keys[0] ?? '';
  const last = keys[keys.length - 1] ?? first;
  const name = (key: string) => MONTH_NAMES[Number(key.slice(5, 7)) - 1] ?? '';
  const year = (key: string) => key.slice(0, 4);
  if (first.slice(0, 7) === last.slice(0, 7)) return `${name(first)} ${year(first)}`;
  if (year(first) === year(last)) return `${name(first)} – ${name(last)} ${year(last)}`;
  return `${name(first)} ${year(first)} – ${name(last)} ${year(last)}`;
}

type Props = {
  /** Today's key, which is outlined. */
  todayKey: string;
  /** The day the list under the strip is for, filled; the strip shows its week. */
  shownKey: string;
  onSelectDay: (dayKey: string) => void;
  /** The week arrows: one week back (-1) or on (+1). */
  onStepWeek: (weeks: -1 | 1) => void;
  /** Fill of the tapped day and outline of today. */
  accentColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A week of day cells, Monday to Sunday, with English names, a month heading and week arrows. */
export const WeekStrip = observer(function WeekStrip({ todayKey, shownKey, onSelectDay, onStepWeek, accentColor, style }: Props) {
  const A11y = useA11y();
  const theme = useTheme();
  const keys = weekKeys(mondayKeyOf(shownKey));
  const arrowTint = theme.iconTint;

  return (
    <View style={[styles.strip, style]}>
      <ThemedText style={styles.heading}>{weekHeading(keys)}</ThemedText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.previousWeek}
          onPress={() => onStepWeek(-1)}
          style={({ pressed }) => [styles.arrow, styles.arrowBack, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_LEFT_ARROW_SMALL} style={styles.arrowIcon} tintColor={arrowTint} />
        </Pressable>
        {keys.map((key, i) => {
          const selected = key === shownKey;
          const today = key === todayKey;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              {...selectedState(selected)}
              onPress={() => onSelectDay(key)}
              style={styles.cellTarget}
            >
              <View
                style={[
                  styles.cell,
                  today && { borderColor: accentColor },
                  selected && { backgroundColor: accentColor, borderColor: accentColor },
                ]}
              >
                <AppText style={[styles.dayName, selected && styles.selectedText]}>{SHORT_DAYS[i]}</AppText>
                <AppText style={[styles.dayNumber, selected && styles.selectedText]}>{String(Number(key.slice(8, 10)))}</AppText>
              </View>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.nextWeek}
          onPress={() => onStepWeek(1)}
          style={({ pressed }) => [styles.arrow, styles.arrowNext, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_RIGHT_ARROW_SMALL} style={styles.arrowIcon} tintColor={arrowTint} />
        </Pressable>
      </View>
    </View>
  );
});

const ARROW_SPACE = 24;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: space.s0 },
  heading: { textAlign: 'center', fontSize: typeSize.t16, fontFamily: Fonts.Bold, marginBottom: space.s6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Nine 44-point targets do not fit side by side on a small phone: each arrow takes ARROW_SPACE of
  // the row, with its picture and the middle of its target there, and reaches under the next day
  // for the rest; the days lie above it, so a touch on a day is the day's. The days' targets touch
  // one another, the drawn cells inside them keep their gaps.
  arrow: { width: MIN_TOUCH, height: 80, justifyContent: 'center', alignItems: 'center' },
  arrowBack: { marginRight: ARROW_SPACE - MIN_TOUCH, paddingRight: MIN_TOUCH - ARROW_SPACE },
  arrowNext: { marginLeft: ARROW_SPACE - MIN_TOUCH, paddingLeft: MIN_TOUCH - ARROW_SPACE },
  cellTarget: { flex: 1, zIndex: 1 },
  arrowIcon: { width: 14, height: 14 },
  pressed: { opacity: 0.4 },
  cell: {
    flex: 1,
    height: 80,
    marginHorizontal: space.s2,
    borderRadius: radius.r12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayName: { fontSize: typeSize.t12, opacity: 0.8 },
  dayNumber: { fontSize: typeSize.t17, fontFamily: Fonts.Bold, marginTop: space.s6 },
  selectedText: { color: MoreColors.White, opacity: 1 },
});
