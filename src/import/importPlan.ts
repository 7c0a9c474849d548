import { ymd, type DayKey } from '@/time/dates';
import { activitiesEn, activitiesVi, getActivitiesFollowLanguage, type Activity } from '@/mood/activities';
import { CUSTOM_NAME_MAX } from '@/mood/CustomActivityStore';
import { noteOf, type ActivitySnapshot, type MoodEntry } from '@/mood/moodEntry';
import { getNameFollowType, MOOD_TYPES, type MoodName, type MoodType } from '@/mood/moods';

import type { ImportRecord, ReadRecords, RowProblem } from './importRecords';
import type { OwnActivities } from './ownActivities';

/** Names compared the way the app tells two activity names apart: trimmed, case ignored. */
export function activityKey(name: string): string {
  return name.normalize('NFC').trim().toLocaleLowerCase();
}

/** What an import would do, shown before anything is written. */
export type ImportSummary = {
  /** Entries that would be added. */
  entries: number;
  firstDay?: DayKey;
  lastDay?: DayKey;
  perMood: Record<MoodType, number>;
  /** Names of the activities that would become the user's own, as the file first writes them. */
  newActivities: string[];
  /** Entries of the file that the journal already holds. */
  duplicates: number;
  problems: RowProblem[];
};

export type ImportPlan = { summary: ImportSummary; records: ImportRecord[] };

/**
 * What makes an imported entry the same as one already in the journal: the same minute, mood and
 * note (no note and an empty one are the same).
 */
export function duplicateKey(createTime: number, moodType: string, note: string | undefined): string {
  return `${Math.floor(createTime / 60_000)}|${moodType}|${note ?? ''}`;
}

const CATALOGUE: ReadonlyMap<string, number> = new Map([...activitiesEn, ...activitiesVi].map((a) => [activityKey(a.name), a.id] as const));

/** The catalogue activity of a name in either language, by id. */
export function catalogueIdOf(name: string): number | undefined {
  return CATALOGUE.get(activityKey(name));
}

/**
 * Checks what a file gave against the journal: an entry the journal already holds is left out, and
 * activity names that are neither in the catalogue nor the user's own are counted as new.
 */
export function planImport(read: ReadRecords, journal: readonly MoodEntry[], own: OwnActivities): ImportPlan {
  const held = new Set(journal.map((e) => duplicateKey(e.createTime, e.moodType, noteOf(e))));
  const ownNames = new Set(own.activities.map((a) => activityKey(a.name)));
  const perMood = Object.fromEntries(MOOD_TYPES.map((m) => [m, 0])) as Record<MoodType, number>;
  const fresh: ImportRecord[] = [];
  const newNames = new Map<string, string>();
  let duplicates = 0;
  let first = Infinity;
  let last = -Infinity;
  for (const record of read.records) {
    if (held.has(duplicateKey(record.createTime, record.moodType, record.note))) {
      duplicates += 1;
      continue;
    }
    fresh.push(record);
    perMood[record.moodType] += 1;
    first = Math.min(first, record.createTime);
    last = Math.max(last, record.createTime);
    for (const name of record.activities) {
      const key = activityKey(name);
      if (!CATALOGUE.has(key) && !ownNames.has(key) && !newNames.has(key)) newNames.set(key, name.trim());
    }
  }
  const summary: ImportSummary = {
    entries: fresh.length,
    perMood,
    newActivities: [...newNames.values()],
    duplicates,
    problems: read.problems,
  };
  if (fresh.length > 0) {
    summary.firstDay = ymd(first);
    summary.lastDay = ymd(last);
  }
  return { summary, records: fresh };
}

/** The picture an activity the file brings gets; the user can change it among their own activities. */
export const IMPORTED_ACTIVITY_IMAGE = 'ic_new_hobby';

export type EntryBuild = {
  records: readonly ImportRecord[];
  /** The journal's entries, so that no new id repeats one of theirs. */
  journal: readonly MoodEntry[];
  own: OwnActivities;
  /** The app's language: catalogue activities are recorded with their names in it. */
  language: string;
  now: number;
};

/**
 * The entries of an import: each with a fresh id (the clock, counted up, above every id in the
 * journal, given in the order the entries were made so that the journal's order stays latest first),
 * `updateTime` now, and its activities as snapshots: catalogue ones in the app's language, the rest
 * as the user's own activities, made in one batch.
 */
export function buildEntries({ records, journal, own, language, now }: EntryBuild): MoodEntry[] {
  const catalogue = new Map<number, Activity>(getActivitiesFollowLanguage(language).map((a) => [a.id, a]));
  const wanted = new Map<string, string>();
  for (const record of records)
    for (const name of record.activities) {
      const key = activityKey(name);
      if (!CATALOGUE.has(key) && !wanted.has(key)) wanted.set(key, name.trim());
    }
  const items = [...wanted.values()].map((name) => ({ name, image: IMPORTED_ACTIVITY_IMAGE }));
  const made = items.length > 0 ? own.addMany(items) : [];
  // The list may shorten a name that is too long for it, and leaves out a name it cannot take, so
  // each name finds its activity by name rather than by place.
  const madeByKey = new Map(made.map((a) => [activityKey(a.name), a] as const));
  const ownOf = new Map<string, ActivitySnapshot>();
  for (const item of items) {
    const key = activityKey(item.name);
    const activity =
      madeByKey.get(key) ?? madeByKey.get(activityKey([...item.name.trim().normalize('NFC')].slice(0, CUSTOM_NAME_MAX).join('')));
    if (activity) ownOf.set(key, { id: activity.id, type: activity.type, name: activity.name, image: activity.image });
  }

  let nextId = journal.reduce((top, e) => (Number.isFinite(e.id) ? Math.max(top, Math.floor(e.id) + 1) : top), now);
  const oldestFirst = [...records].sort((a, b) => a.createTime - b.createTime || a.row - b.row);
  return oldestFirst.map((record) => {
    const snapshots: ActivitySnapshot[] = [];
    const seen = new Set<string>();
    for (const name of record.activities) {
      const key = activityKey(name);
      if (seen.has(key)) continue;
      seen.add(key);
      const id = CATALOGUE.get(key);
      const activity = id === undefined ? ownOf.get(key) : catalogue.get(id);
      if (activity) snapshots.push({ id: activity.id, type: activity.type, name: activity.name, image: activity.image });
    }
    const entry: MoodEntry = {
      id: nextId++,
      inputName: getNameFollowType(record.moodType) as MoodName,
      moodType: record.moodType,
      createTime: record.createTime,
      updateTime: now,
    };
    // An entry with nothing but its mood is kept as a quick check-in is, without the detail fields:
    // a long history stays as short as the journal the phone would have written itself.
    if (snapshots.length > 0 || record.note !== undefined) {
      entry.activitiesObj = snapshots;
      entry.description = record.note ?? false;
      entry.image = [];
    }
    return entry;
  });
}
