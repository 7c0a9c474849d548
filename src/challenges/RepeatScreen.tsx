import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type RepeatScreenProps = ScreenBase & Pick<Stores, 'uiStore'>;

// shown until the repeat screen is built
export const RepeatScreen = observer(function RepeatScreen(props: RepeatScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="RepeatScreen" />;
});
