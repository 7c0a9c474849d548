import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectedState } from '@/app/selectedState';
import { A11y } from '@/app/a11yLabels';
import { AppText } from '@/app/text/AppText';
import { ThemedText } from '@/app/text/ThemedText';
import { Fonts } from '@/app/theme/fonts';
import { MoreColors } from '@/app/theme/palette';
import type { UIStore } from '@/app/UIStore';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

// The strip pages through calendar dates only. Dates are handled as "YYYY-MM-DD" keys and stepped
// as whole UTC days, so no time zone or daylight-saving change can shift a cell to another date;
// turning "now" into today's key is the caller's business.

const MS_PER_DAY = 86_400_000;
const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function keyToUtc(key: string): number {
  return Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));
}

function utcToKey(value: number): string {
  return new Date(value).toISOString().slice(0, 10);
}

/** The Monday key of the week that holds the given day. */
export function mondayKeyOf(dayKey: string): string {
  const value = keyToUtc(dayKey);
  const fromMonday = (new Date(value).getUTCDay() + 6) % 7;
  return utcToKey(value - fromMonday * MS_PER_DAY);
}

/** The seven keys of the week that starts on the given Monday. */
export function weekKeys(mondayKey: string): string[] {
  const start = keyToUtc(mondayKey);
  return SHORT_DAYS.map((_, i) => utcToKey(start + i * MS_PER_DAY));
}

/** "May 2024", or "April – May 2024" / "December 2024 – January 2025" for a week across months. */
export function weekHeading(keys: readonly string[]): string {
  const first = keys[0] ?? '';
  const last = keys[keys.length - 1] ?? first;
  const name = (key: string) => MONTHS[Number(key.slice(5, 7)) - 1] ?? '';
  const year = (key: string) => key.slice(0, 4);
  if (first.slice(0, 7) === last.slice(0, 7)) return `${name(first)} ${year(first)}`;
  if (year(first) === year(last)) return `${name(first)} – ${name(last)} ${year(last)}`;
  return `${name(first)} ${year(first)} – ${name(last)} ${year(last)}`;
}

type Props = {
  uiStore: UIStore;
  /** Today's key, which is outlined. The strip opens on its week. */
  todayKey: string;
  /** The tapped day, filled; none at first. */
  selectedKey: string | null;
  onSelectDay: (dayKey: string) => void;
  /** Fill of the tapped day and outline of today. */
  accentColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A week of day cells, Monday to Sunday, with English names, a month heading and week arrows. */
export const WeekStrip = observer(function WeekStrip({ uiStore, todayKey, selectedKey, onSelectDay, accentColor, style }: Props) {
  const [mondayKey, setMondayKey] = useState(() => mondayKeyOf(todayKey));
  // When a new day begins in another week, a strip that showed today's week turns to the new one.
  const shownToday = useRef(todayKey);
  useEffect(() => {
    const previous = shownToday.current;
    shownToday.current = todayKey;
    if (previous !== todayKey) setMondayKey((monday) => (monday === mondayKeyOf(previous) ? mondayKeyOf(todayKey) : monday));
  }, [todayKey]);
  const keys = weekKeys(mondayKey);
  const dark = uiStore.bgMode === 'dark';
  const arrowTint = dark ? MoreColors.White : undefined;
  const step = (weeks: number) => setMondayKey(utcToKey(keyToUtc(mondayKey) + weeks * 7 * MS_PER_DAY));

  return (
    <View style={[styles.strip, style]}>
      <ThemedText uiStore={uiStore} style={styles.heading}>
        {weekHeading(keys)}
      </ThemedText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.previousWeek}
          onPress={() => step(-1)}
          hitSlop={8}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_LEFT_ARROW_SMALL} style={styles.arrowIcon} tintColor={arrowTint} />
        </Pressable>
        {keys.map((key, i) => {
          const selected = key === selectedKey;
          const today = key === todayKey;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              {...selectedState(selected)}
              onPress={() => onSelectDay(key)}
              style={[
                styles.cell,
                today && { borderColor: accentColor },
                selected && { backgroundColor: accentColor, borderColor: accentColor },
              ]}
            >
              <AppText uiStore={uiStore} style={[styles.dayName, selected && styles.selectedText]}>
                {SHORT_DAYS[i]}
              </AppText>
              <AppText uiStore={uiStore} style={[styles.dayNumber, selected && styles.selectedText]}>
                {String(Number(key.slice(8, 10)))}
              </AppText>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.nextWeek}
          onPress={() => step(1)}
          hitSlop={8}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_RIGHT_ARROW_SMALL} style={styles.arrowIcon} tintColor={arrowTint} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 4 },
  heading: { textAlign: 'center', fontSize: 16, fontFamily: Fonts.Bold, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 80, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 14, height: 14 },
  pressed: { opacity: 0.4 },
  cell: {
    flex: 1,
    height: 80,
    marginHorizontal: 2,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayName: { fontSize: 12, opacity: 0.8 },
  dayNumber: { fontSize: 17, fontFamily: Fonts.Bold, marginTop: 6 },
  selectedText: { color: MoreColors.White, opacity: 1 },
});
