import type { PictureRef } from './pictureTable';

/**
 * Has the pictures at hand before a screen first draws them; resolves once each has arrived or
 * failed (a failure only means the screen fetches it itself later).
 */
export type WarmPictures = (refs: readonly (PictureRef | undefined)[]) => Promise<void>;
