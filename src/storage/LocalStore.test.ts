/*
 * Exercises the store against an in-memory backend whose reads and writes can be made to fail or
 * run slowly. Each test builds its own store, switches a fault on or off between operations, then
 * compares what the backend holds with what the store returns, logs or still counts as unsaved.
 * The earlier groups cover single reads and writes and their queue order; the last runs on a fake
 * clock, because failed writes come back through timers measured in seconds.
 */
import { setLogSink } from '@/log/logger';

import { LocalStore, RETRY_DELAYS_MS } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';

/**
 * The store gets no leave or return hooks here, so a failed write comes back only through the
 * timer, a later successful write or a direct `retryUnsaved` call. The log keeps just the context
 * strings, which lets a test check how many failures were reported and for which key.
 */
function setup(seed?: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  const store = new LocalStore(backend);
  const logged: string[] = [];
  setLogSink((_level, context) => logged.push(context));
  return { backend, store, logged };
}

// The sink is shared by the whole module, so it is taken back after each test; otherwise later
// failures would land in a finished test's array.
afterEach(() => setLogSink(null));

describe('reads', () => {
  it('gives "" for a plain read and undefined for a JSON read of an absent key', async () => {
    const { store } = setup();
    await expect(store.getDataLocal('NOPE')).resolves.toBe('');
    await expect(store.getObjectDataLocal('NOPE')).resolves.toBeUndefined();
    await expect(store.getItem('NOPE')).resolves.toBeNull();
  });

  // The read itself succeeds and only `JSON.parse` fails, so the single log line is the decode one
  // and the key does not become unsaved.
  it('gives undefined for a text that is not JSON, logs once and leaves the text stored', async () => {
    const { store, backend, logged } = setup({ K: 'abc' });
    await expect(store.getObjectDataLocal('K')).resolves.toBeUndefined();
    expect(logged).toEqual(['decode K']);
    expect(backend.data.get('K')).toBe('abc');
  });

  // A throwing read becomes null and then "", while garbage is a successful read whose text comes
  // back unchanged; only the JSON read turns both into undefined.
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

  // All three operations are issued before the first has finished. Each starts only when the one
  // before it has settled, so the delay cannot let "first" land last, and the read sees "second".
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
    // The save discards the boolean of `setItem`, so a caller sees undefined whether or not the
    // write was stored.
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
    // A self-reference makes `JSON.stringify` throw before anything is queued, which is why
    // "encode C" is logged and no "write C" follows.
    cyclic.self = cyclic;
    await store.saveObjectDataLocal('C', cyclic);
    expect(backend.data.has('C')).toBe(false);
    expect(logged).toEqual(['encode C']);
  });

  // A failed write is caught inside its own turn, so the queue's tail stays resolved and later
  // operations still run.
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

describe('writes that failed are written again', () => {
  // The fake clock must be in place before a store sets its retry timer, or advancing it would not
  // fire that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets queued operations and their answers run without moving the clock. */
  const settle = async () => {
    // Each await gives way for one microtask turn, and a retry is a chain of several, so one turn
    // would not be enough.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('writes the failed value by itself on the back-off timer once storage recovers, and the notice goes', async () => {
    const { store, backend } = setup();
    backend.writeFault = 'throw';
    await store.saveDataLocal('MODE', 'dark');
    expect(store.health.failing).toBe(true);
    // Still failing at the first retry: the key stays unsaved and the next retry waits longer.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] as number);
    expect(backend.data.has('MODE')).toBe(false);
    backend.writeFault = 'none';
    // The second wait is 4000 ms, counted from the failed retry at 2000 ms: nothing is written at
    // 5999 ms, and the write comes at 6000 ms.
    await jest.advanceTimersByTimeAsync((RETRY_DELAYS_MS[1] as number) - 1);
    expect(backend.data.has('MODE')).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.data.get('MODE')).toBe('dark');
    expect(store.health.failing).toBe(false);
    expect(store.unsavedKeys).toEqual([]);
    store.dispose();
  });

  it('never waits longer than a minute between tries', async () => {
    const { store, backend } = setup();
    backend.writeFault = 'throw';
    await store.saveDataLocal('K', 'v');
    // The waits of 2, 4, 8, 16 and 32 s are used up after 62 s, and the step is then held at the
    // last entry, so any further 60 s contains a try.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    backend.writeFault = 'none';
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.data.get('K')).toBe('v');
    store.dispose();
  });

  it('writes every other unsaved key right after a later write of any key succeeds', async () => {
    const { store, backend } = setup();
    backend.writeFault = 'throw';
    await store.saveDataLocal('A', 'a');
    await store.saveDataLocal('B', 'b');
    backend.writeFault = 'none';
    await store.saveDataLocal('C', 'c');
    // The success of C replaces the pending 2 s timer with one of zero delay, so running the
    // timers already due is enough to write A and B.
    await jest.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(backend.data)).toEqual({ A: 'a', B: 'b', C: 'c' });
    expect(store.health.failing).toBe(false);
    store.dispose();
  });

  it('writes the newest value of a key, never an older one that failed over it', async () => {
    const { store, backend } = setup();
    backend.writeFault = 'throw';
    await store.saveDataLocal('K', 'old');
    await store.saveDataLocal('K', 'newer');
    backend.writeFault = 'none';
    await store.retryUnsaved();
    // The second failure overwrote the text kept for K, so one retry makes one write.
    expect(backend.writes).toEqual([{ key: 'K', value: 'newer' }]);
    // A newer value stored meanwhile replaces the unsaved one: the retry writes nothing over it.
    backend.writeFault = 'throw';
    await store.saveDataLocal('K', 'stale');
    backend.writeFault = 'none';
    const retry = store.retryUnsaved();
    // The retry has already queued its write of K when this save is issued, so the save runs after
    // it and its value stays.
    await store.saveDataLocal('K', 'latest');
    await retry;
    await settle();
    expect(backend.data.get('K')).toBe('latest');
    store.dispose();
  });

  it('asks the key’s writer to write its current value instead of replaying the failed text', async () => {
    const { store, backend } = setup();
    let current = 'one';
    store.registerWriter('L', { write: () => store.setItem('L', current), current: () => current });
    backend.writeFault = 'throw';
    await store.setItem('L', current);
    current = 'two';
    // The backend refused "one", but the writer's `current` is asked before the failed text, so
    // the pending text is already "two".
    expect(store.pendingText('L')).toBe('two');
    backend.writeFault = 'none';
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] as number);
    expect(backend.writes).toEqual([{ key: 'L', value: 'two' }]);
    store.dispose();
  });

  it('tries again when the app leaves (before returning) and when it comes back', async () => {
    const backend = new MemoryBackend();
    let leave = () => {};
    let back = () => {};
    const store = new LocalStore(backend, {
      // The stub keeps the store's callback so the test can fire it by hand, and returns an empty
      // function as the one that stops listening.
      whenLeaving: (f) => ((leave = f), () => {}),
      whenReturning: (f) => ((back = f), () => {}),
    });
    backend.writeFault = 'throw';
    await store.saveDataLocal('A', 'a');
    backend.writeFault = 'none';
    leave();
    // Written before leave() returned: a hidden page may run nothing more.
    expect(backend.data.get('A')).toBe('a');

    backend.writeFault = 'throw';
    await store.saveDataLocal('B', 'b');
    backend.writeFault = 'none';
    back();
    // Returning retries through the queue, so the write needs microtasks to finish; the clock
    // stays still, which shows that the back-off timer did not do it.
    await settle();
    expect(backend.data.get('B')).toBe('b');
    expect(store.health.failing).toBe(false);
    store.dispose();
  });
});
