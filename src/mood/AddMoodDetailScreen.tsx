import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type AddMoodDetailScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'moodStore' | 'calendarStore' | 'userStore'>;

// shown until the detail screen is built
export const AddMoodDetailScreen = observer(function AddMoodDetailScreen(props: AddMoodDetailScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="AddMoodDetailScreen" />;
});
