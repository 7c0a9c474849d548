import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type CalendarScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore' | 'moodStore' | 'calendarStore'> & { mainNavigation: ScreenBase['navigation'] };

// shown until the calendar tab is built
export const CalendarScreen = observer(function CalendarScreen(props: CalendarScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="CalendarScreen" />;
});
