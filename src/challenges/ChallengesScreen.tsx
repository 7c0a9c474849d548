import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import type { TabScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { HEADER_ROW, Screen, useScreenInsets } from '@/ui/theme/measures';
import { space, typeSize } from '@/ui/theme/tokens';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { WeekStrip } from '@/challenges/WeekStrip';
import { touchReach } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Pictures, type PictureRef } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { addDays, dayKeyOfValue, dayValueOfKey } from './challengeDays';
import type { ChosenDay } from './challengeDays';
import { ChallengeRow } from './ChallengeRow';
import type { Challenge, ChallengeStore } from './ChallengeStore';
import type { UIStore } from '@/ui/store/UIStore';

type ChallengesScreenProps = TabScreenProps<'Challenges'> & {
  uiStore: UIStore;
  calendarStore: ChosenDay;
  challengeStore: ChallengeStore;
};

/** The pictures of the tab and of its challenge rows, fetched ahead in the browser. */
export const CHALLENGES_PICTURES: readonly PictureRef[] = [
  Pictures.IC_ADD_THIN,
  Pictures.IC_RIGHT_ARROW_FLEX,
  Pictures.IC_SCREEN_EMPTY_NORMAL,
  Pictures.IC_STAR,
  Pictures.IC_TICK_CHALLENGE,
  Pictures.IC_ADD,
  Pictures.IC_ADD_BLUE,
];

/** The challenges tab: a week strip picks a day, and the challenges covering that day are listed. */
export const ChallengesScreen = observer(function ChallengesScreen({
  navigation,
  uiStore,
  calendarStore,
  challengeStore,
}: ChallengesScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  // The strip starts below the status bar; the list keeps room for the tab bar drawn over it.
  const { statusBar, underTabBar } = useScreenInsets();
  const accent = theme.challengeAccent;
  // The day shown starts as the calendar's selected day and then follows the strip (and the date, below).
  const [dayValue, setDayValue] = useState(() => dayValueOfKey(calendarStore.curDate));
  const [picked, setPicked] = useState(false);
  const todayKey = calendarStore.today();
  // Past midnight a day shown because it was today moves on with the date, unless the user picked it.
  const shownToday = useRef(todayKey);
  useEffect(() => {
    const previous = shownToday.current;
    shownToday.current = todayKey;
    if (previous === todayKey || picked) return;
    setDayValue((value) => (value === dayValueOfKey(previous) ? dayValueOfKey(todayKey) : value));
  }, [todayKey, picked]);
  // Days after this one cannot be marked: it is the calendar's selected day at the moment of the tap.
  const referenceDayValue = dayValueOfKey(calendarStore.curDate);

  const onSelectDay = useCallback((key: string) => {
    setPicked(true);
    setDayValue(dayValueOfKey(key));
  }, []);
  // Another week shows the same weekday of it, so the list and the strip's mark stay together.
  const onStepWeek = useCallback((weeks: -1 | 1) => {
    setPicked(true);
    setDayValue((value) => addDays(value, weeks * 7));
  }, []);

  const onToggleDone = (challenge: Challenge, done: boolean) => {
    if (dayValue > referenceDayValue) return;
    if (done) challengeStore.removeDateDone(dayValue, challenge.id);
    else challengeStore.addDateDone(dayValue, challenge.id);
    void challengeStore.saveChallenges();
  };

  const hasAny = challengeStore.arrChallenges.length > 0;
  const shown = challengeStore.getArrChallengeFollowDay(dayValue);

  return (
    <ScreenFrame>
      <View style={[styles.top, { paddingTop: statusBar, backgroundColor: theme.surface }]}>
        <View style={styles.addRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={A11y.newChallenge}
            onPress={() => navigation.navigate('CreateChallenge', undefined, { pop: true })}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Picture source={Pictures.IC_ADD_THIN} style={styles.addIcon} tintColor={theme.accent} />
          </Pressable>
        </View>
        <WeekStrip
          todayKey={todayKey}
          shownKey={dayKeyOfValue(dayValue)}
          onSelectDay={onSelectDay}
          onStepWeek={onStepWeek}
          accentColor={accent}
          style={styles.strip}
        />
      </View>
      <View style={[styles.listArea, { backgroundColor: theme.listGround }]}>
        {hasAny ? (
          <FlatList
            data={shown}
            keyExtractor={(c, i) => `${c.id}-${i}`}
            renderItem={({ item }) => (
              <ChallengeRow
                challenge={item}
                dayValue={dayValue}
                accentColor={accent}
                onToggleDone={onToggleDone}
                onOpen={(c) => navigation.navigate('NewChallenge', { editId: c.id }, { pop: true })}
              />
            )}
            extraData={[dayValue, referenceDayValue, uiStore.bgMode, challengeStore.arrChallenges.length]}
            contentContainerStyle={[styles.listContent, { paddingBottom: underTabBar }]}
          />
        ) : (
          <View style={[styles.empty, { paddingBottom: underTabBar }]}>
            <Picture source={Pictures.IC_RIGHT_ARROW_FLEX} style={styles.emptyArrow} />
            <ThemedText style={styles.emptyText}>{t('challenges.set_up_a_goal_now')}</ThemedText>
            <Picture source={Pictures.IC_SCREEN_EMPTY_NORMAL} style={styles.emptyPicture} />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  top: { paddingBottom: space.s10 },
  addRow: { height: HEADER_ROW - 16, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: space.s20 },
  // The 24-point plus keeps its 32-point place in the row; the pressable box reaches 44 around it.
  addButton: { alignItems: 'center', justifyContent: 'center', ...touchReach(32, 32, 4) },
  addIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.1 },
  strip: { marginTop: -18 },
  listArea: { flex: 1 },
  listContent: { paddingTop: space.s14 },
  empty: { alignItems: 'center', paddingTop: space.s8 },
  emptyArrow: {
    width: Screen.FullWidth * 0.22,
    height: Screen.FullWidth * 0.22,
    alignSelf: 'flex-end',
    marginRight: space.s24,
  },
  emptyText: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t17, marginTop: space.s6, marginBottom: space.s18 },
  emptyPicture: { width: Screen.FullWidth * 0.6, height: Screen.FullWidth * 0.6 },
});
