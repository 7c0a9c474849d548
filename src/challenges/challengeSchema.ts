import * as v from 'valibot';

import { shownText, storedNumber, wholeNumber } from '@/storage/storedShape';

/**
 * What the challenges tab finds, lists and marks a challenge by. Its id and first and last days are
 * compared, never counted, so any finite number serves: a challenge stored with a fractional one
 * stays usable, as it always was. Every other field is kept as stored and read through the views of
 * ChallengeStore.ts, which show a wrong type as nothing.
 */
export const challengeSchema = v.looseObject({
  id: storedNumber,
  title: v.string(),
  startTime: storedNumber,
  endTime: storedNumber,
  /** Absent in a challenge never marked; anything but a list cannot take a mark. */
  arrDone: v.optional(v.array(v.unknown())),
});

/**
 * A done mark the tab can show: the day value (00:00 UTC of the date) of a day the week strip draws.
 * A mark that is not a whole number matches no day, and is kept but not counted.
 */
export const doneDaySchema = wholeNumber;

/** The icon's picture reference: one of the whole numbers of the picture table. */
export const pictureRefSchema = wholeNumber;

/** The repeat label's value: "never", "every_day" … */
export const repeatSchema = shownText;

/** The icon's tint colour. */
export const colourSchema = shownText;
