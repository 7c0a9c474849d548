import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type IntroNavigatorProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'>;

// shown until the onboarding is built
export const IntroNavigator = observer(function IntroNavigator(props: IntroNavigatorProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="IntroNavigator" />;
});
