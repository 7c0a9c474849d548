import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type WidgetHelpCenterScreenProps = ScreenBase & Pick<Stores, 'uiStore'>;

// shown until the widget help is built
export const WidgetHelpCenterScreen = observer(function WidgetHelpCenterScreen(props: WidgetHelpCenterScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="WidgetHelpCenterScreen" />;
});
