import { observer } from 'mobx-react-lite';

import type { MainScreenProps, Stores } from '@/routes/screenProps';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import type { LocalStore } from '@/storage/LocalStore';

import { InfoUserScreen } from './InfoUserScreen';

type ChangeInfoScreenProps = MainScreenProps<'ChangeInfo'> & Pick<Stores, 'uiStore' | 'userStore'> & { storage?: LocalStore };

/** The profile screen of the settings: the profile setup, which finds the stored nickname and edits it. */
export const ChangeInfoScreen = observer(function ChangeInfoScreen(props: ChangeInfoScreenProps) {
  return (
    <ScreenFrame>
      <InfoUserScreen {...props} />
    </ScreenFrame>
  );
});
