import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { MainNavigation, MainScreenProps, TabScreens } from '@/routes/screenProps';
import type { Stores } from '@/app/navigation/appStores';
import { CalendarScreen } from '@/calendar/CalendarScreen';

import { ChallengesScreen, SCREENS_AFTER_START, SettingsScreen, StatisticScreen } from './lazyScreens';
import { preloadScreens } from './lazyScreen';
import { openReminderTarget } from './reminderTap';
import type { TabParamList } from '@/routes/routes';
import { renderScreens, screensOf, type ScreenTable } from './screenTable';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/** The stores the tabs draw from (a deletion is taken back from the notice over them, not from a tab). */
type TabStores = Omit<Stores, 'entryDeletion'>;

type Props = MainScreenProps<'Tabs'> & TabStores;

/** What the tabs take: the stores, and the main stack's navigation for screens the tabs open above themselves. */
type TabBag = TabStores & { mainNavigation: MainNavigation };

const screen = screensOf<TabBag, BottomTabNavigationOptions>();

const tabScreens: ScreenTable<TabParamList, TabScreens, TabBag, BottomTabNavigationOptions> = {
  Calendar: screen(CalendarScreen, ['uiStore', 'userStore', 'moodStore', 'calendarStore', 'mainNavigation']),
  Statistic: screen(StatisticScreen, ['uiStore', 'userStore', 'calendarStore', 'moodStore']),
  Challenges: screen(ChallengesScreen, ['uiStore', 'calendarStore', 'challengeStore']),
  Settings: screen(SettingsScreen, ['uiStore', 'userStore', 'mainNavigation']),
};

export const TabScreen = observer(function TabScreen(props: Props) {
  const {
    navigation: mainNavigation,
    uiStore,
    userStore,
    moodStore,
    calendarStore,
    challengeStore,
    reminderStore,
    customActivityStore,
  } = props;
  const bag: TabBag = { uiStore, userStore, moodStore, calendarStore, challengeStore, reminderStore, customActivityStore, mainNavigation };

  useEffect(() => reminderStore.platform.onTap((kind) => openReminderTarget(kind, mainNavigation)), [reminderStore, mainNavigation]);
  // The other screens' code is fetched once the calendar has been drawn.
  useEffect(() => preloadScreens(SCREENS_AFTER_START), []);

  return (
    <Tab.Navigator
      initialRouteName="Calendar"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
      tabBar={(barProps) => <TabBar {...barProps} onCenterPress={() => mainNavigation.navigate('CheckIn')} />}
    >
      {renderScreens(Tab.Screen, tabScreens, bag)}
    </Tab.Navigator>
  );
});
