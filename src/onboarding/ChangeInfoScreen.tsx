import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type ChangeInfoScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'>;

// shown until the profile screen is built
export const ChangeInfoScreen = observer(function ChangeInfoScreen(props: ChangeInfoScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="ChangeInfoScreen" />;
});
