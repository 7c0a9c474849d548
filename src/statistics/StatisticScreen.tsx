import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import type { TabScreenProps } from '@/routes/screenProps';
import { useScreenInsets } from '@/ui/theme/measures';
import { space } from '@/ui/theme/tokens';
import { useHeldWhileHidden } from '@/ui/useHeldWhileHidden';
import { useValueAfterFrame } from '@/ui/useValueAfterFrame';
import { MonthHeader } from '@/ui/widgets/MonthHeader';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import type { MoodType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { ActivityCount } from './ActivityCount';
import { AverageDailyMood } from './AverageDailyMood';
import { MonthlyMoodChart } from './MonthlyMoodChart';
import { MoodCount } from './MoodCount';
import { activityItems, countMoods } from './monthSummary';
import { OftenTogether } from './OftenTogether';
import { SectionFrame } from './SectionFrame';
import { statisticsFilterOf, type StatisticsFilter } from './StatisticsFilter';
import { filterLabel, StatisticsFilterSheet } from './StatisticsFilterSheet';
import { FilterChip } from './FilterChip';
import { CHART_PANEL_HEIGHT } from './statisticsLayout';
import { YearPixelsCard } from '@/year/YearPixelsCard';
import type { CalendarStore } from '@/calendar/CalendarStore';
import type { MoodStore } from '@/mood/MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type StatisticScreenProps = TabScreenProps<'Statistic'> & {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
};

/** The statistics tab: five sections about the displayed month, which it shares with the calendar. */
export const StatisticScreen = observer(function StatisticScreen(props: StatisticScreenProps) {
  const { moodStore, calendarStore } = props;
  // The filter lasts while the app runs; its lists are the month's, narrowed.
  const [filter] = useState(() => statisticsFilterOf(moodStore, calendarStore));
  // One month's entries from the journal's month index: the counting sections never scan the journal.
  // Under another tab the screen keeps what it last showed and reads none of the month's lists, so that
  // the calendar's month steps and saves neither work them out nor redraw it out of sight; it takes the
  // displayed month's again when shown. Only this part follows the focus: entering or leaving the tab
  // with the same month draws none of the sections again.
  const shown = useIsFocused();
  const monthEntries = useHeldWhileHidden(shown, () => filter.monthEntries);
  const points = useHeldWhileHidden(shown, () => filter.points);
  const pointsMonth = useHeldWhileHidden(shown, () => calendarStore.curYearMonth);
  const buckets = useHeldWhileHidden(shown, () => filter.buckets);
  return (
    <StatisticSections {...props} filter={filter} monthEntries={monthEntries} points={points} pointsMonth={pointsMonth} buckets={buckets} />
  );
});

type SectionsProps = StatisticScreenProps & {
  filter: StatisticsFilter;
  monthEntries: StatisticsFilter['monthEntries'];
  points: StatisticsFilter['points'];
  pointsMonth: string;
  buckets: StatisticsFilter['buckets'];
};

const StatisticSections = observer(function StatisticSections(props: SectionsProps) {
  const { uiStore, calendarStore, filter, monthEntries, points, pointsMonth, buckets } = props;
  const t = useT();
  const [mood, setMood] = useState<MoodType>('rad');
  const [filterOpen, setFilterOpen] = useState(false);

  // The often-together choice belongs to one month: any change of the month, here or in the
  // calendar tab, brings it back to rad.
  useEffect(
    () =>
      reaction(
        () => calendarStore.curYearMonth,
        () => setMood('rad'),
      ),
    [calendarStore],
  );

  const theme = useTheme(uiStore);
  // The bottom inset and the tab bar's height: the last card scrolls up clear of both.
  const tailRoom = useScreenInsets().underTabBar;
  // The first section draws in the frame of the tap; the others take their month's data in the three
  // frames after it, top to bottom (the weekdays, the mood count, then the two activity lists), and
  // are not drawn at all before their first data. Entering the tab or stepping the month costs one chart
  // in the first frame, and no later piece of drawing keeps a tap waiting long on a slow phone. Each
  // section is drawn again only when its own data changes.
  const laterBuckets = useValueAfterFrame(buckets, undefined); // the frame after the tap
  const entriesOneFrameOn = useValueAfterFrame(monthEntries, undefined); // (not drawn: the count waits one more)
  const countedEntries = useValueAfterFrame(entriesOneFrameOn, undefined); // the second frame
  const listedEntries = useValueAfterFrame(countedEntries, undefined); // the third
  const moodCounts = useMemo(() => countedEntries && countMoods(countedEntries), [countedEntries]);
  const moodItems = useMemo(() => listedEntries && activityItems(listedEntries, mood), [listedEntries, mood]);
  const allItems = useMemo(() => listedEntries && activityItems(listedEntries), [listedEntries]);

  return (
    <ScreenFrame>
      <View testID="screen-StatisticScreen" style={styles.fill}>
        <MonthHeader
          title={calendarStore.monthTitle}
          atLimit={calendarStore.limitMonth()}
          onBack={() => calendarStore.stepMonthBack()}
          onNext={() => calendarStore.stepMonthForward()}
          right={<Picture source={Pictures.IC_SLIDERS} style={styles.sliders} tintColor={theme.iconTint} />}
          onPressRight={() => setFilterOpen(true)}
          rightLabel={A11y.filters}
        />
        {filter.current ? (
          <FilterChip
            label={filterLabel(t, filter.current)}
            clearLabel={t('stats_filter.clear_filter', { name: filterLabel(t, filter.current) })}
            onClear={() => filter.clear()}
          />
        ) : null}
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <SectionFrame title={t('statistic.monthly_mood_chart')} testID="section-chart" panelStyle={styles.chartPanel}>
            <MonthlyMoodChart points={points} month={pointsMonth} />
          </SectionFrame>
          {laterBuckets && (
            <SectionFrame title={t('statistic.average_daily_mood')} testID="section-weekdays" panelStyle={styles.chartPanel}>
              <AverageDailyMood buckets={laterBuckets} />
            </SectionFrame>
          )}
          {moodCounts && (
            <SectionFrame title={t('statistic.mood_count')} testID="section-mood-count">
              <MoodCount moodCounts={moodCounts} />
            </SectionFrame>
          )}
          {moodItems && allItems && (
            <>
              <SectionFrame title={t('statistic.often_together')} testID="section-often-together">
                <OftenTogether mood={mood} items={moodItems} onChooseMood={setMood} />
              </SectionFrame>
              <SectionFrame title={t('statistic.activity_count')} testID="section-activity-count">
                <ActivityCount items={allItems} />
              </SectionFrame>
            </>
          )}
          <YearPixelsCard
            year={Number(calendarStore.curYearMonth.slice(0, 4))}
            onOpen={(year) => props.navigation.navigate('YearInPixels', { year }, { pop: true })}
          />
          {/* Room for the last section to scroll clear of the tab bar. */}
          <View style={{ height: tailRoom }} testID="statistic-tail" />
        </ScrollView>
        <StatisticsFilterSheet visible={filterOpen} filter={filter} onClose={() => setFilterOpen(false)} />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.s0 },
  chartPanel: { height: CHART_PANEL_HEIGHT },
  sliders: { width: 22, height: 22 },
});
