import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { MainScreenProps, Stores } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import { AddMoodDetailScreen } from '@/mood/AddMoodDetailScreen';
import { CheckInScreen } from '@/mood/CheckInScreen';
import { EditMoodScreen } from '@/mood/EditMoodScreen';

import type { CheckInStackParamList } from './routes';
import { renderScreens, screensOf, type ScreenTable } from './screenTable';

const Stack = createStackNavigator<CheckInStackParamList>();

type CheckInStores = Pick<Stores, 'uiStore' | 'moodStore' | 'calendarStore' | 'userStore'>;

type Props = MainScreenProps<'CenterTabBar'> & CheckInStores;

const screen = screensOf<CheckInStores>();

const checkInScreens: ScreenTable<CheckInStackParamList, CheckInStores> = {
  CenterTabBar: screen(CheckInScreen, ['uiStore', 'moodStore', 'calendarStore', 'userStore']),
  AddMoodDetail: screen(AddMoodDetailScreen, ['uiStore', 'moodStore', 'calendarStore', 'userStore']),
  EditMoodScreen: screen(EditMoodScreen, ['uiStore', 'moodStore', 'calendarStore', 'userStore']),
};

/** The stack of recording and editing an entry, shown as a see-through modal over the tabs. */
export const CheckInNavigator = observer(function CheckInNavigator({ uiStore, moodStore, calendarStore, userStore }: Props) {
  const stores: CheckInStores = { uiStore, moodStore, calendarStore, userStore };
  return (
    <Stack.Navigator initialRouteName="CenterTabBar" screenOptions={{ headerShown: false, cardStyle: styles.card }}>
      {renderScreens(Stack.Screen, checkInScreens, stores)}
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  // Fills the window, so that each screen scrolls its own content.
  card: { flex: 1, backgroundColor: BGColor.Main },
});
