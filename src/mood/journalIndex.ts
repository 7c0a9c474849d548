import { dayKeysOfInstants, type DayKey, type MonthKey } from '@/time/dates';

import type { MoodEntry } from './moodEntry';

export type JournalIndex = {
  byDay: Map<DayKey, MoodEntry[]>;
  byMonth: Map<MonthKey, MoodEntry[]>;
  /** The days of each month that have entries. */
  daysOfMonth: Map<MonthKey, DayKey[]>;
};

/** The journal by day and by month, each list in journal order and each map in order of first appearance. */
export function buildJournalIndex(entries: readonly MoodEntry[]): JournalIndex {
  const keys = dayKeysOfInstants(entries.map((e) => e.createTime));
  const byDay = new Map<DayKey, MoodEntry[]>();
  const byMonth = new Map<MonthKey, MoodEntry[]>();
  const daysOfMonth = new Map<MonthKey, DayKey[]>();
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i] as MoodEntry;
    const key = keys[i] as DayKey;
    const month = key.slice(0, 7);
    const dayList = byDay.get(key);
    if (dayList) dayList.push(entry);
    else {
      byDay.set(key, [entry]);
      const days = daysOfMonth.get(month);
      if (days) days.push(key);
      else daysOfMonth.set(month, [key]);
    }
    const monthList = byMonth.get(month);
    if (monthList) monthList.push(entry);
    else byMonth.set(month, [entry]);
  }
  return { byDay, byMonth, daysOfMonth };
}

/** `front`'s lists put before `rest`'s, `front`'s keys first; a value in both lists is kept once, where `front` has it. */
function joined<K, V>(front: ReadonlyMap<K, V[]>, rest: ReadonlyMap<K, V[]>, once: boolean): Map<K, V[]> {
  const out = new Map<K, V[]>();
  for (const [key, list] of front) {
    const old = rest.get(key);
    out.set(key, old ? [...list, ...(once ? old.filter((v) => !list.includes(v)) : old)] : list);
  }
  for (const [key, list] of rest) if (!out.has(key)) out.set(key, list);
  return out;
}

/**
 * The index of `after` built from that of `before`, when `after` is `before` with entries added in
 * front (a check-in): only the new entries are looked at, and the lists of untouched days and months
 * stay the same lists. Undefined for any other change, which needs a whole build.
 */
export function extendJournalIndex(
  before: readonly MoodEntry[],
  index: JournalIndex,
  after: readonly MoodEntry[],
): JournalIndex | undefined {
  const count = after.length - before.length;
  if (count <= 0) return undefined;
  for (let i = 0; i < before.length; i += 1) if (after[count + i] !== before[i]) return undefined;
  const added = buildJournalIndex(after.slice(0, count));
  return {
    byDay: joined(added.byDay, index.byDay, false),
    byMonth: joined(added.byMonth, index.byMonth, false),
    daysOfMonth: joined(added.daysOfMonth, index.daysOfMonth, true),
  };
}
