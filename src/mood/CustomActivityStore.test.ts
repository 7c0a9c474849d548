/*
 * Checks the user's own activities from both sides: the store, with its name rules, ids and stored
 * text, and the pure function that merges a backup's list into the current one. Store cases go
 * through `setup`, which loads a store over an in-memory backend, and read the result back with
 * `stored` after the unawaited saves have run. Ids count up from 1000, so expected values can be
 * followed by hand from the order of the calls. The merge cases need no storage and are one table
 * of inputs and results.
 */
import { setLogSink } from '@/log/logger';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import {
  CustomActivityStore,
  mergeCustomActivities,
  SAVE_CUSTOM_ACTIVITIES,
  SAVE_CUSTOM_ACTIVITIES_UNREADABLE,
  type StoredCustomActivity,
} from './CustomActivityStore';

/**
 * Loads before returning, because the store refuses to write until its list has been read.
 */
async function setup(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  const store = new CustomActivityStore(new LocalStore(backend));
  await store.load();
  return { backend, store };
}

/** What is stored under the key, parsed, once every queued write has run. */
async function stored(backend: MemoryBackend): Promise<unknown> {
  // The store starts its saves without handing back a promise, so a zero timer lets the pending
  // promise steps over the memory backend finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = backend.data.get(SAVE_CUSTOM_ACTIVITIES);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Builds an element in the exact stored shape; `over` replaces the picture or adds the deleted
 * mark.
 */
const own = (id: number, name: string, over: Partial<StoredCustomActivity> = {}): StoredCustomActivity => ({
  id,
  type: 'Custom',
  name,
  image: 'ic_good_meal',
  ...over,
});

// Log output is swallowed during each test, since some cases load damaged data on purpose, and the
// sink is reset afterwards.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('CustomActivityStore names', () => {
  // The checks run in a fixed order: length first, then the catalogue in both languages, then the
  // user's own names. Thus a blank name is 'invalid' and never gets as far as the comparison.
  it.each([
    ['empty', '', 'invalid'],
    ['only blanks', '   ', 'invalid'],
    ['31 characters', 'a'.repeat(31), 'invalid'],
    ['a catalogue name in English, other case', 'GOOD FOOD', 'duplicate'],
    ['a catalogue name in Vietnamese', 'thức ăn NGON', 'duplicate'],
    ['an own name, other case and blanks', '  tea CEREMONY ', 'duplicate'],
  ])('refuses %s', async (_label, name, problem) => {
    const { store } = await setup();
    // Gives the own-name row something to collide with; the expected length of 1 then shows that
    // the refused name was not added.
    store.add('Tea ceremony', 'ic_good_meal');
    expect(store.add(name, 'ic_exercise')).toBe(problem);
    expect(store.activities).toHaveLength(1);
  });

  it('takes 30 characters, trimmed, and counts a marked letter as one', async () => {
    const { store } = await setup();
    // Length is counted in code points after NFC composition, so each letter counts as one and the
    // name is exactly at the limit of 30. Fully decomposed, each would be three code points, 90 in
    // all.
    const name = 'ở'.repeat(30);
    const made = store.add(`  ${name} `, 'ic_exercise');
    expect(made).toMatchObject({ name, type: 'Custom', id: 1000 });
  });

  it('refuses a picture the app does not have', async () => {
    const { store } = await setup();
    // The name is fine here, so the answer comes from the picture check that follows the name
    // checks.
    expect(store.add('Tea', 'ic_nothing_here')).toBe('invalid');
  });
});

describe('CustomActivityStore ids and storage', () => {
  it('gives ids from 1000 up, never again after a delete, and stores the list with the deleted mark', async () => {
    const { store, backend } = await setup();
    const a = store.add('Tea ceremony', 'ic_good_meal');
    const b = store.add('Pottery', 'ic_new_hobby');
    // `add` returns either the activity or a problem as a string, so the type is narrowed before
    // the id is read.
    expect([a, b].map((x) => (typeof x === 'string' ? x : x.id))).toEqual([1000, 1001]);
    store.remove(1001);
    const c = store.add('Choir', 'ic_party_party');
    // Removing 1001 only marks it, so the highest stored id is still 1001 and the next one is
    // 1002. Counting live activities alone would give 1001 a second time.
    expect(typeof c === 'string' ? c : c.id).toBe(1002);
    expect(store.activities.map((x) => x.name)).toEqual(['Tea ceremony', 'Choir']);
    expect(await stored(backend)).toEqual([
      own(1000, 'Tea ceremony'),
      own(1001, 'Pottery', { image: 'ic_new_hobby', deleted: true }),
      own(1002, 'Choir', { image: 'ic_party_party' }),
    ]);
    // After a restart the deleted id stays taken.
    const again = new CustomActivityStore(new LocalStore(backend));
    // A second store over the same backend stands for a restart: it knows only what was written.
    await again.load();
    expect(again.activities.map((x) => x.id)).toEqual([1000, 1002]);
    expect(again.nextId).toBe(1003);
    // A deleted name may be given again, to a new id.
    const d = again.add('Pottery', 'ic_new_hobby');
    // Name checks look at live activities only, so a deleted name is free again while its old id
    // is not.
    expect(typeof d === 'string' ? d : d.id).toBe(1003);
  });

  it('renames with the same checks, itself excepted', async () => {
    const { store, backend } = await setup();
    store.add('Tea ceremony', 'ic_good_meal');
    store.add('Pottery', 'ic_new_hobby');
    expect(store.rename(1000, 'pottery')).toBe('duplicate');
    expect(store.rename(1000, 'Exercise')).toBe('duplicate');
    expect(store.rename(1000, '')).toBe('invalid');
    // Only the case differs from the activity's current name; it would count as a duplicate of
    // itself if its own id were not excepted.
    expect(store.rename(1000, 'TEA ceremony')).toBe('ok');
    expect(store.rename(1000, 'Matcha')).toBe('ok');
    expect(((await stored(backend)) as StoredCustomActivity[])[0]?.name).toBe('Matcha');
  });

  it('keeps an unusable stored element in place and an unreadable text aside', async () => {
    // The middle element has a text id and a numeric name, so it cannot be read as an activity,
    // yet it must survive the next save.
    const damaged = JSON.stringify([own(1000, 'Tea'), { id: 'x', name: 5 }, own(1001, 'Choir')]);
    const { store, backend } = await setup({ [SAVE_CUSTOM_ACTIVITIES]: damaged });
    expect(store.activities.map((a) => a.name)).toEqual(['Tea', 'Choir']);
    store.add('Pottery', 'ic_new_hobby');
    const after = (await stored(backend)) as unknown[];
    expect(after[1]).toEqual({ id: 'x', name: 5 });
    // Three stored elements plus the new one make four, with the unusable one still at index 1.
    expect(after).toHaveLength(4);

    // This text is cut off in the middle and does not parse, so the store starts empty. The first
    // save must then keep the original text under the other key.
    const broken = await setup({ [SAVE_CUSTOM_ACTIVITIES]: '[{"id": 10' });
    expect(broken.store.activities).toEqual([]);
    broken.store.add('Tea', 'ic_good_meal');
    await stored(broken.backend);
    expect(broken.backend.data.get(SAVE_CUSTOM_ACTIVITIES_UNREADABLE)).toBe('[{"id": 10');
  });

  it('writes nothing before the load', async () => {
    const backend = new MemoryBackend({ [SAVE_CUSTOM_ACTIVITIES]: JSON.stringify([own(1000, 'Tea')]) });
    const store = new CustomActivityStore(new LocalStore(backend));
    // An early save would put the empty starting list over the seeded one; the load that follows
    // shows that the seeded activity is still there.
    expect(await store.save()).toBe(false);
    await store.load();
    expect(store.activities.map((a) => a.name)).toEqual(['Tea']);
  });
});

describe('CustomActivityStore addMany', () => {
  it('finds or makes each name in order, leaves catalogue names out, and saves once', async () => {
    const { store, backend } = await setup();
    store.add('Tea ceremony', 'ic_good_meal');
    // Waits for the first activity's save, so that it falls into the count taken before addMany
    // and not into the difference.
    await stored(backend);
    const before = backend.writes.filter((w) => w.key === SAVE_CUSTOM_ACTIVITIES).length;
    const got = store.addMany([
      { name: 'Choir', image: 'ic_party_party' },
      { name: ' tea CEREMONY', image: 'ic_exercise' },
      { name: 'Good food', image: 'ic_good_meal' },
      { name: 'choir', image: 'ic_exercise' },
      { name: 'Bouldering', image: 'not_a_picture' },
    ]);
    // Five items give four results: Choir is made as 1001, the tea item finds 1000 and keeps its
    // old picture, Good food is a catalogue name and is skipped, the second choir finds the 1001
    // just made, and Bouldering becomes 1002 with the default picture.
    expect(got.map((a) => [a.id, a.name, a.image])).toEqual([
      [1001, 'Choir', 'ic_party_party'],
      [1000, 'Tea ceremony', 'ic_good_meal'],
      [1001, 'Choir', 'ic_party_party'],
      [1002, 'Bouldering', 'ic_new_hobby'],
    ]);
    expect(((await stored(backend)) as unknown[]).length).toBe(3);
    expect(backend.writes.filter((w) => w.key === SAVE_CUSTOM_ACTIVITIES).length - before).toBe(1);
  });
});

describe('mergeCustomActivities', () => {
  // Each row holds a label, the current list, the restored list, the expected list as id, name and
  // deleted mark, the number added, and pairs of old and new id when any are renumbered. In the
  // row ending in 1006, the fresh id lies above the highest id on either side, 1005, although that
  // element comes later in the backup.
  it.each<[string, StoredCustomActivity[], StoredCustomActivity[], [number, string, boolean?][], number, [number, number][]?]>([
    [
      'adds one the list lacks',
      [own(1000, 'Tea')],
      [own(1001, 'Choir')],
      [
        [1000, 'Tea'],
        [1001, 'Choir'],
      ],
      1,
    ],
    ['skips the same id and name, whatever the case', [own(1000, 'Tea')], [own(1000, 'TEA')], [[1000, 'Tea']], 0],
    [
      'keeps both when one id has two names, the restored one with a fresh id',
      [own(1000, 'Tea'), own(1001, 'Choir')],
      [own(1000, 'Pottery')],
      [
        [1000, 'Tea'],
        [1001, 'Choir'],
        [1002, 'Pottery'],
      ],
      1,
      [[1000, 1002]],
    ],
    [
      'gives a fresh id above the backup’s own ids too',
      [own(1000, 'Tea')],
      [own(1000, 'Pottery'), own(1005, 'Choir')],
      [
        [1000, 'Tea'],
        [1006, 'Pottery'],
        [1005, 'Choir'],
      ],
      2,
      [[1000, 1006]],
    ],
    [
      'does not make a twin of a live name under another id, and points to it',
      [own(1000, 'Tea')],
      [own(1003, 'tea')],
      [[1000, 'Tea']],
      0,
      [[1003, 1000]],
    ],
    [
      'points a renamed one of the same id at the live one of its name',
      [own(1000, 'Tea'), own(1001, 'Choir')],
      [own(1001, 'Tea')],
      [
        [1000, 'Tea'],
        [1001, 'Choir'],
      ],
      0,
      [[1001, 1000]],
    ],
    [
      'keeps a deleted one’s id taken',
      [own(1000, 'Tea')],
      [own(1001, 'Old', { deleted: true })],
      [
        [1000, 'Tea'],
        [1001, 'Old', true],
      ],
      0,
    ],
  ])('%s', (_label, current, restored, expected, added, renumbered = []) => {
    const merged = mergeCustomActivities(current, restored);
    expect(merged.list.map((a) => (a.deleted ? [a.id, a.name, true] : [a.id, a.name]))).toEqual(expected);
    expect(merged.added).toBe(added);
    // Spreading the map gives its pairs in the order they were set; rows without pairs expect it
    // to be empty.
    expect([...merged.renumbered]).toEqual(renumbered);
  });
});
