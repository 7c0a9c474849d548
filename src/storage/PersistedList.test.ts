import { setLogSink } from '@/app/logger';

import { keepCopy, keptCopyKey, listKeptCopyKeys } from './keptCopies';
import { LocalStore } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';
import { PersistedList, type ListFormat } from './PersistedList';

type Item = { id: number; n?: number; [field: string]: unknown };

const KEY = 'LIST';
const PREFIX = 'LIST_UNREADABLE';

function format(newAt: 'front' | 'end'): ListFormat<Item> {
  return {
    key: KEY,
    unreadablePrefix: PREFIX,
    label: 'test list',
    readElement: (raw) =>
      raw !== null && typeof raw === 'object' && !Array.isArray(raw) && typeof (raw as Item).id === 'number' ? (raw as Item) : undefined,
    identity: (item) => String(item.id),
    newAt,
  };
}

/** One copy of the app: its memory and its persisted list, on a shared backend. */
function tab(backend: MemoryBackend, newAt: 'front' | 'end' = 'front') {
  const storage = new LocalStore(backend);
  const memory = { list: [] as Item[] };
  const list = new PersistedList(storage, format(newAt), { get: () => memory.list, set: (l) => (memory.list = l) });
  return { storage, memory, list };
}

const stored = (backend: MemoryBackend, key = KEY): unknown => JSON.parse(backend.data.get(key) ?? 'null');

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('reading and writing a stored list', () => {
  it.each([
    ['grows in front', 'front', ['odd', { id: 1 }, null, { id: 2 }, 7], [{ id: 9 }, 'odd', { id: 1 }, null, { id: 2 }, 7]],
    ['grows at the end', 'end', [7, { id: 1 }, 'odd', { id: 2 }, null], [7, { id: 1 }, 'odd', { id: 2 }, null, { id: 9 }]],
  ] as const)('a list that %s writes every unusable element back beside its neighbour', async (_l, newAt, seed, expected) => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(seed) });
    const { memory, list } = tab(backend, newAt);
    await list.loaded;
    expect(memory.list).toEqual([{ id: 1 }, { id: 2 }]);
    memory.list = newAt === 'front' ? [{ id: 9 }, ...memory.list] : [...memory.list, { id: 9 }];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual(expected);
  });

  it('keeps an unusable element whose neighbour was removed, and unknown fields of usable ones', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify(['odd', { id: 1, extra: { deep: [1] } }, { id: 2 }]) });
    const { memory, list } = tab(backend);
    await list.loaded;
    memory.list = memory.list.filter((i) => i.id !== 1);
    await list.persist();
    expect(stored(backend)).toEqual([{ id: 2 }, 'odd']);
    memory.list = [{ id: 3 }, ...memory.list];
    await list.persist();
    expect(stored(backend)).toEqual([{ id: 3 }, { id: 2 }, 'odd']);
  });

  it('keeps every unreadable text under a key of its own and writes the list after it', async () => {
    const backend = new MemoryBackend({ [KEY]: '{broken', [PREFIX]: 'an older copy' });
    const { memory, list, storage } = tab(backend);
    await list.loaded;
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
    backend.writeFault = 'throw';
    const { memory, list, storage } = tab(backend);
    await list.loaded;
    memory.list = [{ id: 1 }];
    expect(await list.persist()).toBe(false);
    expect(backend.data.get(KEY)).toBe('not json');
    expect(storage.health.failing).toBe(true);
    backend.writeFault = 'none';
    expect(await list.persist()).toBe(true);
    expect(backend.data.get(PREFIX)).toBe('not json');
    expect(stored(backend)).toEqual([{ id: 1 }]);
    expect(storage.health.failing).toBe(false);
  });

  it('never writes over a list it could not read, and takes it in once it can', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1 }]) });
    backend.readFault = 'throw';
    const { memory, list, storage } = tab(backend);
    await list.loaded;
    memory.list = [{ id: 2 }];
    expect(await list.persist()).toBe(false);
    expect(storage.health.failingKeys).toEqual([KEY]);
    backend.readFault = 'none';
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('reports a failed write, keeps memory, and stores the whole list at the next save', async () => {
    const backend = new MemoryBackend({ [KEY]: '[]' });
    const { memory, list, storage } = tab(backend);
    await list.loaded;
    backend.writeFault = 'throw';
    memory.list = [{ id: 1 }];
    expect(await list.persist()).toBe(false);
    expect(storage.health.failing).toBe(true);
    backend.writeFault = 'none';
    memory.list = [{ id: 2 }, ...memory.list];
    expect(await list.persist()).toBe(true);
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 1 }]);
    expect(storage.health.failing).toBe(false);
  });

  it('keeps two elements that share an identity as two', async () => {
    const backend = new MemoryBackend({ [KEY]: JSON.stringify([{ id: 1, n: 1 }, { id: 1, n: 2 }]) });
    const { memory, list } = tab(backend);
    await list.loaded;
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
    await Promise.all([a.list.loaded, b.list.loaded]);
    return { backend, a, b };
  }

  it('keeps what each tab added', async () => {
    const { backend, a, b } = await twoTabs([{ id: 1 }]);
    a.memory.list = [{ id: 2 }, ...a.memory.list];
    await a.list.persist();
    b.memory.list = [{ id: 3 }, ...b.memory.list];
    await b.list.persist();
    expect(stored(backend)).toEqual([{ id: 2 }, { id: 3 }, { id: 1 }]);
    // The tab that wrote last now shows the other tab's entry too.
    expect(b.memory.list.map((i) => i.id)).toEqual([2, 3, 1]);
  });

  it.each([
    ['a removal by the other tab stays removed', (m: Item[]) => m.filter((i) => i.id !== 1), (m: Item[]) => [...m, { id: 3 }], [{ id: 2 }, { id: 3 }]],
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
    b.memory.list = second(b.memory.list);
    await b.list.persist();
    expect(stored(backend)).toEqual(expected);
  });

  it("takes in another tab's write when told of it, and writes it back with its own changes", async () => {
    const { backend, a, b } = await twoTabs([{ id: 1 }]);
    a.memory.list = [{ id: 2 }, ...a.memory.list];
    await a.list.persist();
    await b.list.takeStoredChange(backend.data.get(KEY) ?? null);
    expect(b.memory.list.map((i) => i.id)).toEqual([2, 1]);
    b.memory.list = b.memory.list.filter((i) => i.id !== 2);
    await b.list.persist();
    expect(stored(backend)).toEqual([{ id: 1 }]);
  });
});
