/*
 * Exercises the challenge store from stored text to memory and back, with a real LocalStore over
 * an in-memory backend whose faults and delay the tests switch on. A test seeds raw text under the
 * list's key, awaits `load()`, changes `arrChallenges` through the store's methods, then calls
 * `saveChallenges()` and parses what the backend holds. The mutators touch memory alone, so a
 * change reaches storage through a save, and a save needs a load to have been started. The last
 * block checks the pure functions that judge one stored element and read its loosely typed fields.
 * The log sink is shared by all tests, so it is replaced before each one and cleared after it.
 */
import { setLogSink } from '@/log/logger';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import {
  type Challenge,
  ChallengeStore,
  colorOf,
  doneDaysOf,
  imageOf,
  readChallenge,
  repeatOf,
  SAVE_ARR_CHALLENGES,
  SAVE_ARR_CHALLENGES_UNREADABLE,
} from './ChallengeStore';

/**
 * `Date.UTC` counts months from 0, so 4 is May and 5 is June. Both are day values, 00:00 UTC of
 * their date.
 */
const MAY_10 = Date.UTC(2024, 4, 10);
const JUNE_10 = Date.UTC(2024, 5, 10);

/**
 * `over` is spread last, so it wins over the defaults, even with a wrong value or an explicit
 * `undefined`. Each call returns a new object with its own `arrDone`, so a store that changes a
 * record in place cannot affect another test.
 */
function challenge(over: Partial<Challenge> = {}): Challenge {
  return {
    id: 1715300000000,
    title: 'Run',
    repeat: 'every_day',
    image: 5,
    color: '#f47c33',
    startTime: MAY_10,
    endTime: JUNE_10,
    notification: false,
    arrDone: [],
    ...over,
  };
}

/**
 * Takes raw text rather than a list, so a test can seed broken JSON. It does not load: until the
 * caller awaits `store.load()`, the seed is unread and a save writes nothing.
 */
function setup(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  const store = new ChallengeStore(new LocalStore(backend));
  return { backend, store };
}

beforeEach(() => setLogSink(() => {}));
// Also removes the sink that a test installs for itself, so its collected warnings stop with that
// test.
afterEach(() => setLogSink(null));

describe('ChallengeStore load', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty list', '[]'],
  ])('starts empty with %s', async (_label, stored) => {
    // `undefined` leaves the key out altogether, which is a different case from a stored "[]".
    const { store, backend } = setup(stored === undefined ? {} : { [SAVE_ARR_CHALLENGES]: stored });
    await store.load();
    expect(store.arrChallenges).toEqual([]);
    // An empty or absent list is readable, so there is nothing to keep aside.
    expect(backend.data.has(SAVE_ARR_CHALLENGES_UNREADABLE)).toBe(false);
  });

  it('reads back a list the app wrote, field for field and in order', async () => {
    const list = [challenge({ id: 1, arrDone: [MAY_10] }), challenge({ id: 2, title: 'ic_tea', notification: true })];
    const { store } = setup({ [SAVE_ARR_CHALLENGES]: JSON.stringify(list) });
    await store.load();
    expect(store.arrChallenges).toEqual(list);
  });

  it.each([
    ['text that is not JSON', '[{"id":1,'],
    ['an object instead of a list', '{"id":1}'],
    ['a bare number', '42'],
  ])('keeps %s aside under the unreadable key and starts empty', async (_label, text) => {
    const { store, backend } = setup({ [SAVE_ARR_CHALLENGES]: text });
    await store.load();
    expect(store.arrChallenges).toEqual([]);
    // The copy is the exact text, not a parsed or repaired form of it, so nothing of the damaged
    // list is lost.
    expect(backend.data.get(SAVE_ARR_CHALLENGES_UNREADABLE)).toBe(text);
    // the damaged list is still there until the next save
    expect(backend.data.get(SAVE_ARR_CHALLENGES)).toBe(text);
  });

  it('lists usable elements as stored, and writes every unusable one back in its place', async () => {
    const warnings: unknown[] = [];
    setLogSink((level, _context, detail) => {
      if (level === 'warn') warnings.push(detail);
    });
    const good = challenge({ id: 7 });
    // Positions 5 (id 7) and 7 (id 9) are usable. The other six fail on a field the store needs;
    // the `undefined` title disappears in `JSON.stringify`, so that element is stored with no
    // title at all. Position 6 fails because of its text `arrDone`, not because of `repeat: 3`.
    const stored = [
      null,
      'Run',
      { ...good, id: '7' },
      { ...good, startTime: '1715299200000' },
      { ...good, title: undefined },
      good,
      { ...good, id: 8, arrDone: 'x', repeat: 3 },
      { ...good, id: 9, notification: 'yes', repeat: 7, arrDone: [20000, '20001'], color: 12 },
    ];
    const { store, backend } = setup({ [SAVE_ARR_CHALLENGES]: JSON.stringify(stored) });
    await store.load();
    expect(store.arrChallenges.map((c) => c.id)).toEqual([7, 9]);
    // Odd fields stay as stored; the row reads them through the views.
    expect(store.arrChallenges[1]).toEqual(stored[7]);
    // Six elements were set apart, positions 0 to 4 and 6, and the warning must give that number.
    expect(warnings.join(' ')).toMatch(/6/);
    store.addChallenge(challenge({ id: 10 }));
    // Challenge 9 already holds a text mark. `addDateDone` copies the existing marks without
    // filtering them, so '20001' survives between 20000 and 20002.
    store.addDateDone(20002, 9);
    expect(await store.saveChallenges()).toBe(true);
    const written = JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!) as unknown[];
    // The unusable elements return to positions 0 to 4 and 6, around the usable ones, although
    // `arrChallenges` never listed them. The added challenge comes last because the list format
    // puts new elements at the end.
    expect(written).toEqual([...stored.slice(0, 7), { ...(stored[7] as object), arrDone: [20000, '20001', 20002] }, challenge({ id: 10 })]);
  });

  it('marks itself loaded even when the read fails', async () => {
    const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: '[]' });
    backend.readFault = 'throw';
    const store = new ChallengeStore(new LocalStore(backend));
    // A failed read must still let `load()` resolve; a rejection would end the test at this line.
    await store.load();
    expect(store.arrChallenges).toEqual([]);
  });
});

describe('ChallengeStore saving', () => {
  it('never writes over a list it failed to read: it reads again first and keeps both', async () => {
    const stored = [challenge({ id: 1 })];
    const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: JSON.stringify(stored) });
    backend.readFault = 'throw';
    const store = new ChallengeStore(new LocalStore(backend));
    await store.load();
    store.addChallenge(challenge({ id: 2 }));
    // The save tries the read again before writing. The fault is still on, so it has to leave the
    // stored text alone and keep challenge 2 in memory.
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!)).toEqual(stored);
    backend.readFault = 'none';
    // Now the repeated read works: stored challenge 1 comes first and challenge 2, added in
    // memory, follows it, giving [1, 2].
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!).map((c: Challenge) => c.id)).toEqual([1, 2]);
  });

  it('does not overwrite an unreadable list until it has been kept aside', async () => {
    const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: '{broken' });
    // With writes failing, the copy under the unreadable key cannot be made, so the damaged text
    // under the main key is the sole copy.
    backend.writeFault = 'throw';
    const store = new ChallengeStore(new LocalStore(backend));
    await store.load();
    store.addChallenge(challenge({ id: 2 }));
    await store.saveChallenges();
    expect(backend.data.get(SAVE_ARR_CHALLENGES)).toBe('{broken');
    backend.writeFault = 'none';
    // One save now does both steps, and their order matters: the damaged text goes to its own key
    // first, then the new list replaces it.
    await store.saveChallenges();
    expect(backend.data.get(SAVE_ARR_CHALLENGES_UNREADABLE)).toBe('{broken');
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!).map((c: Challenge) => c.id)).toEqual([2]);
  });

  it('waits for the load before writing, so an early save cannot shorten the stored list', async () => {
    const stored = [challenge({ id: 1 })];
    const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: JSON.stringify(stored) });
    // The delay keeps the read under way while the next lines add and save.
    backend.delayMs = 20;
    const store = new ChallengeStore(new LocalStore(backend));
    // Not awaited on purpose: the add and the save below have to happen while the load is still
    // running.
    const loading = store.load();
    expect(store.loaded).toBe(false);
    store.addChallenge(challenge({ id: 2 }));
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!).map((c: Challenge) => c.id)).toEqual([1, 2]);
    // The list in memory is merged as well, so the screens see the stored challenge ahead of the
    // early one.
    expect(store.arrChallenges.map((c) => c.id)).toEqual([1, 2]);
    await loading;
    expect(store.loaded).toBe(true);
  });

  it('reads nothing when made, and writes nothing before it is loaded; the change is kept for the save after', async () => {
    const stored = [challenge({ id: 1 })];
    const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: JSON.stringify(stored) });
    // Counts reads of the backend, to show that constructing the store and saving too early both
    // leave storage untouched.
    const reads = jest.spyOn(backend, 'getItem');
    const store = new ChallengeStore(new LocalStore(backend));
    store.addChallenge(challenge({ id: 2 }));
    // No `load()` has been called, so the save reports false at once instead of waiting for a load
    // that nobody started.
    expect(await store.saveChallenges()).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
    expect([store.loaded, store.arrChallenges.map((c) => c.id)]).toEqual([false, [2]]);
    // The load merges the stored list with what is already in memory instead of replacing it, so
    // challenge 2 is still there for the save below.
    await store.load();
    expect(await store.saveChallenges()).toBe(true);
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!).map((c: Challenge) => c.id)).toEqual([1, 2]);
  });

  it('writes the whole list as plain JSON', async () => {
    const { store, backend } = setup();
    await store.load();
    store.addChallenge(challenge({ id: 3 }));
    store.addDateDone(MAY_10, 3);
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!)).toEqual([challenge({ id: 3, arrDone: [MAY_10] })]);
  });

  it('keeps the change in memory when the write fails, and the next save stores it', async () => {
    const { store, backend } = setup();
    await store.load();
    // Switched on after the load, so the save is the step that fails. It must still resolve, since
    // the screen does not wait for its result.
    backend.writeFault = 'throw';
    store.addChallenge(challenge({ id: 4 }));
    await store.saveChallenges();
    expect(store.arrChallenges).toHaveLength(1);
    backend.writeFault = 'none';
    // Nothing changed since the failed save, yet this one must write: a failed write may not count
    // as stored.
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES)!)).toHaveLength(1);
  });
});

describe('ChallengeStore operations', () => {
  // One challenge has no marks and the other has one, so a change made to the wrong record shows
  // up in the comparison.
  async function withTwo() {
    const { store } = setup();
    await store.load();
    store.addChallenge(challenge({ id: 1 }));
    store.addChallenge(challenge({ id: 2, arrDone: [MAY_10] }));
    return store;
  }

  it('adds a done mark to the challenge of the id only', async () => {
    const store = await withTwo();
    store.addDateDone(JUNE_10, 1);
    expect(store.arrChallenges.map((c) => c.arrDone)).toEqual([[JUNE_10], [MAY_10]]);
  });

  it('changes nothing for an id no challenge has', async () => {
    const store = await withTwo();
    store.addDateDone(JUNE_10, 99);
    // MAY_10 is a mark that challenge 2 really has, so a removal that ignored the id would be
    // noticed.
    store.removeDateDone(MAY_10, 99);
    expect(store.arrChallenges.map((c) => c.arrDone)).toEqual([[], [MAY_10]]);
  });

  it('removes every equal mark, and add then remove leaves the marks as before', async () => {
    const store = await withTwo();
    store.addDateDone(JUNE_10, 2);
    store.removeDateDone(JUNE_10, 2);
    expect(store.arrChallenges[1]?.arrDone).toEqual([MAY_10]);
    // Adding does not look for duplicates, so the marks become [MAY_10, MAY_10]. Removing filters
    // out every equal value and leaves [], not the single mark from before; add and remove cancel
    // out just for a day that was not marked yet.
    store.addDateDone(MAY_10, 2);
    store.removeDateDone(MAY_10, 2);
    expect(store.arrChallenges[1]?.arrDone).toEqual([]);
  });

  it('works out the difference of mathDay', () => {
    const { store } = setup();
    store.mathDay(MAY_10, JUNE_10);
    // The result is in milliseconds, not days: 10 May to 10 June is 31 days, or 2,678,400,000.
    expect(store.spaceDay).toBe(31 * 86_400_000);
  });

  it('lists the challenges that cover a day, bounds included, in list order', async () => {
    const store = await withTwo();
    // A range stored backwards covers no day. On 10 June the start test passes, but the end, 10
    // May, is already behind.
    store.addChallenge(challenge({ id: 3, startTime: JUNE_10, endTime: MAY_10 }));
    expect(store.getArrChallengeFollowDay(MAY_10).map((c) => c.id)).toEqual([1, 2]);
    expect(store.getArrChallengeFollowDay(JUNE_10).map((c) => c.id)).toEqual([1, 2]);
    // 11 June is one day past the inclusive end.
    expect(store.getArrChallengeFollowDay(JUNE_10 + 86_400_000)).toEqual([]);
  });

  it('removes the challenge at a position and ignores positions outside the list', async () => {
    const store = await withTwo();
    store.removeChallenge(5);
    store.removeChallenge(0);
    expect(store.arrChallenges.map((c) => c.id)).toEqual([2]);
  });
});

// The same instants are checked in different zones because the month is a local one. Two hours
// ahead of UTC, 00:30 on 1 June is still 22:30 on 31 May in UTC, so a month taken from UTC would
// list challenge 2 under May.
withTimeZones((zone) => {
  it(`lists the challenges that end in the local month of an instant, whatever their start (${zone})`, async () => {
    const { store } = setup();
    await store.load();
    // `localTime` counts months from 1, unlike `Date.UTC` above, so 5 is May here. The four ends
    // sit on both edges of May: 31 May 23:30 and 1 May 00:00 are inside, 1 June 00:30 and 30 April
    // 23:59 are outside.
    store.addChallenge(challenge({ id: 1, startTime: localTime(2023, 11, 2), endTime: localTime(2024, 5, 31, 23, 30) }));
    store.addChallenge(challenge({ id: 2, startTime: localTime(2024, 5, 1), endTime: localTime(2024, 6, 1, 0, 30) }));
    store.addChallenge(challenge({ id: 3, startTime: localTime(2024, 4, 1), endTime: localTime(2024, 5, 1, 0, 0) }));
    store.addChallenge(challenge({ id: 4, startTime: localTime(2024, 5, 1), endTime: localTime(2024, 4, 30, 23, 59) }));
    expect(store.getArrChallengeFollowMonth(localTime(2024, 5, 15, 12)).map((c) => c.id)).toEqual([1, 3]);
    // A month key works in place of an instant, since both go through `ym`.
    expect(store.getArrChallengeFollowMonth('2024-06').map((c) => c.id)).toEqual([2]);
    expect(store.getArrChallengeFollowMonth(localTime(2024, 7, 1))).toEqual([]);
  });
});

describe('ChallengeStore edit and delete', () => {
  it('updates a challenge in place by id, keeping its position, id, done marks and unknown fields', async () => {
    // The `note` field is not part of the `Challenge` type; it stands for data that has to survive
    // an edit and a save.
    const stored = [challenge({ id: 1 }), { ...challenge({ id: 2, arrDone: [MAY_10] }), note: 'kept' }, challenge({ id: 3 })];
    const { store, backend } = setup({ [SAVE_ARR_CHALLENGES]: JSON.stringify(stored) });
    await store.load();
    store.updateChallenge(2, { title: 'Walk', endTime: MAY_10 + 86_400_000, notification: true });
    store.updateChallenge(99, { title: 'nobody' });
    await store.saveChallenges();
    const written = JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES) ?? '[]');
    expect(written.map((c: Challenge) => c.id)).toEqual([1, 2, 3]);
    expect(written[1]).toEqual({ ...stored[1], title: 'Walk', endTime: MAY_10 + 86_400_000, notification: true });
    expect(written.map((c: Challenge) => c.title)).toEqual(['Run', 'Walk', 'Run']);
  });

  it.each([
    ['the first', 1, [2, 3]],
    ['the last', 3, [1, 2]],
    ['an unknown id', 99, [1, 2, 3]],
  ])('removes %s by its position and writes the rest', async (_label, id, left) => {
    const { store, backend } = setup({ [SAVE_ARR_CHALLENGES]: JSON.stringify([1, 2, 3].map((i) => challenge({ id: i }))) });
    await store.load();
    // For id 99 the position is -1, which `removeChallenge` has to ignore: `splice(-1, 1)` would
    // take out the last challenge.
    store.removeChallenge(store.positionFollowId(id));
    await store.saveChallenges();
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES) ?? '[]').map((c: Challenge) => c.id)).toEqual(left);
  });
});

describe('a stored challenge', () => {
  // Destructuring drops the key itself, as in a stored element that lacks the field. A missing
  // `arrDone` is accepted, a missing `startTime` is not.
  const { arrDone: _marks, ...neverMarked } = challenge();
  const { startTime: _start, ...noStart } = challenge();

  // Usable depends on `id`, `title`, `startTime`, `endTime` and, when present, `arrDone` being a
  // list. What the list contains is not judged here, so [null] passes while a null `arrDone`
  // fails.
  it.each<[string, boolean, unknown]>([
    ['one the app wrote', true, challenge({ arrDone: [MAY_10] })],
    ['one never marked', true, neverMarked],
    ['fractional id and days, as a stored one may hold', true, challenge({ id: 1.5, startTime: MAY_10 + 0.5, endTime: JUNE_10 + 0.25 })],
    ['odd fields it is not listed by', true, { ...challenge(), repeat: 3, color: 12, image: 'x', notification: 'yes', arrDone: [null] }],
    ['fields this build does not know', true, { ...challenge(), reminderAt: '08:00' }],
    ['null', false, null],
    ['a list', false, [challenge()]],
    ['an id as text', false, { ...challenge(), id: '1715300000000' }],
    ['a title that is no text', false, { ...challenge(), title: 42 }],
    ['no first day', false, noStart],
    ['a last day that is no number of the clock', false, challenge({ endTime: Infinity })],
    ['marks that are not a list', false, { ...challenge(), arrDone: 'no' }],
    ['marks of null', false, { ...challenge(), arrDone: null }],
  ])('%s: usable %s', (_label, usable, raw) => {
    // A usable element is the very record that was read, so a save writes back every field of it.
    if (usable) expect(readChallenge(raw)).toBe(raw);
    else expect(readChallenge(raw)).toBeUndefined();
  });

  it.each<[string, unknown, number[]]>([
    ['whole day values, in the order marked', [JUNE_10, MAY_10], [JUNE_10, MAY_10]],
    // A fractional mark matches no day the week strip draws: it is kept, but not counted as done.
    ['other marks left out', [MAY_10, MAY_10 + 0.5, String(JUNE_10), null, {}], [MAY_10]],
    ['none stored', undefined, []],
  ])('counts as done %s', (_label, arrDone, days) => {
    // June stays ahead of May, so the marks are not sorted. The numeric text of a day value is
    // left out too: it is not converted.
    expect(doneDaysOf({ ...challenge(), arrDone } as Challenge)).toEqual(days);
  });

  // The fields are laid over the defaults, so the last row, which sets just `image`, still expects
  // the default repeat and colour. Image 0 is a valid reference although it is falsy, so callers
  // must compare with `undefined`.
  it.each<[string, Record<string, unknown>, ReturnType<typeof repeatOf>, ReturnType<typeof colorOf>, ReturnType<typeof imageOf>]>([
    ['as the app writes them', { repeat: 'every_day', color: '#f47c33', image: 5 }, 'every_day', '#f47c33', 5],
    ['empty texts', { repeat: '', color: '', image: 0 }, undefined, undefined, 0],
    ['wrong types', { repeat: 3, color: 12, image: 'ic_run' }, undefined, undefined, undefined],
    ['a picture reference that is no whole number', { image: 5.5 }, 'every_day', '#f47c33', undefined],
  ])('shows the repeat, colour and icon stored %s', (_label, fields, repeat, colour, image) => {
    const stored = { ...challenge(), ...fields } as Challenge;
    expect([repeatOf(stored), colorOf(stored), imageOf(stored)]).toEqual([repeat, colour, image]);
  });
});
