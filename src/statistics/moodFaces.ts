import { getImageFollowType, type MoodType } from '@/mood/moods';
import type { PictureRef } from '@/pictures/registry';

function faceOf(type: MoodType): PictureRef {
  return getImageFollowType(type) as PictureRef;
}

/**
 * The face each counting section shows for a mood, of the face set in force: each entry is read
 * afresh, so a section drawn by an observer follows a change of set.
 */
export const MOOD_FACES: Readonly<Record<MoodType, PictureRef>> = {
  get rad() {
    return faceOf('rad');
  },
  get good() {
    return faceOf('good');
  },
  get meh() {
    return faceOf('meh');
  },
  get bad() {
    return faceOf('bad');
  },
  get awful() {
    return faceOf('awful');
  },
};
