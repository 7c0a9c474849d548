/*
 * Exercises the import from planning to the stored journal, with file records written by hand
 * instead of parsed from text. The first group gives records, a journal and an activity list
 * straight to `planImport` and checks the summary and the duplicate key. The second group runs
 * `runImport` on a journal store over a memory backend, then looks at the returned outcome, the
 * stored JSON and the store's own list. A fixed clock makes ids and `updateTime` predictable, and
 * the activity list double shows when activities are made and in which batches.
 */
import { setLogSink } from '@/log/logger';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { startedListStores } from '@/testing/startedStores';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import type { ImportRecord, ReadRecords } from './importRecords';
import { runImport } from './importJob';
import { duplicateKey, planImport } from './importPlan';
import { activitiesInEntriesOnly, type OwnActivities, type OwnActivity } from './ownActivities';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

/**
 * `extra` is spread last, so it can replace any default; without it the record is a good mood with
 * no activities and no note.
 */
const record = (row: number, createTime: number, extra: Partial<ImportRecord> = {}): ImportRecord => ({
  row,
  createTime,
  moodType: 'good',
  activities: [],
  ...extra,
});

/** A stand-in for the user's activity list that records each batch it is asked to make. */
function ownList(existing: OwnActivity[] = []): OwnActivities & { batches: string[][] } {
  // Copied, because `addMany` pushes to it and the caller's array must not grow.
  const activities = [...existing];
  const batches: string[][] = [];
  return {
    activities,
    batches,
    addMany: (items) => {
      batches.push(items.map((i) => i.name));
      // Gives back one activity per item, in order. Each new one joins the list before the next
      // item is looked up, so two spellings in one batch that differ only in case share an
      // activity.
      return items.map((item) => {
        const same = activities.find((a) => a.name.toLowerCase() === item.name.toLowerCase());
        if (same) return same;
        // Ids follow the list's length: starting empty, the first activity made gets 1000 and the
        // second 1001.
        const made: OwnActivity = { id: 1000 + activities.length, type: 'Custom', name: item.name, image: item.image };
        activities.push(made);
        return made;
      });
    },
  };
}

withTimeZones(() => {
  it.each([
    ['same minute, mood and note', 42, {}, true],
    ['no note and an empty note', 0, { description: false as const }, true],
    ['another minute', 60, {}, false],
    ['another mood', 0, { moodType: 'meh' as const, inputName: 'Meh' }, false],
    ['another note', 0, { description: 'rain' }, false],
  ])('a file entry against the journal: %s', (_name, seconds, journalExtra, duplicate) => {
    // One minute before midnight: 42 seconds later is still the same minute, while 60 seconds
    // later is the next minute and also the next day.
    const at = localTime(2025, 3, 30, 23, 59);
    const journal: MoodEntry[] = [{ id: 5, inputName: 'Good', moodType: 'good', createTime: at, ...journalExtra }];
    const read: ReadRecords = { records: [record(2, at + seconds * 1000)], problems: [] };
    const plan = planImport(read, journal, activitiesInEntriesOnly());
    expect(plan.summary.duplicates).toBe(duplicate ? 1 : 0);
    expect(plan.summary.entries).toBe(duplicate ? 0 : 1);
  });

  it('sums up what would be added: days, moods and activities that are neither catalogue nor own', () => {
    // The latest entry comes first, so the day range has to come from comparing instants, not from
    // file order. "Tập thể dục" and "Exercise" are both catalogue names, and "tea"/"TEA" and
    // "Piano"/"piano" each count once, under the spelling met first.
    const read: ReadRecords = {
      records: [
        record(2, localTime(2025, 1, 31, 23, 30), { moodType: 'rad', activities: ['Exercise', 'tea'] }),
        record(3, localTime(2024, 12, 1, 0, 10), { moodType: 'awful', activities: ['Tập thể dục', 'TEA', 'Piano'] }),
        record(4, localTime(2024, 12, 5, 9, 0), { activities: ['piano', 'Knitting'] }),
      ],
      problems: [{ row: 5, reason: 'no-date' }],
    };
    const plan = planImport(read, [], ownList([{ id: 1000, type: 'Custom', name: 'Knitting', image: 'ic_new_hobby' }]));
    expect(plan.summary).toEqual({
      entries: 3,
      firstDay: '2024-12-01',
      lastDay: '2025-01-31',
      perMood: { rad: 1, good: 1, meh: 0, bad: 0, awful: 1 },
      newActivities: ['tea', 'Piano'],
      duplicates: 0,
      problems: [{ row: 5, reason: 'no-date' }],
    });
  });

  it('keys a duplicate by the local minute it falls in', () => {
    // 59,999 ms is the last instant before the key's minute changes; a missing note and an empty
    // one must also give the same key.
    expect(duplicateKey(localTime(2025, 1, 1, 8, 0) + 59_999, 'good', undefined)).toBe(
      duplicateKey(localTime(2025, 1, 1, 8, 0), 'good', ''),
    );
  });
});

describe('running an import through the journal store', () => {
  const NOW = Date.UTC(2026, 0, 10, 12);

  function device(seed: Record<string, string> = {}) {
    const backend = new MemoryBackend(seed);
    const storage = new LocalStore(backend);
    return { backend, storage, ...startedListStores(storage) };
  }

  // Its id lies ahead of the clock, so ids counted from `NOW` alone would fall below it; the
  // import has to start at `NOW + 5001`.
  const own: MoodEntry = { id: NOW + 5000, inputName: 'Meh', moodType: 'meh', createTime: Date.UTC(2025, 0, 3, 9) };
  // Neither by row nor by time in order: ids must follow `createTime`, so 1 January gets the
  // lowest and 4 January the highest.
  const read: ReadRecords = {
    records: [
      record(3, Date.UTC(2025, 0, 2, 9), { activities: ['Exercise', 'Piano'], note: 'x'.repeat(5000) }),
      record(2, Date.UTC(2025, 0, 1, 9), { moodType: 'bad', activities: ['piano', 'Chess'] }),
      record(4, Date.UTC(2025, 0, 4, 9)),
    ],
    problems: [],
  };

  it('adds entries with fresh ids above the journal’s, updateTime set, own activities made in one batch, and waits for the write', async () => {
    const { storage, moodStore, backend } = device({ [SAVE_MOODS]: JSON.stringify([own]) });
    const activities = ownList();
    const outcome = await runImport({ read, moodStore, storage, own: activities, language: 'en', now: () => NOW });
    expect(outcome).toEqual({ kind: 'done', added: 3 });
    // Sizing builds the entries once before the real build, but with a separate activity list, so
    // this one is asked only once. "Exercise" is missing because the catalogue has it, and "piano"
    // falls together with "Piano".
    expect(activities.batches).toEqual([['Piano', 'Chess']]);

    // Read from the backend, not the store, to show that the write had finished when `runImport`
    // resolved.
    const stored = JSON.parse((await backend.getItem(SAVE_MOODS)) as string) as MoodEntry[];
    expect(stored).toHaveLength(4);
    const added = stored.filter((e) => e.id !== own.id);
    expect(new Set(added.map((e) => e.id)).size).toBe(3);
    expect(added.every((e) => e.id > own.id && e.updateTime === NOW)).toBe(true);
    // Latest created first, as the journal is kept; the later an entry's instant, the larger its id.
    expect(stored.map((e) => e.createTime)).toEqual([
      Date.UTC(2025, 0, 4, 9),
      Date.UTC(2025, 0, 2, 9),
      Date.UTC(2025, 0, 1, 9),
      own.createTime,
    ]);
    const second = stored[1] as MoodEntry;
    expect(second.description).toHaveLength(5000);
    expect(second.activitiesObj).toEqual([
      { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' },
      { id: 1000, type: 'Custom', name: 'Piano', image: 'ic_new_hobby' },
    ]);
    // The 1 January entry wrote "piano" and still points to activity 1000, the one made from
    // "Piano"; "Chess" is 1001.
    expect(stored[2]?.activitiesObj?.map((a) => a.id)).toEqual([1000, 1001]);
    // An entry with activities but no note gets the detail fields, with `false` as its
    // description.
    expect(stored[2]).toMatchObject({ inputName: 'Bad', moodType: 'bad', description: false });
    // Nothing but a mood: kept as a quick check-in is, without the detail fields.
    expect(Object.keys(stored[0] as MoodEntry).sort()).toEqual(['createTime', 'id', 'inputName', 'moodType', 'updateTime']);

    // The same records again: their minute, mood and note are now in the journal, so the plan is
    // empty and the run ends before building entries.
    expect(await runImport({ read, moodStore, storage, own: activities, language: 'en', now: () => NOW + 1 })).toEqual({
      kind: 'nothing-new',
    });
    expect(moodStore.arrMoods).toHaveLength(4);
  });

  // "EXERCISE" is matched by its English name whatever the app's language; the id found, 400, then
  // picks the name from the Vietnamese list.
  it('names catalogue activities in the app’s language', async () => {
    const { storage, moodStore } = device();
    await runImport({
      read: { records: [record(2, NOW - 1e9, { activities: ['EXERCISE'] })], problems: [] },
      moodStore,
      storage,
      own: ownList(),
      language: 'vi',
      now: () => NOW,
    });
    expect(moodStore.arrMoods[0]?.activitiesObj).toEqual([{ id: 400, type: 'Activities', name: 'Tập thể dục', image: 'ic_exercise' }]);
  });

  it('takes the entries out again when the journal cannot be stored, and makes nothing when it would not fit', async () => {
    const { storage, moodStore, backend } = device({ [SAVE_MOODS]: JSON.stringify([own]) });
    // Makes the journal's write fail, so the entries already added to the store have to be removed
    // again.
    backend.failingKeys.add(SAVE_MOODS);
    expect(await runImport({ read, moodStore, storage, own: ownList(), language: 'en', now: () => NOW })).toEqual({ kind: 'not-saved' });
    expect(moodStore.arrMoods).toEqual([own]);

    // Writes work again from here, so the refusal below can only come from the size check.
    backend.failingKeys.clear();
    const activities = ownList();
    const refused = await runImport({
      read,
      moodStore,
      storage,
      own: activities,
      language: 'en',
      now: () => NOW,
      // Takes the place of the platform's own check and refuses whatever the size.
      fitsInStorage: () => false,
    });
    expect(refused).toEqual({ kind: 'does-not-fit' });
    // The refusal comes before the build that uses the user's list, so no activity is left behind
    // without an entry.
    expect(activities.batches).toEqual([]);
    expect(moodStore.arrMoods).toEqual([own]);
  });
});
