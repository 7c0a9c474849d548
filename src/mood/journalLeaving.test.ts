/*
 * Checks that a save still waiting is written at once when the app goes out of sight, and that a
 * web page reports being left. The phone half replaces AppState.addEventListener, builds a
 * MoodStore over a MemoryBackend and reads the backend's list of writes after a state change. The
 * web half calls whenLeaving.web directly, with a fake page on globalThis. In both, the fake has
 * to be in place before the code that listens is started.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/log/logger';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { whenLeaving as whenLeavingWeb } from '@/storage/whenLeaving.web';

import type { MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS } from './MoodStore';

const entry = (id: number): MoodEntry => ({ id, inputName: 'Good', moodType: 'good', createTime: id, updateTime: id });

/** Catches the app-state listeners a store adds, so that a test can send the app to the background. */
function phoneAppState() {
  const listeners = new Set<(s: AppStateStatus) => void>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (s: AppStateStatus) => void;
    listeners.add(listener);
    // remove takes out just this listener, so that listening() shows whether dispose left one
    // behind.
    return { remove: () => listeners.delete(listener) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    become: (state: AppStateStatus) => listeners.forEach((l) => l(state)),
    listening: () => listeners.size,
    restore: () => spy.mockRestore(),
  };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('the journal when the app leaves the screen', () => {
  async function journal(backend: MemoryBackend) {
    const storage = new LocalStore(backend);
    const store = new MoodStore(storage);
    await store.load();
    // Object.assign adds the storage to the store itself and returns that same store, so a test
    // can queue a read behind its writes.
    return Object.assign(store, { storage });
  }

  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ] as [AppStateStatus, boolean][])('an app that becomes %s has its waiting save stored before it goes on: %s', async (state, atOnce) => {
    const phone = phoneAppState();
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify([entry(1)]) });
    const store = await journal(backend);
    store.createMood(entry(2));
    // The promise is kept, not awaited, because awaiting it would let the save finish before the
    // state changes.
    const answer = store.saveMoods();
    expect(backend.writes).toEqual([]);
    phone.become(state);
    // No await stands between the state change and this check, so the write has to reach the
    // backend within the listener's own call.
    expect(backend.writes).toHaveLength(atOnce ? 1 : 0);
    expect(await answer).toBe(true);
    expect(backend.writes).toEqual([{ key: SAVE_MOODS, value: JSON.stringify([entry(2), entry(1)]) }]);
    store.dispose();
    expect(phone.listening()).toBe(0);
    phone.restore();
  });

  it('writes nothing when nothing waits, and a waiting save only once', async () => {
    const phone = phoneAppState();
    const backend = new MemoryBackend({ [SAVE_MOODS]: '[]' });
    const store = await journal(backend);
    phone.become('background');
    expect(backend.writes).toEqual([]);
    store.createMood(entry(2));
    const answer = store.saveMoods();
    // The first departure writes the waiting save, and the second must find nothing left to write.
    phone.become('inactive');
    phone.become('background');
    expect(await answer).toBe(true);
    // a read queued now is answered after any write the leaving started
    await store.storage.getItem('settled');
    expect(backend.writes).toHaveLength(1);
    store.dispose();
    phone.restore();
  });
});

describe('a page that is left', () => {
  // A page as the web build sees it: a document whose visibility can change, and a window.
  type FakePage = { document: EventTarget & { visibilityState: string }; window: EventTarget };
  const g = globalThis as unknown as Partial<FakePage>;
  let saved: Partial<FakePage> = {};
  beforeEach(() => {
    saved = { document: g.document, window: g.window };
  });
  // The globals are put back even after a failed test, so the fake page cannot leak into another.
  afterEach(() => {
    g.document = saved.document;
    g.window = saved.window;
  });

  it('is told of when it is hidden or unloaded, not when it is shown', () => {
    const page = { document: Object.assign(new EventTarget(), { visibilityState: 'visible' }), window: new EventTarget() };
    g.document = page.document;
    g.window = page.window;
    const onLeave = jest.fn();
    const stop = whenLeavingWeb(onLeave);
    // The event fires in both directions, so visibilityState has to be read: here it is still
    // visible and nothing is reported.
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(onLeave).not.toHaveBeenCalled();
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // One departure can report twice, first hidden and then pagehide, so the callback has to bear
    // repeated calls.
    page.window.dispatchEvent(new Event('pagehide'));
    expect(onLeave).toHaveBeenCalledTimes(2);
    stop();
    page.window.dispatchEvent(new Event('pagehide'));
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(onLeave).toHaveBeenCalledTimes(2);
  });
});
