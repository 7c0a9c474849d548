import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { ScreenBase, Stores } from '@/app/screenProps';
import { CalendarScreen } from '@/calendar/CalendarScreen';
import { switchLanguage } from '@/i18n/i18n';

import { ChallengesScreen, SCREENS_AFTER_START, SettingsScreen, StatisticScreen } from './lazyScreens';
import { preloadScreens } from './lazyScreen';
import { goTo } from './nav';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';
import { emptyMonthGrouping, runTabPressSteps } from './tabPressSteps';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = ScreenBase & Stores;

export const TabScreen = observer(function TabScreen(props: Props) {
  const { navigation: mainNavigation, uiStore, userStore, moodStore, calendarStore, challengeStore } = props;

  useEffect(
    () => reaction(() => uiStore.language, (language) => void switchLanguage(language), { fireImmediately: true }),
    [uiStore],
  );
  // The other screens' code is fetched once the calendar has been drawn.
  useEffect(() => preloadScreens(SCREENS_AFTER_START), []);

  return (
    <Tab.Navigator
      initialRouteName="Calendar"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
      tabBar={(barProps) => (
        <TabBar
          {...barProps}
          uiStore={uiStore}
          onTabPress={(from, to) => runTabPressSteps(from, to, moodStore, calendarStore)}
          onCenterPress={() => {
            goTo(mainNavigation, 'CenterTabBar');
            emptyMonthGrouping(moodStore);
          }}
        />
      )}
    >
      <Tab.Screen name="Calendar">
        {(p) => <ScreenGuard>{(
          <CalendarScreen
            {...p}
            uiStore={uiStore}
            userStore={userStore}
            moodStore={moodStore}
            calendarStore={calendarStore}
            mainNavigation={mainNavigation}
          />
        )}</ScreenGuard>}
      </Tab.Screen>
      <Tab.Screen name="Statistic">
        {(p) => <ScreenGuard>{(
          <StatisticScreen {...p} uiStore={uiStore} userStore={userStore} calendarStore={calendarStore} moodStore={moodStore} />
        )}</ScreenGuard>}
      </Tab.Screen>
      <Tab.Screen name="Challenges">
        {(p) => <ScreenGuard>{(
          <ChallengesScreen
            {...p}
            uiStore={uiStore}
            calendarStore={calendarStore}
            moodStore={moodStore}
            challengeStore={challengeStore}
          />
        )}</ScreenGuard>}
      </Tab.Screen>
      <Tab.Screen name="Settings">
        {(p) => <ScreenGuard>{<SettingsScreen {...p} uiStore={uiStore} userStore={userStore} mainNavigation={mainNavigation} />}</ScreenGuard>}
      </Tab.Screen>
    </Tab.Navigator>
  );
});
