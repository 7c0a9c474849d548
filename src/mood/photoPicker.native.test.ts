/*
 * Checks that the native picker holds off the journal's lock exactly while the photo library is
 * open, and that it passes on only the four fields the keeper uses.
 */
import * as ImagePicker from 'expo-image-picker';

import { awayOnPurpose } from '@/privacy/lockHold';

import { pickPhotos } from './photoPicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

it('the photo library counts as a step the user asked for: leaving for it does not lock, coming back ends it', async () => {
  const seenAway: boolean[] = [];
  // The flag is sampled inside the launch, since it is already down again once pickPhotos
  // resolves.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
    // the library is open: on Android the app is in the background now
    seenAway.push(awayOnPurpose());
    return {
      canceled: false,
      assets: [{ uri: 'file:///picked/one.jpg', fileName: 'one.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    };
  });
  const result = await pickPhotos();
  expect(seenAway).toEqual([true]);
  expect(awayOnPurpose()).toBe(false);
  expect(result).toEqual({
    canceled: false,
    photos: [{ uri: 'file:///picked/one.jpg', file: undefined, fileName: 'one.jpg', mimeType: 'image/jpeg' }],
  });
});
