/*
 * Draws the achievements page from the stores it is given and keeps no state of its own apart from
 * the one-frame delay of the badges. The journal's days are worked out once per render and feed
 * both the figures and the badges, so the two agree on what was recorded. Finished challenge days
 * go to the badges alone. A row between the figures and the badges leads to the year view, opened
 * on the current year.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CalendarStore } from '@/calendar/CalendarStore';
import type { ChallengeStore } from '@/challenges/ChallengeStore';
import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import type { UIStore } from '@/ui/store/UIStore';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useValueAfterFrame } from '@/ui/useValueAfterFrame';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useT } from '@/i18n/i18n';
import type { MoodStore } from '@/mood/MoodStore';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { badgesOf } from './badges';
import { BadgeTile } from './BadgeTile';
import { doneDayKeys } from './doneDays';
import { journalDays } from '@/mood/journalDays';
import { journalFigures } from './journalFigures';
import { useDaysText } from './useDaysText';

type AchievementsScreenProps = MainScreenProps<'Achievements'> & {
  uiStore: UIStore;
  moodStore: MoodStore;
  challengeStore: ChallengeStore;
  calendarStore: CalendarStore;
};

/** The streaks, the journal's counts and the badges, all worked out from the journal as it is now. */
export const AchievementsScreen = observer(function AchievementsScreen(props: AchievementsScreenProps) {
  // The stores arrive as props and are read during render, which is how `observer` knows to draw
  // the screen again when an observable value it read changes.
  const { uiStore, moodStore, challengeStore, calendarStore, navigation } = props;
  const theme = useTheme(uiStore);
  const t = useT();
  const daysText = useDaysText();
  // The footer inset is added to the scroll's bottom padding, so the last row of badges can be
  // scrolled clear of it.
  const { footer } = useScreenInsets();

  // The figures come in the frame of the tap; the badges, with their pictures, in the frame after, so
  // the tap is answered at once on a slow phone.
  const drawn = useValueAfterFrame(true, false);
  const days = journalDays(moodStore.byDay);
  // Today is passed in from the calendar store, so the streaks are reckoned against the same day
  // that the year row below uses.
  const figures = journalFigures(days, calendarStore.today());
  // The badges are computed in the first frame too; what waits for `drawn` is mounting their
  // tiles.
  const badges = badgesOf(days, doneDayKeys(challengeStore.arrChallenges));

  // Values are ready-made strings: the streaks go through `daysText` for their wording, the counts
  // are bare numbers. Each `testID` also serves as the React key, so it must stay unique in this
  // list.
  const tiles = [
    { label: t('year.current_streak'), value: daysText(figures.currentStreak), testID: 'figure-current-streak' },
    { label: t('year.longest_streak'), value: daysText(figures.longestStreak), testID: 'figure-longest-streak' },
    { label: t('year.days_recorded'), value: String(figures.daysRecorded), testID: 'figure-days-recorded' },
    { label: t('year.entries'), value: String(figures.entries), testID: 'figure-entries' },
  ];

  // The year row takes the first four characters of today's key, so "2025-09-18" opens 2025. With
  // `pop: true`, a year view already in the stack is returned to instead of a second one being
  // pushed. Each figure is one accessible element, so its value and label are read together.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{t('year.achievements')}</ThemedText>}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: footer + space.s24 }]}>
        <View style={styles.figures}>
          {tiles.map((tile) => (
            <View key={tile.testID} style={[styles.figure, { backgroundColor: theme.card }]} accessible testID={tile.testID}>
              <ThemedText style={[styles.figureValue, { color: theme.accent }]}>{tile.value}</ThemedText>
              <ThemedText style={styles.figureLabel}>{tile.label}</ThemedText>
            </View>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('YearInPixels', { year: Number(calendarStore.today().slice(0, 4)) }, { pop: true })}
          style={({ pressed }) => [styles.yearRow, { backgroundColor: theme.card }, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_NAVIGATION_CALENDAR} style={styles.yearIcon} tintColor={theme.accent} />
          <ThemedText style={styles.yearText}>{t('year.year_in_pixels')}</ThemedText>
          <Picture source={Pictures.ic_arrow_right_black} style={styles.arrow} tintColor={theme.text} />
        </Pressable>

        <ThemedText style={styles.section}>{t('year.badges')}</ThemedText>
        <View style={styles.badges}>
          {drawn && badges.map((badge) => <BadgeTile key={badge.id} badge={badge} mode={uiStore.bgMode} />)}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Two figures of 48.5% fill 97% of a row and `space-between` puts the remaining 3% between them; a
 * third would not fit, so the four wrap into two rows. The -1% margin on `badges` roughly cancels
 * the 1% side margin of the outer tiles, which lines them up with the figures above.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingHorizontal: space.s16, paddingTop: space.s8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  figure: { width: '48.5%', borderRadius: radius.r12, paddingVertical: space.s14, paddingHorizontal: space.s12, marginBottom: space.s10 },
  figureValue: { fontFamily: Fonts.Bold, fontSize: typeSize.t22 },
  figureLabel: { marginTop: space.s2, fontFamily: Fonts.Medium, fontSize: typeSize.t13 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: radius.r12,
    paddingHorizontal: space.s14,
    marginTop: space.s4,
  },
  pressed: { opacity: 0.6 },
  yearIcon: { width: 24, height: 24 },
  yearText: { flex: 1, marginLeft: space.s12, fontFamily: Fonts.SemiBold, fontSize: typeSize.t16 },
  arrow: { width: 16, height: 16 },
  section: { marginTop: space.s20, marginBottom: space.s10, fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: '-1%' },
});
