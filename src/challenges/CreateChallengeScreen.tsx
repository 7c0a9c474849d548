import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type CreateChallengeScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'>;

// shown until the create screen is built
export const CreateChallengeScreen = observer(function CreateChallengeScreen(props: CreateChallengeScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="CreateChallengeScreen" />;
});
