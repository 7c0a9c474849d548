import { pictureAddress } from './registry';
import { START_PICTURES_GLOBAL } from './startPictures';
import type { WarmPictures } from './warmPictures.types';

// The web build fetches each picture the first time a screen draws it, and every arrival is a task
// of its own on the page's thread: a screen's first frame waited behind four to eight of them. The
// image elements made here are kept for the page's life, so that the browser keeps their files in
// its memory cache and a screen's images take them from there.
const kept = new Map<string, HTMLImageElement>();

/** The images the page's head made for the first screen (see `START_PICTURES`), taken in once. */
function adoptStartPictures(): void {
  const made: unknown = (globalThis as Record<string, unknown>)[START_PICTURES_GLOBAL];
  if (!Array.isArray(made)) return;
  for (const image of made) if (image instanceof HTMLImageElement) kept.set(new URL(image.src).pathname, image);
}
let adopted = false;

export const warmPictures: WarmPictures = (refs) => {
  if (typeof Image === 'undefined') return Promise.resolve();
  if (!adopted) {
    adopted = true;
    adoptStartPictures();
  }
  const arrivals: Promise<void>[] = [];
  for (const ref of refs) {
    const address = pictureAddress(ref);
    if (address === undefined || kept.has(address)) continue;
    const image = new Image();
    image.decoding = 'async';
    arrivals.push(
      new Promise<void>((resolve) => {
        image.onload = () => resolve();
        image.onerror = () => {
          // tried again by the next warm-up, or fetched by the screen that draws it
          kept.delete(address);
          resolve();
        };
      }),
    );
    kept.set(address, image);
    image.src = address;
  }
  return Promise.all(arrivals).then(() => undefined);
};
