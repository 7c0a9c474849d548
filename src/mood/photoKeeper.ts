// Resolved per platform by the bundler (.native.ts / .web.ts); this file serves type checking and Jest.
export { keepPhoto, removeUnreferencedPhotos, resolvePhoto } from './photoKeeper.native';
