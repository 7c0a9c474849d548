import type { PickedPhoto } from './photoKeeper.types';

/** What the user picked: the files in order, or nothing when the picker was closed. */
export type PickResult = { canceled: true } | { canceled: false; photos: PickedPhoto[] };

/**
 * Opens the photo library with multiple selection. It must be called straight from the tap: a browser
 * opens its file chooser only inside a user gesture.
 */
export type PickPhotos = () => Promise<PickResult>;
