import type { ActivitySnapshot, MoodEntry } from './moodEntry';
import type { MoodName, MoodType } from './moods';

/** The stored note: the text as typed when it has a character, false when it is empty. */
export function noteValue(note: string): string | false {
  return note.length > 0 ? note : false;
}

/** The entry the check-in screen's Save records: exactly four fields. */
export function quickEntry(id: number, moodType: MoodType, inputName: MoodName, createTime: number): MoodEntry {
  return { id, inputName, moodType, createTime };
}

type Detail = {
  activities: readonly ActivitySnapshot[];
  photos: readonly string[];
  note: string;
};

/** The entry the detail screen's Save records for a new check-in. */
export function detailedEntry(
  id: number,
  moodType: MoodType,
  inputName: MoodName,
  createTime: number,
  { activities, photos, note }: Detail,
): MoodEntry {
  return {
    id,
    inputName,
    moodType,
    image: [...photos],
    description: noteValue(note),
    activitiesObj: activities.map((a) => ({ ...a })),
    createTime,
  };
}

/**
 * An edited entry: the same `id` and every field the edit does not name as they were, the mood, time,
 * activities, photos and note replaced (added when the entry never had them).
 */
export function editedEntry(
  original: MoodEntry,
  moodType: MoodType,
  inputName: MoodName,
  createTime: number,
  { activities, photos, note }: Detail,
): MoodEntry {
  return {
    ...original,
    id: original.id,
    activitiesObj: activities.map((a) => ({ ...a })),
    image: [...photos],
    inputName,
    moodType,
    description: noteValue(note),
    createTime,
  };
}
