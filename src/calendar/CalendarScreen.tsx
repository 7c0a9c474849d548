/*
 * Draws the calendar tab from the stores and turns presses into store actions or navigation. The
 * screen picks one of three bodies: the grid with the day panel, the list of days, or two pictures
 * when the list has nothing to show. The displayed month and the mode live in calendarStore, while
 * moodStore is handed a day key whenever its list of the day's entries has to change. The header
 * observes the month by itself and gets its handlers from the screen, so a press travels up to a
 * callback here, into a store, and back as a redraw of whatever read the changed field.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { openCheckIn } from '@/routes/nav';
import type { MainNavigation, TabScreenProps } from '@/routes/screenProps';
import { useScreenInsets } from '@/ui/theme/measures';
import { space } from '@/ui/theme/tokens';
import { MonthHeader } from '@/ui/widgets/MonthHeader';
import { MagnifierIcon } from '@/ui/widgets/MagnifierIcon';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { entryIdentity, type MoodEntry } from '@/mood/moodEntry';
import { getImageFollowType } from '@/mood/moods';
import { useT } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import type { PictureRef } from '@/pictures/pictureTable';

import type { DayKey } from '@/time/dates';
import { DayPanel } from './DayPanel';
import { MonthGrid } from './MonthGrid';
import { MonthList } from './MonthList';
import type { CalendarStore } from './CalendarStore';
import type { MoodStore } from '@/mood/MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

/**
 * The stores come in as props, and the callbacks below list them as dependencies, so the callbacks
 * keep their identity for as long as the same store objects are passed.
 */
type CalendarScreenProps = TabScreenProps<'Calendar'> & {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
} & { mainNavigation: MainNavigation };

/** The first tab: the displayed month as a grid with the selected day's entries, or as a list of days. */
export const CalendarScreen = observer(function CalendarScreen(props: CalendarScreenProps) {
  const { uiStore, userStore, moodStore, calendarStore, mainNavigation } = props;
  // A boolean despite its name: true means grid. Reading it here subscribes the screen, so
  // switching the view redraws the body.
  const gridMode = calendarStore.changeCalendar;
  // The tab bar is drawn over the screen, above the bottom inset.
  const bottomInset = useScreenInsets().underTabBar;

  // The store's true or false result is dropped, because a refused step changes nothing: with the
  // current month displayed the press leaves the title as it is. From 2023-12 the key becomes
  // 2024-01 and the month number wraps from 13 to 1.
  const nextMonth = useCallback(() => {
    calendarStore.stepMonthForward();
  }, [calendarStore]);

  // Has no lower bound. From 2024-01 the key becomes 2023-12 and the month number wraps from 0 to
  // 12; the selected day is not touched by a step.
  const backMonth = useCallback(() => {
    calendarStore.stepMonthBack();
  }, [calendarStore]);

  // The day list takes the selected day when the view changes.
  const onChangeScreen = useCallback(() => {
    calendarStore.changeScreen();
    // curDate is read at the moment of the press, not while drawing, so the callback uses the
    // latest selection without being rebuilt and without subscribing the screen to it.
    moodStore.setArrMoodDay(calendarStore.curDate);
  }, [moodStore, calendarStore]);

  // Hands the day to moodStore alone; this callback does not write calendarStore.curDate.
  const onChangeDate = useCallback(
    (key: DayKey) => {
      moodStore.setArrMoodDay(key);
    },
    [moodStore],
  );

  // The face comes from the day's first entry. Without one, the optional chaining passes undefined
  // on to getImageFollowType, and an undefined result means a cell without a face. The lookup runs
  // when the function is called, not when the screen draws.
  const renderChildDay = useCallback(
    (key: DayKey): PictureRef | undefined => getImageFollowType(moodStore.firstMoodOfDay(key)?.moodType),
    [moodStore],
  );

  const onOpenEntry = useCallback(
    (entry: MoodEntry) => {
      // The route gets the entry's identity instead of the entry object, so the edit screen has to
      // look the entry up by that key.
      openCheckIn(mainNavigation, { screen: 'EditMoodScreen', params: { entryKey: entryIdentity(entry) } });
    },
    [mainNavigation],
  );

  const onAddForDay = useCallback(
    (dayKey: DayKey) => {
      // Opens the creating screen with the list's day as createTimeMood, so a new entry can be
      // started for a day other than the selected one.
      openCheckIn(mainNavigation, { screen: 'CenterTabBar', params: { createTimeMood: dayKey } });
    },
    [mainNavigation],
  );

  // With pop, navigating to a Search screen already in the stack goes back to it instead of
  // putting a second one on top.
  const onSearch = useCallback(() => mainNavigation.navigate('Search', undefined, { pop: true }), [mainNavigation]);

  // The mode is tested first, so the month's entries are looked at here in list mode alone; a grid
  // without entries still shows its days. All three bodies take bottomInset, otherwise their last
  // content would end up behind the tab bar.
  return (
    <ScreenFrame>
      <CalendarHeader
        uiStore={uiStore}
        calendarStore={calendarStore}
        onBack={backMonth}
        onNext={nextMonth}
        onChangeScreen={onChangeScreen}
        onSearch={onSearch}
      />
      {gridMode ? (
        <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottomInset }} testID="calendar-page">
          <MonthGrid calendarStore={calendarStore} moodStore={moodStore} renderChildDay={renderChildDay} onChangeDate={onChangeDate} />
          <DayPanel
            userStore={userStore}
            moodStore={moodStore}
            calendarStore={calendarStore}
            navigation={mainNavigation}
            onOpenEntry={onOpenEntry}
          />
        </ScrollView>
      ) : moodStore.arrMoodsFollowMonth.length > 0 ? (
        <MonthList
          moodStore={moodStore}
          calendarStore={calendarStore}
          onOpenEntry={onOpenEntry}
          onAdd={onAddForDay}
          bottomInset={bottomInset}
        />
      ) : (
        <View style={[styles.empty, { paddingBottom: bottomInset }]} testID="calendar-empty-month">
          <Picture source={Pictures.IC_SCREEN_EMPTY_NORMAL} style={styles.emptyPicture} />
          <Picture source={Pictures.IC_DOWN_ARROW_NORMAL} style={styles.emptyArrow} />
        </View>
      )}
    </ScreenFrame>
  );
});

/**
 * The handlers are passed in ready-made, so the header holds no logic for stepping; it reads the
 * stores for what it shows.
 */
type CalendarHeaderProps = {
  uiStore: UIStore;
  calendarStore: CalendarStore;
  onBack: () => void;
  onNext: () => void;
  onChangeScreen: () => void;
  onSearch: () => void;
};

/**
 * The month's title and arrows, with Search and the view's switch: a month step draws this and the
 * month itself again, not the screen around them.
 */
const CalendarHeader = observer(function CalendarHeader({
  uiStore,
  calendarStore,
  onBack,
  onNext,
  onChangeScreen,
  onSearch,
}: CalendarHeaderProps) {
  const theme = useTheme(uiStore);
  const t = useT();
  // The title and the limit are read during this draw, which is what ties the header to the
  // displayed month. The switch's picture also depends on the mode: the HIDE picture stands for
  // grid mode, the other for list mode.
  return (
    <MonthHeader
      title={calendarStore.monthTitle}
      atLimit={calendarStore.limitMonth()}
      onBack={onBack}
      onNext={onNext}
      right={
        <Picture
          source={calendarStore.changeCalendar ? Pictures.IC_NAVIGATION_CALENDAR_HIDE : Pictures.IC_NAVIGATION_CALENDAR}
          style={styles.modeSwitch}
          tintColor={theme.accent}
        />
      }
      onPressRight={onChangeScreen}
      rightLabel={A11y.changeView}
      left={<MagnifierIcon color={theme.accent} />}
      onPressLeft={onSearch}
      leftLabel={t('search.search')}
    />
  );
});

/**
 * Both page and empty take flex 1 to fill the frame; empty then centres its pictures in the height
 * left above the inset padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  modeSwitch: { width: 26, height: 26 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 220, height: 220 },
  emptyArrow: { width: 40, height: 40, marginTop: space.s16 },
});
