import { ImageViewer, viewerPhotoStyle } from '@/ui/widgets/ImageViewer';

import { JournalPhoto } from './JournalPhoto';

type Props = {
  /** The stored photo to show over the whole screen; null keeps the viewer closed. */
  path: string | null;
  onClose: () => void;
  /** Called by the system back action instead of onClose when given. */
  onRequestClose?: () => void;
};

/** A journal photo over the whole screen, resolved like every journal photo. */
export function PhotoViewer({ path, onClose, onRequestClose }: Props) {
  return (
    <ImageViewer visible={path !== null} onClose={onClose} onRequestClose={onRequestClose}>
      {path ? <JournalPhoto path={path} contentFit="contain" style={viewerPhotoStyle} /> : null}
    </ImageViewer>
  );
}
