import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { ScreenBase, Stores } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import { AddMoodDetailScreen } from '@/mood/AddMoodDetailScreen';
import { CheckInScreen } from '@/mood/CheckInScreen';
import { EditMoodScreen } from '@/mood/EditMoodScreen';

import type { CheckInStackParamList } from './routes';

const Stack = createStackNavigator<CheckInStackParamList>();

type Props = ScreenBase & Pick<Stores, 'uiStore' | 'moodStore' | 'calendarStore' | 'userStore'>;

/** The stack of recording and editing an entry, shown as a see-through modal over the tabs. */
export const CheckInNavigator = observer(function CheckInNavigator({ uiStore, moodStore, calendarStore, userStore }: Props) {
  const stores = { uiStore, moodStore, calendarStore, userStore };
  return (
    <Stack.Navigator
      initialRouteName="CenterTabBar"
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
    >
      <Stack.Screen name="CenterTabBar">{(p) => <ScreenGuard>{<CheckInScreen {...p} {...stores} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="AddMoodDetail">{(p) => <ScreenGuard>{<AddMoodDetailScreen {...p} {...stores} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="EditMoodScreen">{(p) => <ScreenGuard>{<EditMoodScreen {...p} {...stores} />}</ScreenGuard>}</Stack.Screen>
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  // Fills the window, so that each screen scrolls its own content.
  card: { flex: 1, backgroundColor: BGColor.Main },
});
