import { observer } from 'mobx-react-lite';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';
import type { ScreenBase, Stores } from '@/app/screenProps';
type PhotoScreenProps = ScreenBase & Pick<Stores, 'uiStore' | 'moodStore'>;

// shown until the photo gallery is built
export const PhotoScreen = observer(function PhotoScreen(props: PhotoScreenProps) {
  return <PlaceholderScreen uiStore={props.uiStore} title="PhotoScreen" />;
});
