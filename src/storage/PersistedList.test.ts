/*
 * Exercises a persisted list end to end over an in-memory store, with read faults, write faults
 * and delays switched on as a case needs them. A test seeds raw JSON text, loads the list, changes
 * the memory array directly, asks for a save, and then compares the answer, the stored text and
 * the storage health. Memory and store are joined by a get and set pair, so merged results show up
 * in the same array the test edits. Concurrency cases put two such lists on one backend, each with
 * its own snapshot of what was loaded. The later groups cover joining new elements onto stored
 * text, saves deferred past a frame, and retries started by the storage layer.
 */
import { setLogSink } from '@/log/logger';

import { keepCopy, keptCopyKey, listKeptCopyKeys } from './keptCopies';
import { LocalStore } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';
import { PersistedList, type ListFormat } from './PersistedList';

/**
 * Identity comes from id alone, so n serves to tell two versions or two twins with the same id
 * apart. The index signature lets elements carry fields the format knows nothing about, which must
 * survive a round trip.
 */
type Item = { id: number; n?: number; [field: string]: unknown };

const KEY = 'LIST';
const PREFIX = 'LIST_UNREADABLE';

/**
 * Builds the rules for one list. newAt tells the list which end new elements join, which affects
 * where unusable elements and other tabs' additions land.
 */
function format(newAt: 'front' | 'end'): ListFormat<Item> {
  return {
    key: KEY,
    unreadablePrefix: PREFIX,
    label: 'test list',
    // Returning undefined marks an element as unusable, as for 'odd', 7 or null. The null test is
    // needed because typeof null is 'object', and arrays pass that check too. A usable element is
    // returned as the same object, so its unknown fields stay on it.
    readElement: (raw) =>
      raw !== null && typeof raw === 'object' && !Array.isArray(raw) && typeof (raw as Item).id === 'number' ? (raw as Item) : undefined,
    // Ignores every field but id, so { id: 1, n: 1 } and { id: 1, n: 2 } both give '1'. Edits to n
    // therefore count as changes to one element, while twins need extra care.
    identity: (item) => String(item.id),
    newAt,
  };
}

/** One copy of the app: its memory and its persisted list, on a shared backend. */
function tab(backend: MemoryBackend, newAt: 'front' | 'end' = 'front') {
  const storage = new LocalStore(backend);
  const memory = { list: [] as Item[] };
  // The getter looks up memory.list at call time, so a test may replace the whole array and the
  // next save sees the new one. The setter is how loaded and merged elements reach memory.
  const list = new PersistedList(storage, format(newAt), { get: () => memory.list, set: (l) => (memory.list = l) });
  return { storage, memory, list };
}

/**
 * Reads the map directly, which bypasses the backend's faults, delays and spies. A missing key
 * falls back to the text 'null' and so gives null instead of a parse error.
 */
const stored = (backend: MemoryBackend, key = KEY): unknown => JSON.parse(backend.data.get(key) ?? 'null');

// Several cases provoke failures on purpose; an empty sink swallows whatever is logged meanwhile.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('loading when asked', () => {
  it('reads nothing when made, and writes nothing before it is loaded', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    const reads = jest.spyOn(backend, 'getItem');
    const { memory, list } = tab(backend);
    memory.list = [{ id: 2 }];
    // With no load started, a save must answer false rather than store [{ id: 2 }] over the unseen
    // [{ id: 1 }].
    expect(await list.persist()).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
    expect(memory.list).toEqual([{ id: 2 }]);
    list.dispose();
  });

  it('reads once however often it is asked, and `loaded` answers once it has read', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    const reads = jest.spyOn(backend, 'getItem');
    const { memory, list } = tab(backend);
    let heard = false;
    // Subscribed before any load is asked for, so this also shows that the promise can be taken
    // early and settles later.
    void list.loaded.then(() => (heard = true));
    // Two overlapping calls and a third after completion must share one read.
    await Promise.all([list.load(), list.load()]);
    await list.load();
    await list.loaded;
    expect(heard).toBe(true);
    // Checked ahead of the save below, so reads made by saving cannot affect the count.
    expect(reads.mock.calls.map(([key]) => key)).toEqual([KEY]);
    memory.list = [{ id: 2 }, ...memory.list];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    list.dispose();
  });

  it('waits for a load that has started: a save asked for meanwhile keeps the stored elements', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    // Keeps the load pending while memory is changed and the save is asked for.
    backend.delayMs = 5;
    const { memory, list } = tab(backend);
    const loading = list.load();
    memory.list = [{ id: 2 }];
    // The save has to wait for the read: encoding memory right away would store [{ id: 2 }] and
    // lose id 1. After the load, id 1 stands behind the element made meanwhile.
    expect(await list.persist()).toBe(true);
    await loading;
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    list.dispose();
  });
});

describe('reading and writing a stored list', () => {
  // The two rows mirror each other. Growing in front, id 9 goes ahead of the leading 'odd';
  // growing at the end, it goes behind the trailing null. In both, the unusable elements between
  // and around ids 1 and 2 keep their places.
  it.each([
    ['grows in front', 'front', ['odd', { id: 1 }, null, { id: 2 }, 7], [{ id: 9 }, 'odd', { id: 1 }, null, { id: 2 }, 7]],
    ['grows at the end', 'end', [7, { id: 1 }, 'odd', { id: 2 }, null], [7, { id: 1 }, 'odd', { id: 2 }, null, { id: 9 }]],
  ] as const)('a list that %s writes every unusable element back beside its neighbour', async (_l, newAt, seed, expected) => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(seed) });
    const { memory, list } = tab(backend, newAt);
    await list.load();
    expect(memory.list).toEqual([{ id: 1 }, { id: 2 }]);
    memory.list = newAt === 'front' ? [{ id: 9 }, ...memory.list] : [...memory.list, { id: 9 }];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual(expected);
  });

  it('stores an element added in place to the list it loaded', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }, { id: 2 }]) });
    const { memory, list } = tab(backend);
    await list.load();
    // Mutates the very array the load handed over, so the reference stays the same. A save that
    // compared array references, or kept this array as its record of the stored state, would see
    // no change.
    memory.list.unshift({ id: 3 });
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 3 }, { id: 1 }, { id: 2 }]);
  });

  it('keeps an unusable element whose neighbour was removed, and unknown fields of usable ones', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(['odd', { id: 1, extra: { deep: [1] } }, { id: 2 }]) });
    const { memory, list } = tab(backend);
    await list.load();
    memory.list = memory.list.filter((i) => i.id !== 1);
    await list.persist();
    // With id 1 gone, 'odd' loses the element it stood before and ends up behind id 2 instead of
    // being dropped.
    expect(stored(backend)).toEqual([{ id: 2 }, 'odd']);
    memory.list = [{ id: 3 }, ...memory.list];
    await list.persist();
    // The new place is stable: a later addition in front does not move 'odd' again.
    expect(stored(backend)).toEqual([{ id: 3 }, { id: 2 }, 'odd']);
  });

  it('keeps every unreadable text under a key of its own and writes the list after it', async () => {
    // The plain prefix key is already taken by a different text, so the broken text must go to the
    // second key and leave the older copy alone.
    const backend = new MemoryBackend({ [KEY]: '{broken', [PREFIX]: 'an older copy' });
    const { memory, list, storage } = tab(backend);
    await list.load();
    // The copy exists after the load alone, before any save could replace the broken text.
    expect(backend.data.get(keptCopyKey(PREFIX, 2))).toBe('{broken');
    memory.list = [{ id: 1 }];
    await list.persist();
    expect(stored(backend)).toEqual([{ id: 1 }]);
    expect(await listKeptCopyKeys(storage, PREFIX)).toEqual([PREFIX, `${PREFIX}_2`]);
    // The same text seen again is not kept twice.
    expect(await keepCopy(storage, PREFIX, '{broken')).toBe(true);
    expect(await listKeptCopyKeys(storage, PREFIX)).toHaveLength(2);
  });

  it('writes nothing while an unreadable text cannot be kept aside, then everything once it can', async () => {
    const backend = new MemoryBackend({ [KEY]: 'not json' });
    // Set before the load, so the attempt to put the text aside fails there and the list has to
    // remember that this is still owed.
    backend.writeFault = 'throw';
    const { memory, list, storage } = tab(backend);
    await list.load();
    memory.list = [{ id: 1 }];
    expect(await list.persist()).toBe(false);
    // Until a copy exists, this key holds the sole instance of the text, so the refused save must
    // leave it untouched.
    expect(backend.data.get(KEY)).toBe('not json');
    expect(storage.health.failing).toBe(true);
    backend.writeFault = 'none';
    // The same call now does both steps in order: the copy under the prefix key, then the list
    // under its own key.
    expect(await list.persist()).toBe(true);
    expect(backend.data.get(PREFIX)).toBe('not json');
    expect(stored(backend)).toEqual([{ id: 1 }]);
    expect(storage.health.failing).toBe(false);
  });

  it('never writes over a list it could not read, and takes it in once it can', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    backend.readFault = 'throw';
    const { memory, list, storage } = tab(backend);
    // The load resolves even though the read throws; the failure shows in the answer of the save
    // and in the health state.
    await list.load();
    memory.list = [{ id: 2 }];
    expect(await list.persist()).toBe(false);
    expect(storage.health.failingKeys).toEqual([KEY]);
    backend.readFault = 'none';
    expect(await list.persist()).toBe(true);
    // Once the read works, the stored id 1 joins behind id 2, which was made while the list was
    // unreadable.
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('reports a failed write, keeps memory, and stores the whole list at the next save', async () => {
    const backend = new MemoryBackend({ [KEY]: '[]' });
    const { memory, list, storage } = tab(backend);
    await list.load();
    backend.writeFault = 'throw';
    memory.list = [{ id: 1 }];
    expect(await list.persist()).toBe(false);
    expect(storage.health.failing).toBe(true);
    backend.writeFault = 'none';
    // Builds on the memory that survived the failure, so the next write must carry both id 1 and
    // id 2.
    memory.list = [{ id: 2 }, ...memory.list];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    expect(storage.health.failing).toBe(false);
  });

  it('keeps two elements that share an identity as two', async () => {
    const backend = new MemoryBackend({
      [KEY]: JSON.stringify([
        { id: 1, n: 1 },
        { id: 1, n: 2 },
      ]),
    });
    const { memory, list } = tab(backend);
    await list.load();
    // Selects by n, because id cannot tell the twins apart. The survivor must keep n: 2, so the
    // save may neither collapse both into one entry nor drop both.
    memory.list = memory.list.filter((i) => i.n !== 1);
    await list.persist();
    expect(stored(backend)).toEqual([{ id: 1, n: 2 }]);
  });
});

describe('two tabs on one store', () => {
  async function twoTabs(seed: Item[], newAt: 'front' | 'end' = 'front') {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(seed) });
    const a = tab(backend, newAt);
    const b = tab(backend, newAt);
    // Both tabs finish loading before either changes anything, so they start from the same
    // snapshot and the second save always meets a store it has not seen.
    await Promise.all([a.list.load(), b.list.load()]);
    return { backend, a, b };
  }

  it('keeps what each tab added', async () => {
    const { backend, a, b } = await twoTabs([{ id: 1 }]);
    a.memory.list = [{ id: 2 }, ...a.memory.list];
    await a.list.persist();
    b.memory.list = [{ id: 3 }, ...b.memory.list];
    await b.list.persist();
    // When b saves, the store holds [2, 1] and b's memory holds [3, 1]. Id 2 is unknown to b's
    // snapshot, so it counts as an addition, and it lands ahead of b's own id 3.
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 3 }, { id: 1 }]);
    // The tab that wrote last now shows the other tab's entry too.
    expect(b.memory.list.map((i) => i.id)).toEqual([2, 3, 1]);
  });

  it.each([
    [
      'a removal by the other tab stays removed',
      (m: Item[]) => m.filter((i) => i.id !== 1),
      (m: Item[]) => [...m, { id: 3 }],
      [{ id: 2 }, { id: 3 }],
    ],
    [
      "the other tab's change wins over an untouched element",
      (m: Item[]) => m.map((i) => (i.id === 1 ? { ...i, n: 5 } : i)),
      (m: Item[]) => [...m, { id: 3 }],
      [{ id: 1, n: 5 }, { id: 2 }, { id: 3 }],
    ],
    [
      "this tab's own change wins over the other's on the same element",
      (m: Item[]) => m.map((i) => (i.id === 1 ? { ...i, n: 5 } : i)),
      (m: Item[]) => m.map((i) => (i.id === 1 ? { ...i, n: 6 } : i)),
      [{ id: 1, n: 6 }, { id: 2 }],
    ],
  ])('%s', async (_label, first, second, expected) => {
    const { backend, a, b } = await twoTabs([{ id: 1 }, { id: 2 }], 'end');
    a.memory.list = first(a.memory.list);
    await a.list.persist();
    // b still works from the loaded [1, 2]. In the first row a has stored [2] while b holds [1, 2,
    // 3]; b never touched id 1, so its absence from the store counts as a removal and the result
    // is [2, 3]. In the last row both changed id 1, and b, which saves second, keeps its n: 6.
    b.memory.list = second(b.memory.list);
    await b.list.persist();
    expect(stored(backend)).toEqual(expected);
  });

  it("takes in another tab's write when told of it, and writes it back with its own changes", async () => {
    const { backend, a, b } = await twoTabs([{ id: 1 }]);
    a.memory.list = [{ id: 2 }, ...a.memory.list];
    await a.list.persist();
    // Hands over the stored text as a change notice would. The map gives undefined for a missing
    // key, which becomes null here.
    await b.list.takeStoredChange(backend.data.get(KEY) ?? null);
    expect(b.memory.list.map((i) => i.id)).toEqual([2, 1]);
    b.memory.list = b.memory.list.filter((i) => i.id !== 2);
    await b.list.persist();
    // The notice must also update what b regards as stored. With the old snapshot, id 2 would look
    // like a fresh addition by a and come back after b removed it.
    expect(stored(backend)).toEqual([{ id: 1 }]);
  });
});

// ---- Saving a long list cheaply ------------------------------------------------------------

/** Counts how often an element already stored is encoded again. */
function counted(list: Item[]): { list: Item[]; encodings: () => number } {
  let n = 0;
  // JSON.stringify calls toJSON, so each encoding of a marked element raises the count, and the
  // returned copy keeps the text the same. Being non-enumerable keeps it out of spread copies, so
  // an edited element is not counted. The property cannot be redefined, so mark an element once.
  for (const item of list) Object.defineProperty(item, 'toJSON', { value: () => ((n += 1), { ...item }), enumerable: false });
  return { list, encodings: () => n };
}

/** A backend with no synchronous calls, as a platform that cannot write while an event runs. */
function asyncOnly(backend: MemoryBackend) {
  // Leaves out getItemNow and setItemNow but forwards to the same backend, so its delays, faults
  // and write log still apply.
  return { getItem: (key: string) => backend.getItem(key), setItem: (key: string, value: string) => backend.setItem(key, value) };
}

describe('a list that gained elements in front', () => {
  it.each([
    ['an empty list', [], [{ id: 9 }], [{ id: 9 }]],
    ['a list of usable elements', [{ id: 2 }, { id: 1 }], [{ id: 9 }, { id: 8 }], [{ id: 9 }, { id: 8 }, { id: 2 }, { id: 1 }]],
    [
      'a list with unusable elements',
      ['odd', { id: 2 }, null, { id: 1 }, 7],
      [{ id: 9 }],
      [{ id: 9 }, 'odd', { id: 2 }, null, { id: 1 }, 7],
    ],
    ['a list of unusable elements only', ['odd', 7], [{ id: 9 }], [{ id: 9 }, 'odd', 7]],
  ] as const)(
    'writes what a whole encoding would, for %s, without encoding the stored elements again',
    async (_l, seed, added, expected) => {
      const backend = new MemoryBackend({ [KEY]: JSON.stringify(seed) });
      const { memory, list } = tab(backend);
      await list.load();
      // Marked after loading, so the count covers the save alone.
      const old = counted(memory.list);
      memory.list = [...added.map((a) => ({ ...a })), ...old.list];
      expect(await list.persist()).toBe(true);
      // Compares raw text, not parsed values, so a stray comma or space from joining would show.
      // For the empty seed the result must be [{"id":9}] with no comma after the new element.
      expect(backend.data.get(KEY)).toBe(JSON.stringify(expected));
      expect(old.encodings()).toBe(0);
    },
  );

  it('keeps the stored text of the old elements exactly as it was', async () => {
    const backend = new MemoryBackend({ [KEY]: ' [ {"id":1,  "n":2} ] ' });
    const { memory, list } = tab(backend);
    await list.load();
    memory.list = [{ id: 3 }, ...memory.list];
    await list.persist();
    // What stood up to and including the opening bracket gives way to [{"id":3}, and a comma,
    // while the rest follows byte for byte: the space before the old element, the double space
    // inside it and the trailing space.
    expect(backend.data.get(KEY)).toBe('[{"id":3}, {"id":1,  "n":2} ] ');
    expect(stored(backend)).toEqual([{ id: 3 }, { id: 1, n: 2 }]);
  });

  it('carries every change after a failed write, joined onto the text last written', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    const { memory, list, storage } = tab(backend);
    await list.load();
    const old = counted(memory.list);
    backend.writeFault = 'throw';
    memory.list = [{ id: 2 }, ...old.list];
    expect(await list.persist()).toBe(false);
    backend.writeFault = 'none';
    // The store still holds [1] because the write of [2, 1] failed. This save must therefore join
    // both 3 and 2 onto that text, without encoding the marked id 1.
    memory.list = [{ id: 3 }, ...memory.list];
    expect(await list.persist()).toBe(true);
    expect(backend.data.get(KEY)).toBe(JSON.stringify([{ id: 3 }, { id: 2 }, { id: 1 }]));
    expect(old.encodings()).toBe(0);
    expect(storage.health.failing).toBe(false);
  });

  it.each([
    ['an edit', (m: Item[]) => m.map((i) => (i.id === 1 ? { ...i, n: 5 } : i)), [{ id: 2 }, { id: 1, n: 5 }]],
    ['a removal', (m: Item[]) => m.filter((i) => i.id !== 2), [{ id: 1 }]],
    ['an element added behind', (m: Item[]) => [...m, { id: 0 }], [{ id: 2 }, { id: 1 }, { id: 0 }]],
  ])('encodes the list whole after %s', async (_l, change, expected) => {
    // Each row changes something other than the front, so putting text ahead of the stored
    // elements cannot produce the result.
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 2 }, { id: 1 }]) });
    const { memory, list } = tab(backend);
    await list.load();
    memory.list = change(memory.list);
    await list.persist();
    expect(backend.data.get(KEY)).toBe(JSON.stringify(expected));
  });

  it("merges another tab's write whole, then joins onto the merged text", async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(['odd', { id: 1 }]) });
    const a = tab(backend);
    const b = tab(backend);
    await Promise.all([a.list.load(), b.list.load()]);
    b.memory.list = [{ id: 2 }, ...b.memory.list];
    await b.list.persist();
    a.memory.list = [{ id: 3 }, ...a.memory.list];
    await a.list.persist();
    // The store held [2, 'odd', 1] when a saved, not the text a had loaded, so joining id 3 onto
    // the loaded text would have lost id 2.
    expect(backend.data.get(KEY)).toBe(JSON.stringify([{ id: 2 }, { id: 3 }, 'odd', { id: 1 }]));
    // Memory now holds the merged ids 2, 3 and 1. The zero count below shows that the merged text,
    // once written, serves as the new base for joining.
    const old = counted(a.memory.list);
    a.memory.list = [{ id: 4 }, ...old.list];
    await a.list.persist();
    expect(backend.data.get(KEY)).toBe(JSON.stringify([{ id: 4 }, { id: 2 }, { id: 3 }, 'odd', { id: 1 }]));
    expect(old.encodings()).toBe(0);
  });

  it('encodes whole when a new element shares the identity of an unusable element’s neighbour', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(['odd', { id: 1, n: 1 }]) });
    const { memory, list } = tab(backend);
    await list.load();
    // Joining would give the new twin, 'odd', then the old twin. That differs from a whole
    // encoding, where 'odd' goes before the first element with identity '1', so the shortcut must
    // not be taken here.
    memory.list = [{ id: 1, n: 2 }, ...memory.list];
    await list.persist();
    // identities count from the front, so the unusable element moves beside the newer twin, as it
    // does with every whole encoding
    expect(stored(backend)).toEqual(['odd', { id: 1, n: 2 }, { id: 1, n: 1 }]);
  });
});

describe('writes after the frame', () => {
  // Like the other helper, but saves are deferred, and a backend without synchronous calls is
  // accepted too.
  function laterTab(backend: MemoryBackend | ReturnType<typeof asyncOnly>) {
    const storage = new LocalStore(backend);
    const memory = { list: [] as Item[] };
    const list = new PersistedList(storage, format('front'), { get: () => memory.list, set: (l) => (memory.list = l) }, 'afterFrame');
    return { storage, memory, list };
  }
  // Runs twenty rounds of promise callbacks without letting a timer fire. Work that depends on a
  // timer is thus still undone afterwards, while a promise chain longer than that would not be
  // finished either.
  const drain = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('answers before writing, and writes several changes in a row once', async () => {
    const backend = new MemoryBackend({ [KEY]: '[]' });
    const { memory, list } = laterTab(backend);
    await list.load();
    const answers: Promise<boolean>[] = [];
    for (const id of [1, 2, 3]) {
      memory.list = [{ id }, ...memory.list];
      // Not awaited, so all three changes fall before the deferred write.
      answers.push(list.persist());
    }
    await drain();
    expect(backend.writes).toEqual([]);
    expect(await Promise.all(answers)).toEqual([true, true, true]);
    // One entry in the write log, holding all three elements, proves that the saves were combined
    // and that memory was encoded late.
    expect(backend.writes).toEqual([{ key: KEY, value: JSON.stringify([{ id: 3 }, { id: 2 }, { id: 1 }]) }]);
    list.dispose();
  });

  it('takes a change made while a write runs into the next write', async () => {
    const backend = new MemoryBackend({ [KEY]: '[]' });
    backend.delayMs = 5;
    const { memory, list } = laterTab(backend);
    await list.load();
    memory.list = [{ id: 1 }];
    const writing = new Promise<void>((resolve) => {
      // Installed before the save, because the backend calls it as soon as a write starts and then
      // waits out its delay. Awaiting this promise therefore lands the test in the middle of a
      // write.
      backend.onWriteStart = () => resolve();
    });
    const first = list.persist();
    await writing;
    memory.list = [{ id: 2 }, ...memory.list];
    // The running write was given its text before id 2 existed, so this save may not be answered
    // by that write alone.
    const second = list.persist();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    list.dispose();
  });

  it.each([
    ['writes before returning where the platform can', (b: MemoryBackend) => b, true],
    ['starts the write at once where it cannot', (b: MemoryBackend) => asyncOnly(b), false],
  ])('a flush %s', async (_l, backendOf, atOnce) => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    const { memory, list } = laterTab(backendOf(backend));
    await list.load();
    // Lets promise callbacks left over from the load run first, so the flush is tested from rest.
    await drain();
    memory.list = [{ id: 2 }, ...memory.list];
    const answer = list.persist();
    list.flush();
    const expected = JSON.stringify([{ id: 2 }, { id: 1 }]);
    // Checked with no await after the flush, so it is true just where the write finished inside
    // the call. The async backend must still show the old text here.
    expect(backend.data.get(KEY) === expected).toBe(atOnce);
    // no frame is needed: the write is done within the tasks already queued
    await drain();
    expect(backend.data.get(KEY)).toBe(expected);
    expect(await answer).toBe(true);
    // The flush takes over the deferred save; a second write of the same list would make this two.
    expect(backend.writes).toHaveLength(1);
    list.dispose();
  });

  it('a flush that fails is reported, keeps memory, and the next save stores everything', async () => {
    const backend = new MemoryBackend({ [KEY]: '[]' });
    const { memory, list, storage } = laterTab(backend);
    await list.load();
    await drain();
    backend.writeFault = 'throw';
    memory.list = [{ id: 1 }];
    const answer = list.persist();
    list.flush();
    // The save was asked for before the flush, so its pending answer must carry the outcome of the
    // flush's write.
    expect(await answer).toBe(false);
    expect(storage.health.failingKeys).toEqual([KEY]);
    backend.writeFault = 'none';
    memory.list = [{ id: 2 }, ...memory.list];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    expect(storage.health.failing).toBe(false);
    list.dispose();
  });

  it("a flush merges another tab's write and keeps an unreadable text aside first", async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    const { memory, list } = laterTab(backend);
    await list.load();
    await drain();
    // Changes the map directly, standing in for another tab whose write this list was not told
    // about.
    backend.data.set(KEY, JSON.stringify([{ id: 5 }, { id: 1 }]));
    memory.list = [{ id: 2 }, ...memory.list];
    let answer = list.persist();
    list.flush();
    // Holds right after the call, so the synchronous path reads and merges before it writes: the
    // unseen id 5 lands ahead of the new id 2.
    expect(stored(backend)).toEqual([{ id: 5 }, { id: 2 }, { id: 1 }]);
    expect(await answer).toBe(true);

    backend.data.set(KEY, '{damaged');
    memory.list = [{ id: 3 }, ...memory.list];
    answer = list.persist();
    list.flush();
    expect(await answer).toBe(true);
    expect(backend.data.get(keptCopyKey(PREFIX, 1))).toBe('{damaged');
    // The damaged text yields no elements and is not taken as a removal of everything. The list
    // comes from memory, which includes id 5 from the earlier merge.
    expect(stored(backend)).toEqual([{ id: 3 }, { id: 5 }, { id: 2 }, { id: 1 }]);
    list.dispose();
  });

  it('a flush waits for a list that is still loading, and never writes over it', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    backend.delayMs = 5;
    const { memory, list } = laterTab(backend);
    void list.load();
    memory.list = [{ id: 2 }];
    const answer = list.persist();
    // The read is still 5 ms away, so the flush cannot write yet even though the backend has
    // synchronous calls. Writing at once would store [{ id: 2 }] and lose id 1.
    list.flush();
    expect(await answer).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    list.dispose();
  });
});

describe('a list whose write failed is written again by the storage layer', () => {
  it.each([
    ['the write failed', 'write'],
    ['the stored list could not be read first', 'read'],
  ] as const)('when %s: merged with what another tab stored meanwhile, never replayed over it', async (_l, fault) => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    // Must be set before the load, so that in this row the first tab has no snapshot of the stored
    // list at all.
    if (fault === 'read') backend.readFault = 'throw';
    const a = tab(backend);
    await a.list.load();
    backend.writeFault = 'throw';
    a.memory.list = [{ id: 2 }, ...a.memory.list];
    expect(await a.list.persist()).toBe(false);
    expect(a.storage.unsavedKeys).toEqual([KEY]);

    // Both faults are lifted before the second tab starts, so it loads and saves normally while
    // the first tab's change is still unsaved.
    backend.readFault = 'none';
    backend.writeFault = 'none';
    const b = tab(backend);
    await b.list.load();
    b.memory.list = [{ id: 3 }, ...b.memory.list];
    expect(await b.list.persist()).toBe(true);

    // Replaying the text that failed, [2, 1], would erase id 3. The retry has to merge afresh:
    // with a snapshot of [1], id 3 counts as the other tab's addition and goes in front, giving
    // [3, 2, 1].
    await a.storage.retryUnsaved();
    // After a failed load the stored elements come in behind the ones made meanwhile.
    expect(stored(backend)).toEqual(fault === 'read' ? [{ id: 2 }, { id: 3 }, { id: 1 }] : [{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(a.storage.health.failing).toBe(false);
    a.storage.dispose();
  });

  it('gives the list as memory holds it, unusable elements in place, for a backup of what is shown', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }, 'odd']) });
    const { memory, list, storage } = tab(backend);
    await list.load();
    backend.writeFault = 'throw';
    memory.list = [{ id: 2 }, ...memory.list];
    await list.persist();
    // The store still holds the seed, so this text has to come from memory. It includes 'odd' in
    // its place behind id 1, although memory.list itself contains usable elements alone.
    expect(JSON.parse(storage.pendingText(KEY) as string)).toEqual([{ id: 2 }, { id: 1 }, 'odd']);
    storage.dispose();
  });
});
