import { setLogSink } from '@/app/logger';

import { LocalStore } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';

function setup(seed?: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  const store = new LocalStore(backend);
  const logged: string[] = [];
  setLogSink((_level, context) => logged.push(context));
  return { backend, store, logged };
}

afterEach(() => setLogSink(null));

describe('reads', () => {
  it('gives "" for a plain read and undefined for a JSON read of an absent key', async () => {
    const { store } = setup();
    await expect(store.getDataLocal('NOPE')).resolves.toBe('');
    await expect(store.getObjectDataLocal('NOPE')).resolves.toBeUndefined();
    await expect(store.getItem('NOPE')).resolves.toBeNull();
  });

  it('gives undefined for a text that is not JSON, logs once and leaves the text stored', async () => {
    const { store, backend, logged } = setup({ K: 'abc' });
    await expect(store.getObjectDataLocal('K')).resolves.toBeUndefined();
    expect(logged).toEqual(['decode K']);
    expect(backend.data.get('K')).toBe('abc');
  });

  it.each([
    ['throw', ''],
    ['garbage', '\u0000{garbage'],
  ] as const)('falls back to defaults when the backend reads with fault %s', async (fault, plain) => {
    const { store, backend } = setup({ K: '{"a":1}' });
    backend.readFault = fault;
    await expect(store.getDataLocal('K')).resolves.toBe(plain);
    await expect(store.getObjectDataLocal('K')).resolves.toBeUndefined();
  });
});

describe('writes', () => {
  it('round-trips records without absent fields and instants as whole numbers', async () => {
    const { store, backend } = setup();
    await store.saveObjectDataLocal('R', { a: 1, b: undefined, t: 1714953600123 });
    expect(backend.data.get('R')).toBe('{"a":1,"t":1714953600123}');
    await expect(store.getObjectDataLocal('R')).resolves.toEqual({ a: 1, t: 1714953600123 });
  });

  it('keeps the second of two unawaited saves of one key, even when the backend is slow', async () => {
    const { store, backend } = setup();
    backend.delayMs = 5;
    void store.saveDataLocal('K', 'first');
    const last = store.saveDataLocal('K', 'second');
    const read = store.getDataLocal('K');
    await last;
    expect(backend.data.get('K')).toBe('second');
    await expect(read).resolves.toBe('second');
  });

  it('never rejects on a failed write, logs it, and the next write stores the whole current value', async () => {
    const { store, backend, logged } = setup();
    backend.writeFault = 'throw';
    await expect(store.saveObjectDataLocal('L', [1])).resolves.toBeUndefined();
    expect(logged).toEqual(['write L']);
    expect(backend.data.has('L')).toBe(false);
    backend.writeFault = 'none';
    await store.saveObjectDataLocal('L', [1, 2]);
    expect(backend.data.get('L')).toBe('[1,2]');
  });

  it('logs a value that cannot be encoded and writes nothing', async () => {
    const { store, backend, logged } = setup();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await store.saveObjectDataLocal('C', cyclic);
    expect(backend.data.has('C')).toBe(false);
    expect(logged).toEqual(['encode C']);
  });

  it('keeps operations in issue order after a failed operation', async () => {
    const { store, backend } = setup();
    backend.writeFault = 'throw';
    const failed = store.saveDataLocal('K', 'lost');
    await failed;
    backend.writeFault = 'none';
    await store.saveDataLocal('K', 'kept');
    await expect(store.getDataLocal('K')).resolves.toBe('kept');
  });
});
