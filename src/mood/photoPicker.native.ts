import * as ImagePicker from 'expo-image-picker';

import { whileAwayOnPurpose } from '@/privacy/lockHold';

import type { PickPhotos, PickResult } from './photoPicker.types';

export const pickPhotos = (async (): Promise<PickResult> => {
  // The photo library is another app on Android: coming back from it does not lock the journal.
  const result = await whileAwayOnPurpose(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      orderedSelection: true,
      quality: 1,
    }),
  );
  if (result.canceled || !result.assets) return { canceled: true };
  return {
    canceled: false,
    photos: result.assets.map((a) => ({ uri: a.uri, file: a.file, fileName: a.fileName, mimeType: a.mimeType })),
  };
}) satisfies PickPhotos;
