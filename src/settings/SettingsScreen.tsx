import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type SettingsScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'> & { mainNavigation: ScreenBase['navigation'] };

// shown until the settings tab is built
export const SettingsScreen = observer(function SettingsScreen(props: SettingsScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="SettingsScreen" />;
});
