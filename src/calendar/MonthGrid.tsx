import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { spokenDates, spokenList, useA11y } from '@/ui/a11yLabels';
import { useUIStore } from '@/ui/store/UIStoreContext';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { space, typeSize } from '@/ui/theme/tokens';
import { SwipeRecognizer } from '@/ui/widgets/SwipeRecognizer';
import { useT } from '@/i18n/i18n';
import type { MoodStore } from '@/mood/MoodStore';
import type { PictureRef } from '@/pictures/pictureTable';

import type { CalendarStore } from './CalendarStore';
import { cellMarks } from './cellMarks';
import { calendarArray, day, type DayKey } from '@/time/dates';
import { DayCell } from './DayCell';
import { CELL_WIDTH, FULL_ROW } from './DayCell.types';
import { gridMove } from './gridKeys';
import { gridRowHeight, WEEKDAY_ROW } from './gridRows';

type Props = {
  calendarStore: CalendarStore;
  moodStore: MoodStore;
  /** The picture a day shows under its number: the face of its first entry, or nothing. */
  renderChildDay: (key: DayKey) => PictureRef | undefined;
  /** Called after a tapped day has become the selected day. */
  onChangeDate: (key: DayKey) => void;
};

// Monday first, the same letters in both languages.
const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** `name`, asked once for each value. */
function remembered<K, V>(name: (key: K) => V): (key: K) => V {
  const known = new Map<K, V>();
  return (key) => {
    if (known.has(key)) return known.get(key) as V;
    const value = name(key);
    known.set(key, value);
    return value;
  };
}

/** The displayed month as rows of Monday-to-Sunday days, with the day's mood and its marks. */
export const MonthGrid = observer(function MonthGrid({ calendarStore, moodStore, renderChildDay, onChangeDate }: Props) {
  const uiStore = useUIStore();
  const displayedMonth = calendarStore.curYearMonth;
  const selectedKey = calendarStore.curDate;
  const mode = uiStore.bgMode;
  const moreContrast = uiStore.moreContrast;
  const todayKey = calendarStore.today();
  const currentMonth = calendarStore.currentMonth();
  const keys = calendarArray(displayedMonth);

  // A swipe moves the displayed month, as the header's arrows do.
  const onSwipeLeft = useCallback(() => {
    calendarStore.stepMonthForward();
  }, [calendarStore]);
  const onSwipeRight = useCallback(() => {
    calendarStore.stepMonthBack();
  }, [calendarStore]);
  const onPressDay = useCallback(
    (key: DayKey) => {
      calendarStore.changeDate(key);
      onChangeDate(key);
    },
    [calendarStore, onChangeDate],
  );

  // The arrow keys select the day they lead to, stepping the month when it lies past the grid.
  const onKey = useCallback(
    (from: DayKey, keyName: string) => {
      const displayed = calendarStore.curYearMonth;
      const move = gridMove(from, keyName, displayed, calendarArray(displayed));
      if (!move) return false;
      if (move.month > displayed && !calendarStore.stepMonthForward()) return true;
      if (move.month < displayed) calendarStore.stepMonthBack();
      calendarStore.changeDate(move.day);
      onChangeDate(move.day);
      return true;
    },
    [calendarStore, onChangeDate],
  );
  // A day is said with its weekday, its first entry's mood and how many entries it has: a plain text,
  // so that a cell whose day and entries stay the same is not drawn again.
  // The names are looked up once per language: a month step names 42 days.
  const t = useT();
  const A11y = useA11y();
  const names = useMemo(() => {
    const spokenDate = spokenDates(t);
    return { spokenDate, moodName: remembered(A11y.moodName), entries: remembered(A11y.entries) };
  }, [t, A11y]);
  const dayLabel = (key: DayKey): string => {
    const count = moodStore.countOfDay(key);
    const first = count > 0 ? moodStore.firstMoodOfDay(key) : undefined;
    return spokenList([
      names.spokenDate(key),
      first ? names.moodName(first.moodType) : undefined,
      count > 0 ? names.entries(count) : undefined,
    ]);
  };
  // One Tab stop for the whole grid: the selected day when the grid shows it, else the month's first.
  const tabKey = keys.includes(selectedKey) ? selectedKey : `${displayedMonth}-01`;

  const rows: DayKey[][] = [];
  for (let i = 0; i < keys.length; i += 7) rows.push(keys.slice(i, i + 7));

  // Rows give up height on a screen where the selected day's card would otherwise start under the tab bar.
  const windowHeight = useWindowDimensions().height;
  const insets = useScreenInsets();
  const rowHeight = gridRowHeight({ windowHeight, header: insets.header, footer: insets.footer, rows: rows.length, fullRow: FULL_ROW });
  const shortRow = rowHeight < FULL_ROW ? rowHeight : undefined;

  return (
    <View>
      <View style={styles.row}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <ThemedText key={i} style={styles.weekday}>
            {letter}
          </ThemedText>
        ))}
      </View>
      <SwipeRecognizer onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight} testID="month-grid-days">
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((key, c) => (
              <DayCell
                // Cells are keyed by place so that a month step redraws them in place.
                key={c}
                dayKey={key}
                marks={cellMarks({ key, weekday: day(key), displayedMonth, currentMonth, todayKey, selectedKey, mode, moreContrast })}
                face={renderChildDay(key)}
                count={moodStore.countOfDay(key)}
                label={dayLabel(key)}
                onPress={onPressDay}
                rowHeight={shortRow}
                tabStop={key === tabKey}
                onKey={onKey}
              />
            ))}
          </View>
        ))}
      </SwipeRecognizer>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: {
    width: CELL_WIDTH,
    height: WEEKDAY_ROW,
    textAlign: 'center',
    fontFamily: Fonts.SemiBold,
    fontSize: typeSize.t13,
    paddingVertical: space.s4,
  },
});
