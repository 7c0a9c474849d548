import * as v from 'valibot';

import { shownText, storedNumber } from '@/storage/storedShape';

import { MOOD_TYPES } from './moods';

/**
 * What the journal finds, groups and draws an entry by. Its id and instant are compared and ordered,
 * never counted, so any finite number serves: an entry stored with a fractional one stays usable.
 * Every other field (the note, activities, photos, the edit time, fields this build does not know) is
 * kept as stored and read through the views of moodEntry.ts, which show a wrong type as nothing.
 */
export const moodEntrySchema = v.looseObject({
  id: storedNumber,
  createTime: storedNumber,
  moodType: v.picklist(MOOD_TYPES),
});

/** The fields of a chosen activity as the check-in writes them. */
export const activitySnapshotFields = {
  id: v.number(),
  image: v.union([v.string(), v.number()]),
  name: v.string(),
  type: v.string(),
};

/**
 * A chosen activity the detail screens can draw: anything stored as an object. Its fields are read one
 * by one (see snapshotName), so a snapshot with an odd name still shows its picture.
 */
export const activitySnapshotSchema = v.looseObject({});

/** A photo path that can name a kept photo. */
export const photoPathSchema = shownText;

/** A note to show; an empty one is stored as false. */
export const noteSchema = shownText;
