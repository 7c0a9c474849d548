import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ScreenBase } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import type { UIStore } from '@/app/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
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
      <Stack.Screen name="Main">{(p) => <TabScreen {...p} {...all} />}</Stack.Screen>
      <Stack.Screen
        name="CenterTabBar"
        options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
      >
        {(p) => <CheckInNavigator {...p} uiStore={uiStore} moodStore={moodStore} calendarStore={calendarStore} userStore={userStore} />}
      </Stack.Screen>
      <Stack.Screen name="ChangeLanguage">{(p) => <ChangeLanguageScreen {...p} uiStore={uiStore} userStore={userStore} />}</Stack.Screen>
      <Stack.Screen name="WidgetHelpCenter">{(p) => <WidgetHelpCenterScreen {...p} uiStore={uiStore} />}</Stack.Screen>
      <Stack.Screen name="ChangeInfo">{(p) => <ChangeInfoScreen {...p} uiStore={uiStore} userStore={userStore} />}</Stack.Screen>
      <Stack.Screen name="CreateChallenge">{(p) => <CreateChallengeScreen {...p} uiStore={uiStore} userStore={userStore} />}</Stack.Screen>
      <Stack.Screen name="ChallengeDetailScreen">
        {(p) => <ChallengeDetailScreen {...p} uiStore={uiStore} userStore={userStore} />}
      </Stack.Screen>
      <Stack.Screen name="NewChallenge">
        {(p) => <NewChallengeScreen {...p} uiStore={uiStore} calendarStore={calendarStore} challengeStore={challengeStore} />}
      </Stack.Screen>
      <Stack.Screen name="Repeat">{(p) => <RepeatScreen {...p} uiStore={uiStore} />}</Stack.Screen>
      <Stack.Screen name="PhotoScreen">{(p) => <PhotoScreen {...p} uiStore={uiStore} moodStore={moodStore} />}</Stack.Screen>
      <Stack.Screen name="NotificationScreen">
        {(p) => <NotificationScreen {...p} uiStore={uiStore} challengeStore={challengeStore} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
});
