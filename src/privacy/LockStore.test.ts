/*
 * Tests LockStore without any screen, on in-memory storage and a clock moved by hand, so rests and
 * delays take no real time. A restart is played by loading a second store from the same backend;
 * passing the first store's clock along as well keeps the time that has gone by. The groups cover
 * what is stored, the rests after wrong codes, and when a return from the background locks.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { LockStore, PASSCODE_KEY } from './LockStore';
import { restAfter } from './lockRules';
import { PASSCODE_ROUNDS } from './passcodeHash';

/** A clock the test moves by hand. */
function fakeClock(start = Date.UTC(2026, 4, 6, 12)) {
  let now = start;
  // `advance` also takes a negative number, which plays a phone clock set back.
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

/**
 * Loads a store as a start of the app does. Without a clock of its own it gets a new one, which
 * begins at the same fixed moment.
 */
async function lockWith(backend: MemoryBackend, clock = fakeClock()) {
  const store = new LockStore(new LocalStore(backend), clock.now);
  await store.load();
  return { store, clock };
}

/**
 * The store comes back unlocked, as setting a passcode leaves it open; a test that needs a lock
 * reloads it or sends the app away.
 */
async function storedLock(code = '2468') {
  const backend = new MemoryBackend();
  const { store, clock } = await lockWith(backend);
  await store.setPasscode(code);
  return { backend, store, clock };
}

/**
 * Reads the raw stored value, past the store, to see what was really written.
 */
const stored = (backend: MemoryBackend) => JSON.parse(backend.data.get(PASSCODE_KEY) ?? 'null') as Record<string, unknown>;

describe('the stored passcode', () => {
  it('keeps a 16-byte salt and a PBKDF2-SHA256 hash, never the digits, and a fresh salt each time', async () => {
    const { backend, store } = await storedLock('2468');
    const first = stored(backend);
    expect(backend.data.get(PASSCODE_KEY)).not.toContain('2468');
    // Two hex digits make a byte, so 32 digits are the 16-byte salt and 64 the 32-byte hash. The
    // whole object is compared, so an extra field would fail too.
    expect(first.passcode).toEqual({
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      rounds: PASSCODE_ROUNDS,
    });
    // The same digits again, so only a new salt can make the hash differ.
    await store.setPasscode('2468');
    const second = stored(backend).passcode as { salt: string; hash: string };
    expect(second.salt).not.toBe((first.passcode as { salt: string }).salt);
    expect(second.hash).not.toBe((first.passcode as { hash: string }).hash);
  });

  it('opens for its own digits only, after a restart too', async () => {
    const { backend } = await storedLock('2468');
    const { store } = await lockWith(backend);
    expect(store.locked).toBe(true);
    // Near misses: one digit off, reversed, too short, too long. Four is also the most that fit
    // here, since a fifth wrong code would start a rest and the right one would be answered with
    // `resting`.
    for (const wrong of ['2469', '8642', '246', '24680']) expect(await store.unlock(wrong)).toBe('wrong');
    expect(store.locked).toBe(true);
    expect(await store.unlock('2468')).toBe('ok');
    expect(store.locked).toBe(false);
    // The right code clears the four failures counted above.
    expect(store.attempts).toEqual({ failures: 0, restUntil: null });
  });

  it('starts unlocked without a passcode, and a damaged stored value is a lock that no code opens', async () => {
    expect((await lockWith(new MemoryBackend())).store.locked).toBe(false);
    // Three kinds of damage: text that is not JSON, an object whose passcode has the wrong shape,
    // and JSON that is not an object. None may be taken for "no passcode", which would open the
    // journal.
    for (const text of ['{not json', JSON.stringify({ passcode: { salt: 'ab', hash: 'cd', rounds: 1 } }), '"1234"']) {
      const { store } = await lockWith(new MemoryBackend({ [PASSCODE_KEY]: text }));
      expect([store.enabled, store.locked]).toEqual([true, true]);
      expect(await store.unlock('1234')).toBe('wrong');
    }
  });

  it('keeps the choices and unknown fields when the passcode is turned off', async () => {
    // `later` stands for a field the store does not know; it must come through every save below.
    const backend = new MemoryBackend({ [PASSCODE_KEY]: JSON.stringify({ hideInSwitcher: false, lockAfterMs: 60_000, later: { a: 1 } }) });
    const { store } = await lockWith(backend);
    await store.setPasscode('1111');
    // Turned on so that its return to false can be seen when the passcode is removed.
    await store.changeSettings({ biometrics: true });
    await store.removePasscode();
    // The comparison is exact, so it also proves that no `passcode` field is left behind.
    expect(stored(backend)).toEqual({
      hideInSwitcher: false,
      lockAfterMs: 60_000,
      biometrics: false,
      later: { a: 1 },
      failures: 0,
      restUntil: null,
    });
    expect(store.enabled).toBe(false);
  });
});

describe('the rests after wrong codes', () => {
  // Only every fifth failure earns a rest. The rests grow from 30 seconds to 15 minutes and then
  // stay there, as 20 and 35 show.
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 0],
    [10, 60_000],
    [15, 300_000],
    [20, 900_000],
    [35, 900_000],
  ])('%i wrong codes in a row earn a rest of %i ms', (failures, rest) => {
    expect(restAfter(failures)).toBe(rest);
  });

  it('rests the keypad after five wrong codes, refuses even the right one while resting, and lengthens each rest', async () => {
    const { store, clock } = await storedLock('2468');
    for (let i = 0; i < 4; i += 1) expect(await store.check('0000')).toBe('wrong');
    expect(store.restLeft()).toBe(0);
    expect(await store.check('0000')).toBe('wrong');
    expect(store.restLeft()).toBe(30_000);
    // Refused before the digits are compared, and not counted as a failure either.
    expect(await store.check('2468')).toBe('resting');
    // One millisecond of the 30,000 is left, so the keypad still rests; the next step lands
    // exactly on the end, where it is free again.
    clock.advance(29_999);
    expect(await store.check('2468')).toBe('resting');
    clock.advance(1);
    // Failures six to ten: the count went on through the rest, so the tenth earns the longer one.
    for (let i = 0; i < 5; i += 1) expect(await store.check('0000')).toBe('wrong');
    expect(store.restLeft()).toBe(60_000);
    clock.advance(60_000);
    expect(await store.check('2468')).toBe('ok');
    expect(store.attempts.failures).toBe(0);
  });

  it('survives a restart: the count and the rest’s end are read back', async () => {
    const { backend, store, clock } = await storedLock('2468');
    for (let i = 0; i < 5; i += 1) await store.unlock('1357');
    clock.advance(10_000);
    // The same clock goes to the second store, so 10 of the 30 seconds are already over when it
    // loads.
    const { store: restarted } = await lockWith(backend, clock);
    expect(restarted.locked).toBe(true);
    expect(restarted.restLeft()).toBe(20_000);
    expect(await restarted.unlock('2468')).toBe('resting');
    clock.advance(20_000);
    // The count goes on from five: four more wrong codes earn nothing, the fifth the minute's rest.
    for (let i = 0; i < 4; i += 1) await restarted.unlock('1357');
    expect(restarted.restLeft()).toBe(0);
    await restarted.unlock('1357');
    expect(restarted.restLeft()).toBe(60_000);
  });

  it('is never longer than its own length, should the phone clock be set back', async () => {
    const { backend, store, clock } = await storedLock('2468');
    for (let i = 0; i < 5; i += 1) await store.unlock('1357');
    // The stored end now lies a day and 30 seconds ahead; without a cap the user would be shut out
    // for that long.
    clock.advance(-24 * 60 * 60 * 1000);
    const { store: restarted } = await lockWith(backend, clock);
    expect(restarted.restLeft()).toBe(30_000);
  });
});

describe('locking again after the background', () => {
  // Each row is the chosen delay, the time away, and whether the return locks. The delay itself
  // already counts as long enough: 60,000 locks and 59,999 does not.
  it.each([
    [0, 0, true],
    [0, 500, true],
    [60_000, 59_999, false],
    [60_000, 60_000, true],
    [300_000, 299_000, false],
    [300_000, 300_001, true],
    // The clock set back while away counts as time away.
    [300_000, -5_000, true],
  ] as const)('with a delay of %i ms, %i ms away locks: %s', async (delay, away, locks) => {
    const { store, clock } = await storedLock('2468');
    await store.changeSettings({ lockAfterMs: delay });
    store.appHidden();
    clock.advance(away);
    store.appShown();
    expect(store.locked).toBe(locks);
  });

  it('measures from the first time the app went away, and never locks without a passcode', async () => {
    const { store, clock } = await storedLock('2468');
    await store.changeSettings({ lockAfterMs: 60_000 });
    store.appHidden();
    clock.advance(40_000);
    // A second departure without a return must not restart the count. From the first one 70
    // seconds pass, over the delay of 60; from this one only 30 would, and the store would stay
    // open.
    store.appHidden();
    clock.advance(30_000);
    store.appShown();
    expect(store.locked).toBe(true);

    // Ten minutes away with the default delay of 0 would lock if a passcode were set.
    const { store: open, clock: openClock } = await lockWith(new MemoryBackend());
    open.appHidden();
    openClock.advance(600_000);
    open.appShown();
    expect(open.locked).toBe(false);
  });

  it('does not lock on the return from a system screen the app opened itself, and locks on the next departure', async () => {
    let away = false;
    const clock = fakeClock();
    // The third argument tells the store whether the app itself caused the departure. It is asked
    // in `appHidden`, so `away` has to be set before that call.
    const store = new LockStore(new LocalStore(new MemoryBackend()), clock.now, () => away);
    await store.load();
    await store.setPasscode('2468');
    away = true;
    store.appHidden();
    // The delay is still 0, so only the exemption keeps these 20 seconds from locking.
    clock.advance(20_000);
    store.appShown();
    expect(store.locked).toBe(false);
    // The exemption holds for one departure: the next `appHidden` asks again, and the return
    // locks.
    away = false;
    store.appHidden();
    store.appShown();
    expect(store.locked).toBe(true);
  });

  it('does not lock on a return that follows no departure', async () => {
    const { store } = await storedLock('2468');
    // With no departure noted there is no time away to measure, so even a delay of 0 does not
    // lock.
    store.appShown();
    expect(store.locked).toBe(false);
  });
});
