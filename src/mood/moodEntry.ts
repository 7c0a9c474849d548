import type { DayKey } from '@/time/dates';
import { checkOf, isStoredRecord } from '@/storage/storedShape';

import { activitySnapshotFields, activitySnapshotSchema, moodEntrySchema, noteSchema, photoPathSchema } from './moodEntrySchema';
import type { MoodType } from './moods';

/** One activity as it was chosen: a copy of the tile's four fields, never looked up again. */
export type ActivitySnapshot = {
  /** The activity id, or 1 for the Add New tile. */
  id: number;
  /** The activity's image name, or the picture reference of the Add New tile. */
  image: string | number;
  name: string;
  /** The activity group, or "AddActivity" for the Add New tile. */
  type: string;
};

/**
 * One recorded mood, held in memory exactly as it is stored under "SAVE_MOODS". An entry that was
 * never detailed has no `activitiesObj`, `description` or `image` at all.
 */
export type MoodEntry = {
  /** The clock at the first save; the entry's key, never changed by an edit. */
  id: number;
  /** "Rad" … "Awful". */
  inputName: string;
  moodType: MoodType;
  /** The instant the mood is recorded for; grouping by day and month uses its local date. */
  createTime: number;
  activitiesObj?: ActivitySnapshot[];
  /** The note, or false when it was left empty. */
  description?: string | false;
  /** Photo paths, in the order added. */
  image?: string[];
  /**
   * The clock at the entry's creation and at its every edit (absent in entries made before it was
   * kept): of two versions of one entry, the later one is the newer.
   */
  updateTime?: number;
};

/** One day of the month grouping: its key and its entries in the order they were added. */
export type DayGroup = { time: DayKey; data: MoodEntry[] };

/** One point of the monthly chart: the day of the month and the chart value of its mood. */
export type ChartPoint = { x: number; y: number };

/** The entries chosen for the days of one weekday (0 Sunday … 6 Saturday). */
export type WeekdayBucket = { day: number; data: MoodEntry[] };

/**
 * The stored element as an entry, or nothing when the journal cannot use it: not a record, no
 * finite `id` or `createTime`, or a mood that is not one of the five. A usable element is kept as
 * the very object that was stored, so a later save writes back what was read; its other fields may
 * hold anything, and are read through the views below.
 */
export function readMoodEntry(raw: unknown): MoodEntry | undefined {
  if (!isStoredRecord(raw)) return undefined;
  return hasId(raw.id) && hasInstant(raw.createTime) && hasMood(raw.moodType) ? (raw as MoodEntry) : undefined;
}

// The schema's fields one by one, as plain checks: this runs for each of the 20,000 entries read at
// start-up, and checking the whole record would copy every one of them.
const hasId = checkOf(moodEntrySchema.entries.id);
const hasInstant = checkOf(moodEntrySchema.entries.createTime);
const hasMood = checkOf(moodEntrySchema.entries.moodType);

/**
 * What tells one entry from another: ids are the clock at creation and can repeat (two devices, an
 * import), so the instant the mood is recorded for goes with it.
 */
export function entryIdentity(entry: MoodEntry): string {
  return `${entry.id}@${entry.createTime}`;
}

// Entries written by an earlier or damaged build may hold anything in their optional fields;
// screens read them through these so that a wrong shape shows as "nothing" rather than crashing.
// The gallery and the export read them for every entry of the journal, hence plain checks.
const isSnapshot = checkOf(activitySnapshotSchema);
const isPhotoPath = checkOf(photoPathSchema);
const isNote = checkOf(noteSchema);
const isSnapshotName = checkOf(activitySnapshotFields.name);

/** The entry's activities; an absent or non-list field reads as none. */
export function activitiesOf(entry: MoodEntry): ActivitySnapshot[] {
  const list: unknown = entry.activitiesObj;
  return Array.isArray(list) ? list.filter((a): a is ActivitySnapshot => isSnapshot(a)) : [];
}

/** The entry's photo paths; an absent or non-list field reads as none. */
export function imagesOf(entry: MoodEntry): string[] {
  const list: unknown = entry.image;
  return Array.isArray(list) ? list.filter((p): p is string => isPhotoPath(p)) : [];
}

/** The note when there is one to show: a non-empty text; false, absent or anything else is none. */
export function noteOf(entry: MoodEntry): string | undefined {
  const note: unknown = entry.description;
  return isNote(note) ? note : undefined;
}

/** The stored name of a chosen activity, or nothing when it was stored as anything but a text. */
export function snapshotName(snapshot: ActivitySnapshot): string {
  const name: unknown = snapshot.name;
  return isSnapshotName(name) ? name : '';
}
