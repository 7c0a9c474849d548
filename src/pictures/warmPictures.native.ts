import type { WarmPictures } from './warmPictures.types';

// The phone's bundle holds every picture: nothing to fetch ahead.
export const warmPictures: WarmPictures = () => Promise.resolve();
