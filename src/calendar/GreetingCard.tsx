/*
 * Offers a mood choice for the selected day and two ways to go on with it. The mood row and both
 * buttons meet in the mood store's `isSelect`: the row is given the store, and the handlers read
 * the number back from it. Save writes an entry straight away and refreshes the day's list, while
 * the detail button only opens the next screen with the mood and time filled in. Both stamp the
 * entry with the selected day, not today.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/routes/screenProps';
import { openCheckIn } from '@/routes/nav';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { MoodRow } from '@/mood/MoodRow';
import { getNameFollowId, getTypeFollowId } from '@/mood/moods';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import type { CalendarStore } from './CalendarStore';
import { dayAtClockTime } from '@/time/dates';

type Props = {
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  navigation: MainNavigation;
};

/** Shown for a selected day without entries: records a mood for that day, or opens the detail screen for it. */
export const GreetingCard = observer(function GreetingCard({ userStore, moodStore, calendarStore, navigation }: Props) {
  const t = useT();
  const theme = useTheme();
  // Zero means that nothing is chosen; a choice counts from 1. The mood lookups count from 0,
  // hence the `chosen - 1` in both handlers: a choice of 3 looks up id 2.
  const chosen = moodStore.isSelect;
  const active = chosen !== 0;
  const nickname = userStore.user?.nickname ?? '';

  // The selected day at the clock's hour and minute, taken when the button is pressed so that a
  // card left open for a while does not record a time that has passed.
  const timeForEntry = () => dayAtClockTime(calendarStore.curDate, moodStore.now());

  const onSave = () => {
    const moodType = getTypeFollowId(chosen - 1);
    const inputName = getNameFollowId(chosen - 1);
    // With nothing chosen the lookups are asked for id -1. The disabled buttons already prevent
    // that, and this check also stops an entry without a type or a name from being stored.
    if (!moodType || !inputName) return;
    // `id` and `createTime` are different moments. If 3 May is selected and the button is pressed
    // on 10 May at 14:20, the id is taken from the clock on 10 May, while the entry is dated 3 May
    // at 14:20.
    moodStore.createMood({ id: moodStore.now(), inputName, moodType, createTime: timeForEntry() });
    // The write is started but not awaited, so the list below is refreshed without waiting for
    // storage.
    void moodStore.saveMoods();
    // Must follow `createMood`, so that the refreshed list can include the new entry. `DayPanel`
    // then finds the list no longer empty and shows the entry in place of this card.
    moodStore.setArrMoodDay(calendarStore.curDate);
  };

  const onAddDetail = () => {
    const moodType = getTypeFollowId(chosen - 1);
    if (!moodType) return;
    // No entry is created here; the detail screen receives only the mood type and the time, fixed
    // at the moment of this press.
    openCheckIn(navigation, { screen: 'AddMoodDetail', params: { moodType, createTimeMood: timeForEntry() } });
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <ThemedText style={styles.greeting}>{`${t('calendar.hello')}, ${nickname}! \n ${t('calendar.how_are_you_feeling')}`}</ThemedText>
      <View style={styles.moods}>
        {/* In the dark card a white strip would glare; the strip takes the dark screen colour there. */}
        <MoodRow selection={moodStore} style={{ backgroundColor: theme.greetingStrip }} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!active}
          disabled={!active}
          onPress={onSave}
          style={[styles.button, styles.outline, !active && styles.inactive]}
        >
          <AppText style={[styles.buttonText, { color: theme.greetingSave }]}>{t('calendar.save')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!active}
          disabled={!active}
          onPress={onAddDetail}
          style={[styles.button, styles.filled, !active && styles.inactive]}
        >
          <AppText style={[styles.buttonText, styles.filledText]}>{t('calendar.add_detail')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.s16,
    marginTop: space.s4,
    borderRadius: radius.r16,
    paddingVertical: space.s16,
    paddingHorizontal: space.s12,
    alignItems: 'center',
  },
  greeting: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, textAlign: 'center', lineHeight: 24 },
  moods: { alignSelf: 'stretch', marginVertical: space.s14 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  button: { flex: 1, height: 42, borderRadius: radius.r21, alignItems: 'center', justifyContent: 'center', marginHorizontal: space.s6 },
  outline: { borderWidth: 1.5, borderColor: BGColor.BlueSky },
  filled: { backgroundColor: BGColor.BlueSky },
  inactive: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  filledText: { color: TextColor.White },
});
