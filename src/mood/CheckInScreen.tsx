/*
 * Lets the user pick one of five moods and a time, then either records an entry at once or passes
 * the choice on to the detail screen. The chosen mood is held as its colour, which paints the
 * ground, marks the row and is turned back into a mood on each render. The time starts from the
 * route's day or the clock and changes only through the picker. Save puts the entry into the mood
 * store before it starts the write and moves to the Calendar tab, and a shared `leaving` mark
 * keeps Save and Close from both acting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goToTab } from '@/routes/nav';
import type { CheckInStackParamList } from '@/routes/routes';
import type { CheckInScreenProps as CheckInStackScreenProps } from '@/routes/screenProps';
import { useBackAction } from '@/routes/useBackAction';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { ControlColor, MoreColors, TextColor } from '@/ui/theme/palette';
import { DateTimePicker } from '@/ui/widgets/DateTimePicker';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { dayAtClockTime } from '@/time/dates';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { choiceFollowColour, NO_CHOICE_COLOUR } from './checkInChoices';
import { quickEntry } from './entryRecords';
import { MoodChoiceRow } from './MoodChoiceRow';
import { TimeBox } from './TimeBox';
import type { MoodStore } from './MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type CheckInScreenProps = CheckInStackScreenProps<'CenterTabBar'> & { uiStore: UIStore; moodStore: MoodStore; userStore: UserStore };

/** The day a check-in was opened for (a DayKey), when a day of the month list opened it. */
function givenDay(params: CheckInStackParamList['CenterTabBar']): string | undefined {
  // A missing parameter, an empty string and a value that is not a string all count as no day, and
  // the screen then uses the present moment.
  const value = params?.createTimeMood;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Where a mood is recorded: five choices, a time, and Save or Add Detail. */
export const CheckInScreen = observer(function CheckInScreen({ navigation, route, uiStore, moodStore, userStore }: CheckInScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  const dayKey = givenDay(route.params);
  // The initialiser runs on the first render only, so the time stays at the opening instant while
  // the screen is open. With day 2024-03-05 and a clock at 10:00 on 20 March, it starts at 10:00
  // on 5 March; without a day it is the clock's instant to the millisecond.
  const [time, setTime] = useState(() => {
    const now = moodStore.now();
    return dayKey ? dayAtClockTime(dayKey, now) : now;
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // The profile read at start-up gives the name at once; the stored one, read below, wins when it
  // differs (the same name draws nothing again).
  const [nickname, setNickname] = useState(() => (typeof userStore.user.nickname === 'string' ? userStore.user.nickname : ''));
  // The mood is remembered only as a colour, so the ground, the marked face and the entry to be
  // saved cannot disagree.
  const [chosenColour, setChosenColour] = useState(NO_CHOICE_COLOUR);
  // one tap records one entry, however fast the second tap comes
  const leaving = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the store changes, so that a nickname read finishing late does
    // not set state that no longer belongs to it.
    let live = true;
    void userStore.readStoredNickname().then((name) => {
      if (live) setNickname(name);
    });
    return () => {
      live = false;
    };
  }, [userStore]);

  // The colour is what identifies the choice, so two choices must not share one. While nothing is
  // chosen this is empty, and both Save and Add Detail return without doing anything.
  const choice = choiceFollowColour(chosenColour);
  // Save and Add Detail sit above the home indicator or the navigation bar.
  const { footer } = useScreenInsets();

  const save = () => {
    // A ref changes at once, whereas state would keep its old value until the next render, and a
    // second tap before that would pass the check.
    if (!choice || leaving.current) return;
    leaving.current = true;
    // Two instants go in: the moment of the tap first and the time shown in the box last. The last
    // one becomes the entry's createTime, so a time moved by the picker dates the entry.
    moodStore.createMood(quickEntry(moodStore.now(), choice.moodType, choice.inputName, time));
    // A day given by the month list keeps the day list on that day, even when the time moved away.
    moodStore.setArrMoodDay(dayKey ?? time);
    // Not awaited: the entry is already in the store, so moving to the Calendar does not depend on
    // how long the write takes.
    void moodStore.saveMoods();
    goToTab(navigation, 'Calendar');
  };

  // Stores nothing and passes on the mood with the time in milliseconds. It leaves `leaving`
  // untouched, so Save and Close still work if the user comes back to this screen.
  const addDetail = () => {
    if (!choice) return;
    navigation.navigate('AddMoodDetail', { moodType: choice.moodType, createTimeMood: time }, { pop: true });
  };

  // The callback answers true once and sets the same mark as Save. After a Save it answers false,
  // and after a Close a late tap on Save records nothing.
  const close = useBackAction(navigation, () => {
    if (leaving.current) return false;
    leaving.current = true;
    return true;
  });

  return (
    <View style={[styles.screen, { backgroundColor: chosenColour }]} testID="check-in-screen">
      <HeaderBar
        left={<Picture source={Pictures.IC_CLOSE_ROUND} style={styles.headerIcon} />}
        onPressLeft={close}
        leftLabel={A11y.close}
        right={<Picture source={Pictures.IC_ADD_MOODY} style={styles.headerIcon} />}
        onPressRight={() => navigation.navigate('MoodFaces', undefined, { pop: true })}
        rightLabel={A11y.moodSets}
      />
      {/* Scrolls only when it does not fit: a small phone, a very long nickname. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.top}>
          {/* the ground is always one of the pale mood colours */}
          <AppText style={[styles.greeting, { color: theme.onPastel }, theme.onPastelHalo]}>{`${t('calendar.hi')} ${nickname}! `}</AppText>
          <AppText style={[styles.greeting, { color: theme.onPastel }, theme.onPastelHalo]}>{t('calendar.how_are_you_feeling')}</AppText>
          <TimeBox time={time} onPress={() => setPickerOpen(true)} style={styles.timeBox} />
        </View>
        <View style={styles.middle}>
          <MoodChoiceRow chosenColour={chosenColour} onChoose={(c) => setChosenColour(c.colour)} />
        </View>
        <View style={[styles.buttons, { paddingBottom: 36 + footer }]}>
          <Pressable
            accessibilityRole="button"
            onPress={save}
            style={({ pressed }) => [styles.button, styles.save, pressed && styles.pressed]}
          >
            <AppText style={[styles.buttonText, styles.saveText]}>{t('save')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={addDetail}
            style={({ pressed }) => [styles.button, styles.addDetail, pressed && styles.pressed]}
          >
            <AppText style={[styles.buttonText, styles.addDetailText]}>{t('add_detail')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
      <DateTimePicker
        isVisible={pickerOpen}
        mode="datetime"
        date={new Date(time)}
        locale="en_GB"
        isDarkModeEnabled={theme.dark}
        onConfirm={(picked) => {
          // Only the time changes here; `dayKey` still comes from the route, which is why Save can
          // keep the day list on the opening day.
          setPickerOpen(false);
          setTime(picked.getTime());
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
});

/**
 * bodyContent fills at least the height of the scroll view and middle takes whatever is left over,
 * which pushes the buttons to the bottom. When the content is taller than the screen, nothing is
 * left over and the view scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerIcon: { width: 32, height: 32 },
  top: { paddingHorizontal: space.s24, paddingTop: space.s24 },
  greeting: { fontFamily: Fonts.Bold, fontSize: typeSize.t28, lineHeight: 36 },
  timeBox: { alignSelf: 'flex-start', marginTop: space.s22 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.s24 },
  buttons: { flexDirection: 'row', paddingHorizontal: space.s16 },
  button: {
    flex: 1,
    height: 52,
    borderRadius: radius.r26,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.s6,
  },
  save: { backgroundColor: MoreColors.White },
  addDetail: { backgroundColor: ControlColor.AddDetail },
  pressed: { opacity: 0.75 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  saveText: { color: TextColor.Black },
  addDetailText: { color: MoreColors.White },
});
