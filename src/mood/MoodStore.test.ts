/*
 * Checks how MoodStore loads, changes, saves and indexes the journal, with MemoryBackend as the
 * storage and a clock passed in where a result depends on the time. Typically a journal is seeded
 * as JSON under SAVE_MOODS, loaded, changed through the store's methods and compared in memory and
 * as parsed back from the backend. The backend's fault and delay switches bring about failed
 * reads, failed writes and saves that overlap a load. Queries by local day run inside
 * withTimeZones and build their instants from wall-clock times. Some derived lists are also read
 * inside MobX autoruns, which record when they change.
 */
import { autorun, observable, runInAction } from 'mobx';

import { setLogSink } from '@/log/logger';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { activitiesOf, imagesOf, noteOf, type MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS, SAVE_MOODS_UNREADABLE } from './MoodStore';
import * as monthLists from './monthLists';
import type { MoodType } from './moods';

const NAMES: Record<MoodType, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };

/**
 * The id and createTime are separate arguments so that a test can make them disagree, which the
 * merging, weekday and sorting tests need. The extra fields are spread last, so they can override
 * any default, updateTime included.
 */
function entry(id: number, moodType: MoodType, createTime: number, extra: Partial<MoodEntry> = {}): MoodEntry {
  // Stamped as the store stamps a new entry, so that a created entry is stored as it was built.
  return { id, inputName: NAMES[moodType], moodType, createTime, updateTime: createTime, ...extra };
}

/**
 * Hands the store back only after its load has finished, so a caller can compare arrMoods straight
 * away. Leaving out the clock passes undefined on, which makes the constructor fall back to
 * Date.now. Tests that need a fault or a delay during the load build the backend themselves,
 * because here it would come too late.
 */
async function storeWith(seed?: Record<string, string>, now?: () => number) {
  const backend = new MemoryBackend(seed);
  const store = new MoodStore(new LocalStore(backend), now);
  await store.load();
  return { backend, store };
}

/** The day list after choosing the day of `time`. */
function listed(store: MoodStore, time?: number | string | null): readonly MoodEntry[] {
  // The day must be chosen first, since arrMoodDay is derived from it. The choice stays in the
  // store after the call.
  store.setArrMoodDay(time);
  return store.arrMoodDay;
}

function stored(backend: MemoryBackend, key = SAVE_MOODS): unknown {
  // An absent key gives undefined instead of a parse error. Text that is not JSON would throw
  // here, so the tests of damaged journals compare the raw text in backend.data.
  const text = backend.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

let warnings: string[] = [];
beforeEach(() => {
  warnings = [];
  // Collects log messages so that a test can look for a warning by its words; the level is
  // ignored. The list is emptied before each test and the sink taken away after it, so one test's
  // messages cannot satisfy another's check.
  setLogSink((_level, context, detail) => {
    warnings.push(`${context}: ${String(detail)}`);
  });
});
afterEach(() => setLogSink(null));

describe('loading the journal', () => {
  it('never writes over a journal it failed to read: it reads again first and keeps both', async () => {
    const old = [entry(2, 'meh', 2000), entry(1, 'bad', 1000)];
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(old) });
    // The backend holds two entries, but the load ends with an empty list in memory. Writing that
    // memory out after one creation would replace two stored entries with one, which is the loss
    // the following steps rule out.
    backend.readFault = 'throw';
    const store = new MoodStore(new LocalStore(backend));
    await store.load();
    expect(store.loaded).toBe(true);
    expect(store.arrMoods).toEqual([]);
    store.createMood(entry(3, 'rad', 3000));
    expect(await store.saveMoods()).toBe(false);
    expect(stored(backend)).toEqual(old);
    backend.readFault = 'none';
    // With reads working again, the same call first reads the stored list and puts it behind the
    // entry made meanwhile, then writes all three. Memory is compared as well, because the
    // recovered entries must also show up in the running store.
    expect(await store.saveMoods()).toBe(true);
    expect(stored(backend)).toEqual([entry(3, 'rad', 3000), ...old]);
    expect(store.arrMoods).toEqual([entry(3, 'rad', 3000), ...old]);
  });

  it('keeps the stored entries, in the stored order and unchanged', async () => {
    // The records carry values a stricter reader might drop or normalise: a description of false,
    // empty lists and a field the store does not know. They have to survive both the load and the
    // save that follows.
    const list = [
      entry(3, 'rad', 3000, { activitiesObj: [], description: false, image: [] }),
      { ...entry(2, 'meh', 2000), extraField: 'kept' },
      entry(1, 'bad', 1000, { description: 'note', image: ['file:///a.jpg'] }),
    ];
    const { store, backend } = await storeWith({ [SAVE_MOODS]: JSON.stringify(list) });
    expect(store.loaded).toBe(true);
    expect(store.arrMoods).toEqual(list);
    expect(await store.saveMoods()).toBe(true);
    expect(stored(backend)).toEqual(list);
  });

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['an empty JSON list', '[]'],
  ])('starts empty when the stored journal is %s, keeping nothing aside', async (_label, text) => {
    // An undefined row means no seed at all, so the key itself is missing. None of these three
    // states holds anything worth keeping, hence no copy is made, unlike the damaged texts in the
    // next table.
    const { store, backend } = await storeWith(text === undefined ? undefined : { [SAVE_MOODS]: text });
    expect(store.loaded).toBe(true);
    expect(store.arrMoods).toEqual([]);
    expect(backend.data.has(SAVE_MOODS_UNREADABLE)).toBe(false);
  });

  it.each([
    ['not JSON', '[{"id":1,"moodType":"rad"'],
    ['a JSON object', '{"id":1,"moodType":"rad","createTime":5}'],
    ['JSON null', 'null'],
    ['a JSON text', '"SAVE"'],
  ])('keeps a stored journal that is %s under SAVE_MOODS_UNREADABLE and starts empty', async (_label, text) => {
    const { store, backend } = await storeWith({ [SAVE_MOODS]: text });
    expect(store.loaded).toBe(true);
    expect(store.arrMoods).toEqual([]);
    expect(backend.data.get(SAVE_MOODS_UNREADABLE)).toBe(text);
    // Loading alone leaves the damaged text under its own key as well; only a later save replaces
    // it. The rows cover text that does not parse and text that parses to something other than a
    // list.
    expect(backend.data.get(SAVE_MOODS)).toBe(text);
    expect(warnings.some((w) => w.includes('unreadable'))).toBe(true);
  });

  it('writes the copy before the first save replaces the unreadable text', async () => {
    const { store, backend } = await storeWith({ [SAVE_MOODS]: 'not json' });
    store.createMood(entry(10, 'good', 10));
    await store.saveMoods();
    // The order of the keys is the point here: the copy is already written when the journal goes
    // over the original, so at every moment at least one key holds the unreadable text.
    expect(backend.writes.map((w) => w.key)).toEqual([SAVE_MOODS_UNREADABLE, SAVE_MOODS]);
    expect(backend.data.get(SAVE_MOODS_UNREADABLE)).toBe('not json');
    expect(stored(backend)).toEqual([entry(10, 'good', 10)]);
  });

  it('writes no journal over an unreadable text that could not be kept aside, until it can be', async () => {
    const backend = new MemoryBackend({ [SAVE_MOODS]: 'damaged' });
    // The fault is set before the load so that the attempt to keep the copy fails. The save must
    // then answer false, because writing the journal would destroy the only copy of the damaged
    // text. Once writes work, the next save makes the copy first and then stores the journal.
    backend.writeFault = 'throw';
    const store = new MoodStore(new LocalStore(backend));
    await store.load();
    store.createMood(entry(10, 'good', 10));
    expect(await store.saveMoods()).toBe(false);
    backend.writeFault = 'none';
    expect(backend.data.get(SAVE_MOODS)).toBe('damaged');

    expect(await store.saveMoods()).toBe(true);
    expect(backend.data.get(SAVE_MOODS_UNREADABLE)).toBe('damaged');
    expect(stored(backend)).toEqual([entry(10, 'good', 10)]);
  });

  it('shows the usable elements in order and writes the unusable ones back in their places', async () => {
    const good1 = entry(5, 'rad', 5000);
    const good2 = entry(4, 'awful', 4000, { activitiesObj: 'oops' as never });
    // Of eleven elements only good1 and good2 are usable. The other nine are not records, have an
    // id or createTime that is missing or not a number, or have a moodType that is not one of the
    // known words, with case mattering ("Bad" fails). A wrong shape in an optional field, like
    // good2's activitiesObj, does not rule an entry out.
    const text = JSON.stringify([
      good1,
      null,
      7,
      'entry',
      [1, 2],
      { ...entry(3, 'meh', 3000), id: '3' },
      { id: 2, inputName: 'Bad', moodType: 'bad' },
      { ...entry(1, 'bad', 1000), createTime: '1000' },
      { ...entry(9, 'bad', 9000), moodType: 'Bad' },
      { ...entry(8, 'bad', 8000), moodType: 'sleepy' },
      good2,
    ]);
    const { store, backend } = await storeWith({ [SAVE_MOODS]: text });
    expect(store.arrMoods).toEqual([good1, good2]);
    expect(warnings.some((w) => w.includes('9 stored element(s)'))).toBe(true);
    const added = entry(20, 'good', 20000);
    store.createMood(added);
    expect(await store.saveMoods()).toBe(true);
    // The saved list is the new entry followed by all eleven original elements, twelve in total.
    // Unusable elements are hidden from arrMoods but still written back, so a save does not
    // discard data the store cannot read.
    expect(stored(backend)).toEqual([added, ...(JSON.parse(text) as unknown[])]);
  });

  it('starts empty and loaded when the read fails', async () => {
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify([entry(1, 'rad', 1)]) });
    backend.readFault = 'throw';
    const store = new MoodStore(new LocalStore(backend));
    await store.load();
    expect(store.loaded).toBe(true);
    expect(store.arrMoods).toEqual([]);
  });

  it('reads nothing when made and writes nothing before load(); the change is saved after it', async () => {
    const old = [entry(2, 'rad', 2000)];
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(old) });
    const reads = jest.spyOn(backend, 'getItem');
    const store = new MoodStore(new LocalStore(backend));
    store.createMood(entry(3, 'good', 3000));
    // Before load() is called a save resolves to false at once rather than waiting, and touches
    // the backend neither for reading nor for writing. The entry created early stays in memory and
    // ends up in front of the stored ones when the load merges them.
    expect(await store.saveMoods()).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    expect([store.loaded, backend.writes]).toEqual([false, []]);
    await store.load();
    expect(store.loaded).toBe(true);
    expect(await store.saveMoods()).toBe(true);
    expect(stored(backend)).toEqual([entry(3, 'good', 3000), ...old]);
    store.dispose();
  });

  it('never writes before the load has finished, and keeps changes made meanwhile in front', async () => {
    const old = [entry(2, 'rad', 2000), entry(1, 'bad', 1000)];
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(old) });
    backend.delayMs = 20;
    const store = new MoodStore(new LocalStore(backend));
    void store.load();
    expect(store.loaded).toBe(false);
    store.createMood(entry(3, 'good', 3000));
    // The save starts while the delayed read is still under way, so it has to wait for it. Writing
    // at once would store one entry over two; waiting gives a single write that holds all three.
    const saving = store.saveMoods();
    expect(backend.writes).toEqual([]);
    expect(await saving).toBe(true);
    expect(store.loaded).toBe(true);
    expect(stored(backend)).toEqual([entry(3, 'good', 3000), ...old]);
    expect(backend.writes).toHaveLength(1);
  });

  it('keeps the change in memory when a write fails, and the next save stores the whole journal', async () => {
    const { store, backend } = await storeWith();
    store.createMood(entry(1, 'rad', 1));
    backend.writeFault = 'throw';
    expect(await store.saveMoods()).toBe(false);
    backend.writeFault = 'none';
    store.createMood(entry(2, 'bad', 2));
    // The failed save left entry 1 in memory only, and nothing retries it by itself here. The
    // second save writes the whole list, so it carries entry 1 along with entry 2.
    expect(await store.saveMoods()).toBe(true);
    expect(stored(backend)).toEqual([entry(2, 'bad', 2), entry(1, 'rad', 1)]);
  });

  it('stores the last of two saves started one after the other', async () => {
    const { store, backend } = await storeWith();
    store.createMood(entry(1, 'rad', 1));
    const first = store.saveMoods();
    store.createMood(entry(2, 'bad', 2));
    const second = store.saveMoods();
    await Promise.all([first, second]);
    // Only the final text is compared, not the number of writes, because saves in a row may share
    // one. What matters is that an older, shorter list cannot land after the newer one.
    expect(stored(backend)).toEqual([entry(2, 'bad', 2), entry(1, 'rad', 1)]);
  });
});

describe('saving the journal', () => {
  it('writes exactly the JSON of the whole journal, edits and removals included', async () => {
    const list = [entry(2, 'meh', 2000, { description: 'a "quoted" note', image: ['kept-photo:1'] }), entry(1, 'bad', 1000)];
    const { store, backend } = await storeWith({ [SAVE_MOODS]: JSON.stringify(list) });
    expect(await store.saveMoods()).toBe(true);
    // Starting from ids 2 and 1, entry 2 becomes rad in place, entry 3 goes in front, and index 2
    // is then entry 1, which is removed. That leaves 3 and 2. Mixing an edit, an addition and a
    // removal between two saves means the new text cannot be made by only adding to the front of
    // the stored one.
    store.replaceMoodAt(0, { ...(store.arrMoods[0] as MoodEntry), moodType: 'rad', inputName: 'Rad' });
    store.createMood(entry(3, 'good', 3000));
    store.removeEntry(store.arrMoods[2]!);
    expect(await store.saveMoods()).toBe(true);
    expect(backend.data.get(SAVE_MOODS)).toBe(JSON.stringify(store.arrMoods));
    expect((stored(backend) as MoodEntry[]).map((m) => `${m.id}:${m.moodType}`)).toEqual(['3:good', '2:rad']);
  });
});

describe('reading optional fields of an entry', () => {
  it.each([
    ['absent', {}, [], [], undefined],
    ['empty', { activitiesObj: [], image: [], description: '' }, [], [], undefined],
    ['false note', { description: false }, [], [], undefined],
    ['wrong shapes', { activitiesObj: 'x', image: { 0: 'a' }, description: 5 }, [], [], undefined],
    [
      'usable',
      {
        activitiesObj: [{ id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' }, null],
        image: ['p1', 3, 'p2'],
        description: ' ',
      },
      [{ id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' }],
      ['p1', 'p2'],
      ' ',
    ],
  ])('%s fields read safely', (_label, fields, activities, images, note) => {
    // The rows hold shapes the MoodEntry type forbids, so the casts are needed to get them past
    // the compiler. In the usable row the null activity and the number 3 among the images are left
    // out, while a note of one space counts as a note.
    const e = { ...entry(1, 'rad', 1), ...(fields as object) } as MoodEntry;
    expect(activitiesOf(e)).toEqual(activities);
    expect(imagesOf(e)).toEqual(images);
    expect(noteOf(e)).toBe(note);
  });
});

describe('changing the journal', () => {
  it('puts a new entry in front', async () => {
    const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([entry(1, 'bad', 1)]) });
    store.createMood(entry(2, 'rad', 2));
    expect(store.arrMoods.map((e) => e.id)).toEqual([2, 1]);
  });

  it.each([
    ['the very record', (list: MoodEntry[]) => list[1]!, [3, 1]],
    ['a copy with its id and time', (list: MoodEntry[]) => ({ ...list[1]! }), [3, 1]],
    ['an entry of the same id made at another time', (list: MoodEntry[]) => ({ ...list[1]!, createTime: 9 }), [3, 2, 1]],
    ['an entry not in the journal', () => entry(4, 'rad', 4), [3, 2, 1]],
  ])('removeEntry with %s', async (_label, opened, left) => {
    const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([entry(3, 'rad', 3), entry(2, 'meh', 2), entry(1, 'bad', 1)]) });
    // Each row builds its argument from the live list, so it can pass the stored record itself or
    // a copy. Changing createTime from 2 to 9 gives another identity although the id still
    // matches, and so nothing is removed.
    store.removeEntry(opened(store.arrMoods));
    expect(store.arrMoods.map((e) => e.id)).toEqual(left);
  });

  it('replaces an entry in its place and sorts by createTime on request', async () => {
    const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([entry(3, 'rad', 100), entry(2, 'meh', 300), entry(1, 'bad', 200)]) });
    const at = store.indexOfEntry(store.arrMoods[1]!);
    store.replaceMoodAt(at, entry(2, 'awful', 50, { description: false }));
    expect(store.arrMoods.map((e) => `${e.id}${e.moodType}`)).toEqual(['3rad', '2awful', '1bad']);
    // Position 7 lies outside 0 to 2 and is ignored; a plain assignment there would have stretched
    // the list and left holes in it.
    store.replaceMoodAt(7, entry(9, 'rad', 1));
    expect(store.arrMoods).toHaveLength(3);
    // The times are now 100, 50 and 200 for ids 3, 2 and 1, so latest first gives 1, 3, 2. The
    // replacement alone did not move entry 2, although its time had changed.
    store.sortArrMoodsByCreateTime();
    expect(store.arrMoods.map((e) => e.id)).toEqual([1, 3, 2]);
  });

  it('takes in restored entries by creation without reordering the journal it already holds', async () => {
    // The journal was rearranged on this phone (entry 2 before 5); a restore must not undo that.
    const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([entry(2, 'meh', 200), entry(5, 'rad', 500), entry(1, 'bad', 100)]) });
    // Merging goes by id, not createTime. The added entries are sorted to 6, 3, 0; 6 and 3 are
    // larger than the first own id, 2, and go before it. Then 2, 5 and 1 follow in their own
    // order, and 0, larger than none of them, ends up last.
    store.addMoods([entry(0, 'good', 1), entry(6, 'awful', 600), entry(3, 'good', 300)]);
    expect(store.arrMoods.map((e) => e.id)).toEqual([6, 3, 2, 5, 1, 0]);
  });
});

withTimeZones(() => {
  describe('queries and the day and month indexes', () => {
    it('files an entry of 23:30 on 31 March under 2024-03-31 and 2024-03', async () => {
      // Half past eleven in the evening is already 1 April in UTC for zones behind it, and five
      // past midnight is still 30 March for zones ahead of it. Keys taken from the UTC date would
      // therefore fail in one direction or the other.
      const late = entry(1, 'rad', localTime(2024, 3, 31, 23, 30));
      const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([late]) });
      expect(store.byMonth.get('2024-03')).toEqual([late]);
      expect(store.byMonth.get('2024-04')).toBeUndefined();
      expect(listed(store, '2024-03-31')).toEqual([late]);
      expect(listed(store, localTime(2024, 3, 31, 0, 5))).toEqual([late]);
      expect(listed(store, '2024-04-01')).toEqual([]);
    });

    it('keeps 23:59 and 00:01 of the next day apart, and each day in journal order', async () => {
      // Entry 3 precedes entry 2 although it was made earlier that day, which shows that a day
      // keeps journal order and is not sorted by time. Entry 1 has the same month and day in
      // another year and must stay out of both.
      const list = [
        entry(4, 'rad', localTime(2024, 5, 7, 0, 1)),
        entry(3, 'good', localTime(2024, 5, 6, 8, 0)),
        entry(2, 'meh', localTime(2024, 5, 6, 23, 59)),
        entry(1, 'bad', localTime(2023, 5, 6, 12, 0)),
      ];
      const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify(list) });
      expect(listed(store, '2024-05-06').map((e) => e.id)).toEqual([3, 2]);
      expect(listed(store, '2024-05-07').map((e) => e.id)).toEqual([4]);
      expect(store.byMonth.get('2024-05')?.map((e) => e.id)).toEqual([4, 3, 2]);
      expect(store.byMonth.get('2023-05')?.map((e) => e.id)).toEqual([1]);
      expect(store.firstMoodOfDay('2024-05-06')?.id).toBe(3);
      expect(store.countOfDay('2024-05-06')).toBe(2);
      expect(store.countOfDay('2024-05-08')).toBe(0);
      expect(store.firstMoodOfDay('2024-05-08')).toBeUndefined();
      expect(store.byDay.get('2024-05-07')?.map((e) => e.id)).toEqual([4]);
    });

    it.each([undefined, 0, ''])('takes %p as today by the store’s clock', async (missing) => {
      const today = entry(2, 'rad', localTime(2024, 6, 1, 7, 0));
      const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([today, entry(1, 'bad', localTime(2024, 5, 31, 22, 0))]) }, () =>
        localTime(2024, 6, 1, 18, 0),
      );
      // Zero is taken as no choice and not as the instant 1 January 1970. The entry of the evening
      // before is there to show that only the clock's own day is listed.
      expect(listed(store, missing)).toEqual([today]);
    });

    it('follows every change of the journal, and builds the index once per change', async () => {
      const { store } = await storeWith();
      const seen: number[] = [];
      const dispose = autorun(() => {
        seen.push(store.countOfDay('2024-05-06'));
      });
      store.createMood(entry(1, 'rad', localTime(2024, 5, 6, 9, 0)));
      store.createMood(entry(2, 'bad', localTime(2024, 5, 6, 10, 0)));
      store.removeEntry(store.arrMoods[1]!);
      store.replaceMoodAt(0, entry(2, 'bad', localTime(2024, 5, 7, 10, 0)));
      dispose();
      // The autorun runs once at the start with 0, then once per change: two creations give 1 and
      // 2, the removal gives 1, and moving the remaining entry to 7 May gives 0.
      expect(seen).toEqual([0, 1, 2, 1, 0]);

      const before = store.byDay;
      expect(store.byDay).toBe(before);
      void store.arrMoodsFollowMonth;
      void listed(store, '2024-05-06');
      // The autorun is disposed by now, so the same map survives only because the store keeps its
      // index alive between reads. Grouping the month or choosing another day reads that index
      // without rebuilding it; a change of the journal does replace it, even for an entry of a
      // different day.
      expect(store.byDay).toBe(before);
      store.createMood(entry(3, 'meh', 1));
      expect(store.byDay).not.toBe(before);
    });
  });
});

withTimeZones(() => {
  describe('lists that follow the journal and what is shown', () => {
    // A function rather than a constant, so that each test gets fresh records whose instants are
    // built in the time zone of the run. The two entries of 3 May stand apart with 17 May between
    // them, so grouping cannot rely on neighbours.
    const may = () => [
      entry(4, 'rad', localTime(2024, 5, 28, 9, 0)),
      entry(3, 'good', localTime(2024, 5, 3, 9, 0)),
      entry(2, 'meh', localTime(2024, 5, 17, 9, 0)),
      entry(1, 'bad', localTime(2024, 5, 3, 7, 0)),
      entry(0, 'awful', localTime(2024, 4, 30, 23, 59)),
    ];

    async function shownStore(list: MoodEntry[], month = '2024-05') {
      const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(list) });
      // Stands in for the calendar store and is observable, so that changing the month makes the
      // derived lists follow. The clock is set in June, which means a list of May entries can only
      // come from this month and not from the current one.
      const shown = observable({ curYearMonth: month });
      const store = new MoodStore(new LocalStore(backend), () => localTime(2024, 6, 1, 12, 0), shown);
      await store.load();
      return { store, shown };
    }

    it('groups the shown month by day, latest day first, each entry once and in journal order', async () => {
      const list = may();
      const { store, shown } = await shownStore(list);
      const expected = [
        { time: '2024-05-28', data: [list[0]] },
        { time: '2024-05-17', data: [list[2]] },
        { time: '2024-05-03', data: [list[1], list[3]] },
      ];
      expect(store.arrMoodsFollowMonth).toEqual(expected);
      // Outside a reaction MobX works this getter out again on each read, so the second comparison
      // shows that grouping does not disturb the index it reads from.
      expect(store.arrMoodsFollowMonth).toEqual(expected);
      runInAction(() => (shown.curYearMonth = '2024-04'));
      expect(store.arrMoodsFollowMonth).toEqual([{ time: '2024-04-30', data: [list[4]] }]);
      runInAction(() => (shown.curYearMonth = '2024-02'));
      expect(store.arrMoodsFollowMonth).toEqual([]);
    });

    it('charts each day by its first entry and buckets it by its last saved, for the shown month only', async () => {
      // Awful at 21:00 saved first, good at 08:00 saved second: the journal holds good in front.
      const awful = entry(100, 'awful', localTime(2024, 5, 6, 21, 0));
      const good = entry(200, 'good', localTime(2024, 5, 6, 8, 0));
      const list = [
        entry(300, 'rad', localTime(2024, 5, 31, 23, 30)),
        good,
        awful,
        entry(50, 'bad', localTime(2024, 5, 1, 0, 0)),
        entry(40, 'rad', localTime(2023, 5, 15, 12, 0)),
      ];
      const { store, shown } = await shownStore(list);
      // The y values rise with the mood: bad is 2, good 4 and rad 5. On 6 May good stands first in
      // the journal and also has the larger id, so the chart and the buckets both take it. The
      // entry of May 2023 appears in neither.
      expect(store.MonthLy).toEqual([
        { x: 1, y: 2 },
        { x: 6, y: 4 },
        { x: 31, y: 5 },
      ]);
      // Days are numbered from Sunday as 0: 31 May 2024 is a Friday (5), 6 May a Monday (1) and 1
      // May a Wednesday (3). The order follows the month's grouping, latest day first.
      expect(store.Average).toEqual([
        { day: 5, data: [list[0]] },
        { day: 1, data: [good] },
        { day: 3, data: [list[3]] },
      ]);
      runInAction(() => (shown.curYearMonth = '2024-02'));
      expect([store.MonthLy, store.Average]).toEqual([[], []]);
    });

    // In the third row 12 and 5 March 2024 are Tuesdays and 10 March is a Sunday. Going from the
    // latest day back, Tuesday comes up first and collects bad and then good; Sunday follows with
    // meh. Each day gives one entry to its bucket, so the rad of 12 March is left out.
    it.each([
      [
        '2024-03-04 is a Monday',
        () => [entry(1, 'rad', localTime(2024, 3, 4, 23, 30)), entry(2, 'bad', localTime(2024, 3, 4, 0, 10))],
        [[1, ['bad']]],
      ],
      [
        'the larger id wins, even recorded for an earlier hour',
        () => [entry(100, 'awful', localTime(2024, 3, 5, 21, 0)), entry(200, 'good', localTime(2024, 3, 5, 8, 0))],
        [[2, ['good']]],
      ],
      [
        'of equal ids the later in the journal wins; buckets go in the order their weekdays first occur',
        () => [
          entry(7, 'rad', localTime(2024, 3, 12, 8, 0)),
          entry(7, 'bad', localTime(2024, 3, 12, 9, 0)),
          entry(5, 'meh', localTime(2024, 3, 10, 9, 0)),
          entry(3, 'good', localTime(2024, 3, 5, 9, 0)),
        ],
        [
          [2, ['bad', 'good']],
          [0, ['meh']],
        ],
      ],
    ])('weekday buckets: %s', async (_label, list, buckets) => {
      // built here, under the time zone of the run
      const { store } = await shownStore(list(), '2024-03');
      expect(store.Average.map((b) => [b.day, b.data.map((e) => e.moodType)])).toEqual(buckets);
    });

    it('follows the journal by itself, worked out once per change while it is drawn', async () => {
      const { store } = await shownStore(may());
      const grouped = jest.spyOn(monthLists, 'groupMonth');
      const seen: number[][] = [];
      const stop = autorun(() => seen.push(store.MonthLy.map((p) => p.x)));
      const grouping = store.arrMoodsFollowMonth;
      expect(store.arrMoodsFollowMonth).toBe(grouping);
      store.createMood(entry(9, 'meh', localTime(2024, 5, 10, 9, 0)));
      // After the creation in front, index 1 is the entry of 28 May, so its day disappears from
      // the chart.
      store.removeEntry(store.arrMoods[1]!);
      stop();
      expect(seen).toEqual([
        [3, 17, 28],
        [3, 10, 17, 28],
        [3, 10, 17],
      ]);
      // Three runs are the first draw, the creation and the removal. The direct reads of
      // arrMoodsFollowMonth add none, because the autorun keeps that value cached while it
      // observes MonthLy.
      expect(grouped).toHaveBeenCalledTimes(3);
      grouped.mockRestore();
    });

    it('fills the lists once the journal has loaded, when they were read before', async () => {
      const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(may()) });
      backend.delayMs = 20;
      const store = new MoodStore(new LocalStore(backend), Date.now, { curYearMonth: '2024-05' });
      const seen: number[] = [];
      const stop = autorun(() => seen.push(store.MonthLy.length));
      void store.load();
      await store.whenLoaded();
      stop();
      // The first value comes from the empty journal and the second from the loaded one, which has
      // entries on three days of May. The load replaces the list in one change, so no partial
      // count is seen in between.
      expect(seen).toEqual([0, 3]);
    });

    // As the app starts (a reload too), before any day has been chosen for the day list.
    it.each([
      ["the calendar's selected day", { curYearMonth: '2024-05', curDate: '2024-05-03' }, [3, 1]],
      ['today by its clock, without a calendar', undefined, [4]],
    ])('%s: the day list holds its entries from the start, once the journal is read', async (_, shown, ids) => {
      const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(may()) });
      // Both rows use a clock on 28 May, so getting entries 3 and 1 in the first row proves that
      // the calendar's selected day goes before the clock. The day is fixed at construction; only
      // the entries arrive with the load.
      const store = new MoodStore(new LocalStore(backend), () => localTime(2024, 5, 28, 12, 0), shown);
      expect(store.arrMoodDay).toEqual([]);
      await store.load();
      expect(store.arrMoodDay.map((e) => e.id)).toEqual(ids);
    });

    it('lists the chosen day, following the journal', async () => {
      const list = may();
      const { store } = await shownStore(list);
      store.setArrMoodDay('2024-05-03');
      expect(store.arrMoodDay).toEqual([list[1], list[3]]);
      store.setArrMoodDay(localTime(2024, 4, 30, 12, 0));
      expect(store.arrMoodDay).toEqual([list[4]]);
      const late = entry(8, 'good', localTime(2024, 4, 30, 6, 0));
      store.createMood(late);
      // The new entry shows up without choosing the day again. It comes first because it was put
      // in front of the journal, although 06:00 is earlier than 23:59.
      expect(store.arrMoodDay).toEqual([late, list[4]]);
      store.setArrMoodDay('2024-05-08');
      expect(store.arrMoodDay).toEqual([]);
    });
  });
});

describe('the greeting card’s mood row and the photos of check-ins in progress', () => {
  it('keeps the selection', async () => {
    const { store } = await storeWith();
    expect(store.isSelect).toBe(0);
    store.selectMood(5);
    expect(store.isSelect).toBe(5);
  });

  it('counts a held check-in’s photos among the texts that refer to photos until it lets go', async () => {
    const { store } = await storeWith({ [SAVE_MOODS]: JSON.stringify([entry(1, 'rad', 1, { image: ['kept-photo:in-entry'] })]) });
    const pending = ['kept-photo:pending'];
    const refers = async (path: string) => ((await store.photoReferenceTexts()) ?? []).some((text) => text.includes(path));
    expect(await refers('kept-photo:pending')).toBe(false);
    // The store holds the function and not the list, and asks it each time the texts are gathered.
    // That is why the path pushed afterwards is found without a second call.
    const release = store.holdPendingPhotos(() => pending);
    expect(await refers('kept-photo:pending')).toBe(true);
    pending.push('kept-photo:added-later');
    expect(await refers('kept-photo:added-later')).toBe(true);
    release();
    // Letting go withdraws only the photos of that check-in. A path named by an entry is still
    // found through the journal's own text.
    expect([await refers('kept-photo:pending'), await refers('kept-photo:in-entry')]).toEqual([false, true]);
  });
});

describe('entries that share an id', () => {
  it('deletes and finds the entry that was opened, by the record itself or by its id and time', async () => {
    const first = entry(7, 'rad', 1000);
    const second = entry(7, 'awful', 2000);
    const { store, backend } = await storeWith({ [SAVE_MOODS]: JSON.stringify([first, second]) });
    const opened = store.arrMoods[1]!;
    expect(store.indexOfEntry(opened)).toBe(1);
    // A copy of the record (as a route may hand it over) still finds its own entry.
    expect(store.indexOfEntry({ ...opened })).toBe(1);
    // Looking up by id alone would hit the first entry of id 7 and delete the wrong one. The time
    // 2000 in the copy is what singles out the second.
    store.removeEntry({ ...opened });
    expect(store.arrMoods).toEqual([first]);
    await store.saveMoods();
    expect(stored(backend)).toEqual([first]);
  });
});

describe('the time of the last change', () => {
  it('stamps a new entry with the clock and an edited one with the clock of the edit', async () => {
    let clock = 5_000;
    const { store } = await storeWith(undefined, () => clock);
    // Written out instead of using the entry helper, which would fill in updateTime and so keep
    // createMood from stamping it. The stamp is the clock's 5000 and not the createTime of 1000.
    store.createMood({ id: 1, inputName: 'Good', moodType: 'good', createTime: 1_000 });
    expect(store.arrMoods[0]?.updateTime).toBe(5_000);
    clock = 9_000;
    // The copy still carries the old stamp of 5000, and replaceMoodAt overwrites it with the
    // clock's 9000, whereas createMood leaves an existing stamp alone. The createTime must not
    // move with the edit, since it is part of the entry's identity.
    store.replaceMoodAt(0, { ...(store.arrMoods[0] as MoodEntry), description: 'later' });
    expect(store.arrMoods[0]).toMatchObject({ id: 1, createTime: 1_000, description: 'later', updateTime: 9_000 });
  });
});
