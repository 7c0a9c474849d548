import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CheckInScreens, MainScreenProps } from '@/routes/screenProps';
import type { Stores } from '@/app/navigation/appStores';
import { BGColor } from '@/ui/theme/palette';
import { AddMoodDetailScreen } from '@/mood/AddMoodDetailScreen';
import { CheckInDraft } from '@/mood/CheckInDraft';
import { CheckInScreen } from '@/mood/CheckInScreen';
import { EditMoodScreen } from '@/mood/EditMoodScreen';

import type { CheckInStackParamList } from '@/routes/routes';
import { renderScreens, screensOf, type ScreenTable } from './screenTable';
import { createAppStack, stackLooks } from './stackNavigator';

const Stack = createAppStack<CheckInStackParamList>();

type CheckInStores = Pick<Stores, 'uiStore' | 'moodStore' | 'userStore' | 'customActivityStore' | 'entryDeletion'>;

/** What the stack's screens take: the app's stores and this check-in's draft. */
type CheckInBag = CheckInStores & { draft: CheckInDraft };

type Props = MainScreenProps<'CheckIn'> & CheckInStores;

const screen = screensOf<CheckInBag>();

const checkInScreens: ScreenTable<CheckInStackParamList, CheckInScreens, CheckInBag> = {
  CenterTabBar: screen(CheckInScreen, ['uiStore', 'moodStore', 'userStore']),
  AddMoodDetail: screen(AddMoodDetailScreen, ['uiStore', 'moodStore', 'userStore', 'customActivityStore', 'draft']),
  EditMoodScreen: screen(EditMoodScreen, ['uiStore', 'moodStore', 'userStore', 'entryDeletion']),
};

/**
 * The stack of recording and editing an entry, shown as a see-through modal over the tabs. Each
 * opening of the stack is one check-in, with a draft of its own that goes when the stack closes.
 */
export const CheckInNavigator = observer(function CheckInNavigator({
  uiStore,
  moodStore,
  userStore,
  customActivityStore,
  entryDeletion,
}: Props) {
  const [draft] = useState(() => new CheckInDraft((n) => moodStore.selectMood(n)));
  // The draft's photos are in no entry yet: the photo sweep must not take them while the stack is open.
  useEffect(() => moodStore.holdPendingPhotos(() => draft.arrImage), [moodStore, draft]);
  const stores: CheckInBag = { uiStore, moodStore, userStore, customActivityStore, entryDeletion, draft };
  return (
    <Stack.Navigator initialRouteName="CenterTabBar" screenOptions={screenOptions}>
      {renderScreens(Stack.Screen, checkInScreens, stores)}
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  // Fills the window, so that each screen scrolls its own content.
  card: { flex: 1, backgroundColor: BGColor.Main },
});

const screenOptions = stackLooks.screens(styles.card);
