import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { ScreenBase, Stores } from '@/app/screenProps';
import { useChosenLanguage } from '@/app/useChosenLanguage';
import { CalendarScreen } from '@/calendar/CalendarScreen';
import { ChallengesScreen } from '@/challenges/ChallengesScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { StatisticScreen } from '@/statistics/StatisticScreen';

import { goTo } from './nav';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';
import { emptyMonthGrouping, runTabPressSteps } from './tabPressSteps';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = ScreenBase & Stores;

export const TabScreen = observer(function TabScreen(props: Props) {
  const { navigation: mainNavigation, uiStore, userStore, moodStore, calendarStore, challengeStore } = props;

  useChosenLanguage(uiStore, true);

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
