import { ControlColor } from '@/ui/theme/palette';
import type { PictureRef } from '@/pictures/pictureTable';

import {
  getAnimatedImageFollowType,
  getBgLightColorFollowType,
  getImageFollowType,
  getNameFollowType,
  MOOD_TYPES,
  type MoodName,
  type MoodType,
} from './moods';

/** The check-in screen's ground while no mood is chosen. */
export const NO_CHOICE_COLOUR: string = ControlColor.NoChoice;

/** One of the five choices of the check-in screen; its colour is the mood's light colour. */
export type CheckInChoice = {
  moodType: MoodType;
  inputName: MoodName;
  still: PictureRef | undefined;
  animated: PictureRef | undefined;
  /** The translation key of its label, which is the mood type itself. */
  labelKey: MoodType;
  colour: string;
};

// The faces are read when drawn, from the face set in force.
export const CHECK_IN_CHOICES: readonly CheckInChoice[] = MOOD_TYPES.map((moodType) => ({
  moodType,
  inputName: getNameFollowType(moodType) as MoodName,
  get still() {
    return getImageFollowType(moodType);
  },
  get animated() {
    return getAnimatedImageFollowType(moodType);
  },
  labelKey: moodType,
  colour: getBgLightColorFollowType(moodType) as string,
}));

/** The screen knows the chosen mood only by its colour; the no-choice colour gives nothing. */
export function choiceFollowColour(colour: string): CheckInChoice | undefined {
  return CHECK_IN_CHOICES.find((c) => c.colour === colour);
}
