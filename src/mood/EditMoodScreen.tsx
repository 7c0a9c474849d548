import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type EditMoodScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'moodStore' | 'calendarStore' | 'userStore'>;

// shown until the edit screen is built
export const EditMoodScreen = observer(function EditMoodScreen(props: EditMoodScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="EditMoodScreen" />;
});
