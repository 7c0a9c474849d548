import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type CheckInScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'moodStore' | 'calendarStore' | 'userStore'>;

// shown until the check-in screen is built
export const CheckInScreen = observer(function CheckInScreen(props: CheckInScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="CheckInScreen" />;
});
