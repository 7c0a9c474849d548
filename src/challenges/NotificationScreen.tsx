import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type NotificationScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'challengeStore'>;

// shown until the reminder settings are built
export const NotificationScreen = observer(function NotificationScreen(props: NotificationScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="NotificationScreen" />;
});
