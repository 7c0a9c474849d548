import { doneDaysOf as doneDaysOfChallenge, readChallenge, type Challenge } from '@/challenges/ChallengeStore';
import { readMoodEntry, type MoodEntry } from '@/mood/moodEntry';

/**
 * What restoring would change here. Nothing the user wrote is ever dropped: an entry of the backup
 * that is not the same as the one here with its id, and not a newer version of it, comes in beside it.
 */
export type RestorePlan = {
  /** Entries this device lacks, their photo paths still naming files of the backup. */
  entries: MoodEntry[];
  /** Entries of this device for which the backup holds a later version (both carry their edit time). */
  replacements: { here: MoodEntry; backup: MoodEntry }[];
  /** Challenges this device lacks; one whose id is taken here by another challenge gets a new id. */
  challenges: Challenge[];
  /** Done marks of challenges both sides have, that only the backup holds. */
  doneMarks: { id: number; day: number }[];
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A backup element the challenge screens can list: one the challenge list itself would take. */
export function isMatchableChallenge(raw: unknown): raw is Record<string, unknown> & { id: number } {
  return readChallenge(raw) !== undefined;
}

/** The elements of a stored list that the app cannot use, as they were stored. */
export function unusableElements(list: readonly unknown[], usable: (raw: unknown) => boolean): unknown[] {
  return list.filter((raw) => !usable(raw));
}

export const isUsableEntry = (raw: unknown): boolean => readMoodEntry(raw) !== undefined;

/** The done marks the challenge list counts: whole day values only, as the list itself reads them. */
function doneDaysOf(raw: object): number[] {
  return doneDaysOfChallenge(raw as Challenge);
}

/** The record's text with its keys in order, so that two copies of one record compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * An entry's content for telling whether two copies are the same entry: every field but the time of
 * its last change, and its photos by their number only (a photo's path names where each device keeps
 * it, and a backup's own paths name files inside the backup).
 */
function entryContent(entry: MoodEntry): string {
  const { updateTime: _ignored, image, ...rest } = entry;
  return canonical({ ...rest, photoCount: Array.isArray(image) ? image.length : 0 });
}

/** A challenge's content apart from its done marks (marks of one challenge are merged). */
function challengeContent(raw: Record<string, unknown>): string {
  const { arrDone: _marks, ...rest } = raw;
  return canonical(rest);
}

function byId<T extends { id: number }>(list: readonly T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of list) {
    const same = map.get(item.id);
    if (same) same.push(item);
    else map.set(item.id, [item]);
  }
  return map;
}

/**
 * Matches the backup's entries with the journal's by id: an identical copy is skipped; where both
 * versions carry the time of their last change, the later one stands; anything else is kept beside
 * what is here, so that twins (one id, two contents) survive. Backup entries are compared with this
 * device's journal as it was, not with each other: two twins of the backup both come in.
 */
function planEntries(backup: readonly MoodEntry[], journal: readonly MoodEntry[]): Pick<RestorePlan, 'entries' | 'replacements'> {
  const here = byId(journal);
  const contentOf = new Map<MoodEntry, string>();
  const content = (e: MoodEntry) => {
    let text = contentOf.get(e);
    if (text === undefined) {
      text = entryContent(e);
      contentOf.set(e, text);
    }
    return text;
  };
  const entries: MoodEntry[] = [];
  const replacements: RestorePlan['replacements'] = [];
  const replaced = new Set<MoodEntry>();
  // Identical copies carry nothing more: one of them is enough.
  const addedContent = new Set<string>();
  for (const entry of backup) {
    const same = here.get(entry.id) ?? [];
    const text = content(entry);
    if (same.some((e) => content(e) === text) || addedContent.has(`${entry.id}|${text}`)) continue;
    const stamped = isFiniteNumber(entry.updateTime)
      ? (same.find((e) => e.createTime === entry.createTime && isFiniteNumber(e.updateTime) && !replaced.has(e)) ??
        same.find((e) => isFiniteNumber(e.updateTime) && !replaced.has(e)))
      : undefined;
    if (stamped) {
      if ((entry.updateTime as number) > (stamped.updateTime as number)) {
        replaced.add(stamped);
        replacements.push({ here: stamped, backup: entry });
      }
      continue;
    }
    addedContent.add(`${entry.id}|${text}`);
    entries.push(entry);
  }
  return { entries, replacements };
}

/**
 * Matches the backup's challenges with this device's by id: the same challenge (every field but its
 * marks alike) gains the marks only the backup holds; any other challenge comes in, under a new id
 * when its id is taken here, so that marking one never marks the other.
 */
function planChallenges(
  backup: readonly Record<string, unknown>[],
  challenges: readonly Challenge[],
  now: number,
): Pick<RestorePlan, 'challenges' | 'doneMarks'> {
  const taken = new Set(challenges.map((c) => c.id));
  const marksOf = new Map<Challenge, Set<number>>();
  const here = byId(challenges);
  const added: Challenge[] = [];
  const doneMarks: RestorePlan['doneMarks'] = [];
  let nextId = Math.max(now, ...taken) + 1;
  for (const raw of backup) {
    if (!isMatchableChallenge(raw)) continue;
    const content = challengeContent(raw);
    const same = [...(here.get(raw.id) ?? []), ...added.filter((c) => c.id === raw.id)].find(
      (c) => challengeContent(c as unknown as Record<string, unknown>) === content,
    );
    if (same) {
      let days = marksOf.get(same);
      if (!days) {
        days = new Set(doneDaysOf(same));
        marksOf.set(same, days);
      }
      for (const day of doneDaysOf(raw)) {
        if (days.has(day)) continue;
        days.add(day);
        if (added.includes(same)) same.arrDone.push(day);
        else doneMarks.push({ id: same.id, day });
      }
      continue;
    }
    const id = taken.has(raw.id) ? nextId++ : raw.id;
    taken.add(id);
    const challenge = { ...raw, id, arrDone: [...new Set(doneDaysOf(raw))] } as unknown as Challenge;
    marksOf.set(challenge, new Set(challenge.arrDone));
    added.push(challenge);
  }
  return { challenges: added, doneMarks };
}

export function planRestore(
  backup: { entries: readonly MoodEntry[]; challenges: readonly Record<string, unknown>[] },
  journal: readonly MoodEntry[],
  challenges: readonly Challenge[],
  now: number,
): RestorePlan {
  return { ...planEntries(backup.entries, journal), ...planChallenges(backup.challenges, challenges, now) };
}

/**
 * The entry with its own activities pointed at their ids on this device, where taking in the backup's
 * activities gave one a new id (or found it here under another); the entry itself when none moved.
 */
export function withOwnActivityIds(entry: MoodEntry, renumbered: ReadonlyMap<number, number>): MoodEntry {
  if (renumbered.size === 0 || !Array.isArray(entry.activitiesObj)) return entry;
  let moved = false;
  const activitiesObj = entry.activitiesObj.map((a) => {
    const to = isRecord(a) && a.type === 'Custom' && typeof a.id === 'number' ? renumbered.get(a.id) : undefined;
    if (to === undefined) return a;
    moved = true;
    return { ...a, id: to };
  });
  return moved ? { ...entry, activitiesObj } : entry;
}
