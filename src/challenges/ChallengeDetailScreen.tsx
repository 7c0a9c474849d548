import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type ChallengeDetailScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'>;

// shown until the category screen is built
export const ChallengeDetailScreen = observer(function ChallengeDetailScreen(props: ChallengeDetailScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="ChallengeDetailScreen" />;
});
