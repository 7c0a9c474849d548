import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type ChangeLanguageScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'>;

// shown until the language screen is built
export const ChangeLanguageScreen = observer(function ChangeLanguageScreen(props: ChangeLanguageScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="ChangeLanguageScreen" />;
});
