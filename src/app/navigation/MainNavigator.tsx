import { createStackNavigator } from '@react-navigation/stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { ScreenBase } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import type { UIStore } from '@/app/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { ClockStore } from '@/calendar/ClockStore';
import { ChallengeDetailScreen } from '@/challenges/ChallengeDetailScreen';
import { ChallengeStore } from '@/challenges/ChallengeStore';
import { CreateChallengeScreen } from '@/challenges/CreateChallengeScreen';
import { NewChallengeScreen } from '@/challenges/NewChallengeScreen';
import { NotificationScreen } from '@/challenges/NotificationScreen';
import { NotificationStore } from '@/challenges/NotificationStore';
import { RepeatScreen } from '@/challenges/RepeatScreen';
import { MoodStore } from '@/mood/MoodStore';
import { ChangeInfoScreen } from '@/onboarding/ChangeInfoScreen';
import { ChangeLanguageScreen } from '@/settings/ChangeLanguageScreen';
import { PhotoScreen } from '@/settings/PhotoScreen';
import { WidgetHelpCenterScreen } from '@/settings/WidgetHelpCenterScreen';
import type { UserStore } from '@/storage/UserStore';

import { CheckInNavigator } from './CheckInNavigator';
import type { MainStackParamList } from './routes';
import { TabScreen } from './TabScreen';

const Stack = createStackNavigator<MainStackParamList>();

type Props = ScreenBase & { uiStore: UIStore; userStore: UserStore };

function createMainStores() {
  const clock = new ClockStore();
  return {
    clock,
    moodStore: new MoodStore(),
    calendarStore: new CalendarStore(clock.reading),
    challengeStore: new ChallengeStore(),
    notificationStore: new NotificationStore(),
  };
}

/** The stack behind the onboarding: the tabs, the check-in modal and the screens the tabs open. */
export const MainNavigator = observer(function MainNavigator({ uiStore, userStore }: Props) {
  // Created once when the main stack is first shown and kept for the rest of the app's life.
  const [{ clock, moodStore, calendarStore, challengeStore }] = useState(createMainStores);
  const all = { uiStore, userStore, moodStore, calendarStore, challengeStore };

  // The clock follows the date while the main stack is shown; a selected day that was today moves on
  // at midnight, and the day panel shows the new day's entries.
  useEffect(() => {
    clock.start();
    const stopFollowing = reaction(
      () => clock.today,
      (today, previous) => {
        if (calendarStore.followNewDay(previous, today)) moodStore.setArrMoodDay(moodStore.getMoodsFollowDate(today));
      },
    );
    return () => {
      stopFollowing();
      clock.stop();
    };
  }, [clock, calendarStore, moodStore]);

  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
    >
      <Stack.Screen name="Main">{(p) => <ScreenGuard>{<TabScreen {...p} {...all} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen
        name="CenterTabBar"
        options={{ presentation: 'transparentModal', cardStyle: styles.modalCard }}
      >
        {(p) => <ScreenGuard>{<CheckInNavigator {...p} uiStore={uiStore} moodStore={moodStore} calendarStore={calendarStore} userStore={userStore} />}</ScreenGuard>}
      </Stack.Screen>
      <Stack.Screen name="ChangeLanguage">{(p) => <ScreenGuard>{<ChangeLanguageScreen {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="WidgetHelpCenter">{(p) => <ScreenGuard>{<WidgetHelpCenterScreen {...p} uiStore={uiStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="ChangeInfo">{(p) => <ScreenGuard>{<ChangeInfoScreen {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="CreateChallenge">{(p) => <ScreenGuard>{<CreateChallengeScreen {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="ChallengeDetailScreen">
        {(p) => <ScreenGuard>{<ChallengeDetailScreen {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}
      </Stack.Screen>
      <Stack.Screen name="NewChallenge">
        {(p) => <ScreenGuard>{<NewChallengeScreen {...p} uiStore={uiStore} calendarStore={calendarStore} challengeStore={challengeStore} />}</ScreenGuard>}
      </Stack.Screen>
      <Stack.Screen name="Repeat">{(p) => <ScreenGuard>{<RepeatScreen {...p} uiStore={uiStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="PhotoScreen">{(p) => <ScreenGuard>{<PhotoScreen {...p} uiStore={uiStore} moodStore={moodStore} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="NotificationScreen">
        {(p) => <ScreenGuard>{<NotificationScreen {...p} uiStore={uiStore} challengeStore={challengeStore} />}</ScreenGuard>}
      </Stack.Screen>
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  // A card fills the window and its screen scrolls inside it; a card that grew with its content
  // would leave nothing to scroll in the browser.
  card: { flex: 1, backgroundColor: BGColor.Main },
  modalCard: { flex: 1, backgroundColor: 'transparent' },
});
