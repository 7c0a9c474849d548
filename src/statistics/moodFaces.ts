import type { MoodType } from '@/mood/moods';
import { Pictures, type PictureRef } from '@/pictures/registry';

/** The face each counting section shows for a mood (the second name of the mood's face picture). */
export const MOOD_FACES: Readonly<Record<MoodType, PictureRef>> = {
  rad: Pictures.IMG_EMOJI_RAD,
  good: Pictures.IMG_EMOJI_GOOD,
  meh: Pictures.IMG_EMOJI_MEH,
  bad: Pictures.IMG_EMOJI_BAD,
  awful: Pictures.IMG_EMOJI_AWFUL,
};
