import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type NewChallengeScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'calendarStore' | 'challengeStore'>;

// shown until the challenge form is built
export const NewChallengeScreen = observer(function NewChallengeScreen(props: NewChallengeScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="NewChallengeScreen" />;
});
