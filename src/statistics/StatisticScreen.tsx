import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type StatisticScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore' | 'moodStore' | 'calendarStore'>;

// shown until the statistics tab is built
export const StatisticScreen = observer(function StatisticScreen(props: StatisticScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="StatisticScreen" />;
});
