import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type ChallengesScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'calendarStore' | 'moodStore' | 'challengeStore'>;

// shown until the challenges tab is built
export const ChallengesScreen = observer(function ChallengesScreen(props: ChallengesScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="ChallengesScreen" />;
});
