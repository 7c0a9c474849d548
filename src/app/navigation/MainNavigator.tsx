import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { ScreenBase } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import type { UIStore } from '@/app/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { ChallengeStore } from '@/challenges/ChallengeStore';
import { NotificationStore } from '@/challenges/NotificationStore';
import { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import {
  ChallengeDetailScreen,
  ChangeInfoScreen,
  ChangeLanguageScreen,
  CheckInNavigator,
  CreateChallengeScreen,
  NewChallengeScreen,
  NotificationScreen,
  PhotoScreen,
  RepeatScreen,
  WidgetHelpCenterScreen,
} from './lazyScreens';
import type { MainStackParamList } from './routes';
import { TabScreen } from './TabScreen';

const Stack = createStackNavigator<MainStackParamList>();

type Props = ScreenBase & { uiStore: UIStore; userStore: UserStore };

function createMainStores() {
  return {
    moodStore: new MoodStore(),
    calendarStore: new CalendarStore(),
    challengeStore: new ChallengeStore(),
    notificationStore: new NotificationStore(),
  };
}

/** The stack behind the onboarding: the tabs, the check-in modal and the screens the tabs open. */
export const MainNavigator = observer(function MainNavigator({ uiStore, userStore }: Props) {
  // Created once when the main stack is first shown and kept for the rest of the app's life.
  const [{ moodStore, calendarStore, challengeStore }] = useState(createMainStores);
  const all = { uiStore, userStore, moodStore, calendarStore, challengeStore };

  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: BGColor.Main } }}
    >
      <Stack.Screen name="Main">{(p) => <ScreenGuard>{<TabScreen {...p} {...all} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen
        name="CenterTabBar"
        options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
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
