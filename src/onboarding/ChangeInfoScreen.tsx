import { observer } from 'mobx-react-lite';

import type { MainScreenProps } from '@/routes/screenProps';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import type { LocalStore } from '@/storage/LocalStore';

import { InfoUserScreen } from './InfoUserScreen';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type ChangeInfoScreenProps = MainScreenProps<'ChangeInfo'> & { uiStore: UIStore; userStore: UserStore } & { storage?: LocalStore };

/** The profile screen of the settings: the profile setup, which finds the stored nickname and edits it. */
export const ChangeInfoScreen = observer(function ChangeInfoScreen(props: ChangeInfoScreenProps) {
  return (
    <ScreenFrame>
      <InfoUserScreen {...props} />
    </ScreenFrame>
  );
});
