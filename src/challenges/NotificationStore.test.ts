/*
 * Checks the notification store against an in-memory backend: the repeat table, loading on demand,
 * the handling of odd stored values and the order of writes. Each case builds its own backend and
 * store, so no state passes between them.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { NotificationStore, SAVE_ARR_NOTI, SAVE_NOTIFICATION } from './NotificationStore';

describe('NotificationStore', () => {
  // 'toString' is inherited by every plain object, so it checks that the lookup accepts own keys
  // alone and does not return a function.
  it.each([
    ['never', 0],
    ['every_day', 1],
    ['every_week', 7],
    ['every_month', 30],
    ['every_year', 365],
    ['every_2week', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('gives %p an interval of %p days', (repeat, days) => {
    const store = new NotificationStore(new LocalStore(new MemoryBackend()));
    expect(store.getRepeat(repeat)).toBe(days);
  });

  it('reads nothing until it is loaded', async () => {
    const backend = new MemoryBackend({ [SAVE_NOTIFICATION]: 'true', [SAVE_ARR_NOTI]: '[1]' });
    // The spy records the calls and still lets them through to the backend.
    const reads = jest.spyOn(backend, 'getItem');
    const store = new NotificationStore(new LocalStore(backend));
    // An unrelated read on the same backend shows that the spy works and gives a read started by
    // the constructor time to appear. Expecting exactly 'other' then rules such a read out.
    await new LocalStore(backend).getItem('other');
    expect(reads.mock.calls.map(([key]) => key)).toEqual(['other']);
    expect([store.notification, store.arrNotiChallenge]).toEqual([false, []]);
    await store.load();
    expect([store.notification, store.arrNotiChallenge]).toEqual([true, [1]]);
  });

  it('starts with the flag off and no reminders when nothing is stored', async () => {
    const storage = new LocalStore(new MemoryBackend());
    const store = new NotificationStore(storage);
    await store.load();
    expect([store.notification, store.arrNotiChallenge]).toEqual([false, []]);
  });

  // Stored values are JSON text. In the last row they parse to a string and an object, which fail
  // the boolean and array checks, so the defaults stay.
  it.each([
    ['true', [1, 2], true, [1, 2]],
    ['false', [], false, []],
    ['"yes"', '{"a":1}', false, []],
  ])('loads the flag %s and the list %j', async (flag, list, expectedFlag, expectedList) => {
    const storage = new LocalStore(
      new MemoryBackend({ [SAVE_NOTIFICATION]: flag, [SAVE_ARR_NOTI]: typeof list === 'string' ? list : JSON.stringify(list) }),
    );
    const store = new NotificationStore(storage);
    await store.load();
    expect([store.notification, store.arrNotiChallenge]).toEqual([expectedFlag, expectedList]);
  });

  it('writes the flag, then the list, on setNotification', async () => {
    const backend = new MemoryBackend();
    const storage = new LocalStore(backend);
    const store = new NotificationStore(storage);
    await store.load();
    store.setArrNoti({ id: 1 });
    await store.setNotification(true);
    expect(store.notification).toBe(true);
    // Comparing the whole list of writes fixes their order and number, so neither `load` nor
    // `setArrNoti` may write anything.
    expect(backend.writes).toEqual([
      { key: SAVE_NOTIFICATION, value: 'true' },
      { key: SAVE_ARR_NOTI, value: '[{"id":1}]' },
    ]);
  });
});
