/*
 * Shows one year of the journal at a time, with arrows to step between years. The mood store's
 * days and the chosen year go through `yearPixels`, whose result feeds the grid, its spoken
 * summary and the counts below. The year is local state, started from the route and kept at or
 * below the current year. Because `PixelGrid` is memoised, the values and callbacks given to it
 * are held stable here. A pressed day leads to the calendar or the check-in, depending on whether
 * it has entries.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';

import { useValueAfterFrame } from '@/ui/useValueAfterFrame';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CalendarStore } from '@/calendar/CalendarStore';
import { A11y, spokenDates } from '@/ui/a11yLabels';
import { goBack, goToTab, openCheckIn } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import type { UIStore } from '@/ui/store/UIStore';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import type { DayKey } from '@/time/dates';
import { useT } from '@/i18n/i18n';
import { moodGround } from '@/mood/moodGround';
import type { MoodStore } from '@/mood/MoodStore';
import { getImageFollowType, type MoodType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { journalDays } from '@/mood/journalDays';
import { showDayInCalendar } from './openDay';
import { PixelGrid } from './PixelGrid';
import { cellHeightFor, pixelGridHeight } from './PixelGrid.types';
import type { PixelCell } from './yearPixels';
import { yearPixels } from './yearPixels';
import { useDaysText } from './useDaysText';

/**
 * The route's `params` may be undefined; the screen then opens on the current year.
 */
type YearInPixelsScreenProps = MainScreenProps<'YearInPixels'> & {
  uiStore: UIStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
};

/**
 * Keeps the cells from growing without limit on a wide window: at 1200 the grid is laid out as if
 * the window were 520.
 */
const MAX_GRID_WIDTH = 520;

/** Every day of a year as a cell coloured by its mood, with the year's days per mood under it. */
export const YearInPixelsScreen = observer(function YearInPixelsScreen(props: YearInPixelsScreenProps) {
  const { uiStore, moodStore, calendarStore, navigation, route } = props;
  const theme = useTheme(uiStore);
  const t = useT();
  const daysText = useDaysText();
  const { footer } = useScreenInsets();
  // The hook draws the screen again when the window changes size, so the cells are resized after a
  // rotation.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const todayKey = calendarStore.today();
  const thisYear = Number(todayKey.slice(0, 4));
  const asked = route.params?.year;
  // With today in 2025, an asked year of 2024 is taken, while 2026, 2024.5, a string or nothing at
  // all gives 2025. The function runs on the first render alone, so a later change of the route's
  // year does not move a screen that is already open.
  const [year, setYear] = useState(() => (typeof asked === 'number' && Number.isInteger(asked) && asked <= thisYear ? asked : thisYear));
  // Compared with today's year on each render, so the next-year arrow opens up once the calendar
  // store reports a new year.
  const atLimit = year >= thisYear;

  const days = journalDays(moodStore.byDay);
  // The result is reused while `days` is the same object and the year is unchanged; a new `days`
  // means a new `pixels` and a redrawn grid.
  const pixels = useMemo(() => yearPixels(days, year), [days, year]);
  // The screen opens in the frame of the tap with its header; the year's 366 cells and the counts
  // under them are drawn in the frame after, so the tap is answered at once on a slow phone.
  const drawn = useValueAfterFrame(true, false);
  const mode = uiStore.bgMode;
  const neutral = theme.challengeTrack;
  // A day without a mood, or a mood for which `moodGround` gives null or undefined, falls back to
  // the neutral colour. The callback changes with the theme, and that is what makes the memoised
  // grid repaint.
  const colorOf = useCallback((mood: MoodType | undefined) => (mood && moodGround(mood, mode)) ?? neutral, [mode, neutral]);

  // The names are gathered once per language because the cells, the summary and the counts all
  // look them up by mood.
  const moodNames = useMemo(
    () => ({ rad: t('rad'), good: t('good'), meh: t('meh'), bad: t('bad'), awful: t('awful') }) as Record<MoodType, string>,
    [t],
  );
  const noEntry = t('year.no_entry');
  // Each cell says its day as the calendar's days do ("Monday, 16 September 2024, Good").
  const dayName = useMemo(() => spokenDates(t), [t]);
  // Depends on the translated pieces alone, so stepping to another year keeps the same function
  // while a change of language replaces it.
  const labelOf = useCallback(
    (cell: PixelCell) => `${dayName(cell.key)}, ${cell.mood ? moodNames[cell.mood] : noEntry}`,
    [dayName, moodNames, noEntry],
  );
  // The translation must hold twelve initials with exactly one space between them; a double space
  // would add an empty one and shift the months after it.
  const monthInitials = useMemo(() => t('year.month_initials').split(' '), [t]);
  // For a 2025 with one Good day the English text is "2025: 1 day with entries. Rad 0, Good 1, Meh
  // 0, Bad 0, Awful 0." It needs no memo, since equal strings count as the same prop.
  const summary = t('year.grid_summary', {
    year,
    days: daysText(pixels.recordedDays),
    moods: pixels.counts.map((c) => t('year.mood_days', { mood: moodNames[c.mood], count: c.days })).join(', '),
  });

  const onPressDay = useCallback(
    (key: DayKey) => {
      // The calendar is moved to the day before its tab is opened, so the tab comes up on the
      // pressed date. On the tests' journal, 2024-09-18 goes this way and the empty 2024-09-19
      // goes to the check-in.
      if (moodStore.countOfDay(key) > 0) {
        showDayInCalendar(calendarStore, moodStore, key);
        goToTab(navigation, 'Calendar');
      } else {
        // As the calendar's empty day does: the check-in for that day.
        openCheckIn(navigation, { screen: 'CenterTabBar', params: { createTimeMood: key } });
      }
    },
    [calendarStore, moodStore, navigation],
  );

  // One margin is taken off for each side. The grid, the counts card and the placeholder share
  // this width, so their edges line up.
  const gridWidth = Math.min(windowWidth, MAX_GRID_WIDTH) - 2 * space.s16;

  // The updater form steps from the latest year, so quick presses add up even before a redraw.
  // Going back has no lower limit; a year without entries is simply drawn in the neutral colour.
  const header = (
    <View style={styles.yearRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('year.previous_year')}
        hitSlop={10}
        onPress={() => setYear((y) => y - 1)}
        style={styles.arrowButton}
      >
        <Picture source={Pictures.IC_LEFT_ARROW_SMALL} style={styles.arrow} tintColor={theme.monthArrow} />
      </Pressable>
      <ThemedText style={styles.year} testID="year-title" accessibilityRole="header">
        {String(year)}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('year.next_year')}
        disabled={atLimit}
        aria-disabled={atLimit}
        hitSlop={10}
        onPress={() => {
          // The limit is held here as well as through `disabled`, so a press that still arrives
          // cannot go past the current year.
          if (!atLimit) setYear((y) => y + 1);
        }}
        style={styles.arrowButton}
      >
        <Picture
          source={Pictures.IC_RIGHT_ARROW_SMALL}
          style={styles.arrow}
          tintColor={atLimit ? theme.monthArrowAtLimit : theme.monthArrow}
        />
      </Pressable>
    </View>
  );

  // Until the grid is drawn, an empty box of the same height stands in for it, so the content does
  // not jump. For a window 800 high the row is floor(500 / 32) = 15, and the box is 16 + 2 + 31 *
  // 17 = 545.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={header}
        // The year is the heading; the arrows beside it are buttons of their own.
        centerHeading={false}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: footer + space.s24 }]}>
        <ThemedText style={styles.title}>{t('year.year_in_pixels')}</ThemedText>
        {drawn ? (
          <>
            <PixelGrid
              pixels={pixels}
              monthInitials={monthInitials}
              todayKey={todayKey}
              colorOf={colorOf}
              todayOutline={theme.text}
              textColor={theme.text}
              labelOf={labelOf}
              summary={summary}
              width={gridWidth}
              cellHeight={cellHeightFor(windowHeight)}
              onPressDay={onPressDay}
            />
            <View style={[styles.counts, { backgroundColor: theme.card, width: gridWidth }]} testID="year-mood-counts">
              {pixels.counts.map((c) => (
                <View key={c.mood} style={styles.count} accessible accessibilityLabel={`${moodNames[c.mood]}, ${daysText(c.days)}`}>
                  <Picture source={getImageFollowType(c.mood)} style={styles.face} />
                  <ThemedText style={styles.countText}>{String(c.days)}</ThemedText>
                  <ThemedText style={styles.moodName} numberOfLines={2}>
                    {moodNames[c.mood]}
                  </ThemedText>
                </View>
              ))}
            </View>
          </>
        ) : (
          <View style={{ width: gridWidth, height: pixelGridHeight(cellHeightFor(windowHeight)) }} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The `minWidth` of `year` keeps the arrows in place when the digits of another year are narrower.
 * `flex: 1` gives the moods equal shares of the card, whatever the length of their names.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
  arrowButton: { padding: space.s6 },
  arrow: { width: 18, height: 18 },
  year: { minWidth: 64, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingTop: space.s4, alignItems: 'center' },
  title: { marginBottom: space.s8, fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: radius.r12,
    paddingVertical: space.s12,
    marginTop: space.s12,
  },
  count: { alignItems: 'center', flex: 1 },
  face: { width: 30, height: 30 },
  countText: { marginTop: space.s4, fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  moodName: { fontFamily: Fonts.Medium, fontSize: typeSize.t11, textAlign: 'center' },
});
