import { SAVE_MOODS } from '@/mood/MoodStore';
import { LOCAL_USER_KEY } from '@/storage/UserStore';

import type * as AppStartModule from './appStart';

// Each case loads the modules afresh on a device storage of its own: what was prepared lives in the
// module until the app takes it.
function freshAppStart(stored: Record<string, unknown> = {}): typeof AppStartModule {
  let loaded: typeof AppStartModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/storage/LocalStore', () => {
      const actual = jest.requireActual<typeof import('@/storage/LocalStore')>('@/storage/LocalStore');
      const { MemoryBackend } = jest.requireActual<typeof import('@/storage/MemoryBackend')>('@/storage/MemoryBackend');
      const seed = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
      return { ...actual, appStorage: new actual.LocalStore(new MemoryBackend(seed)) };
    });
    // a fresh copy of the module for this case
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./appStart') as typeof AppStartModule;
  });
  return loaded as typeof AppStartModule;
}

const entry = { id: 1, inputName: 'Good', moodType: 'good', createTime: Date.UTC(2024, 4, 6, 9) };

describe('start-up prepared before the first draw', () => {
  it.each([
    ['a profile that has answered the reminder question', { nickname: 'Mai', is_check_notification: false }, 'Main'],
    ['a profile still in the onboarding', { nickname: 'Mai' }, 'IntroNavigator'],
    ['no profile', undefined, 'IntroNavigator'],
  ])('with %s, leads to its route with the stores already read', async (_name, profile, route) => {
    const { prepareAppStart, takeAppStart } = freshAppStart({ [SAVE_MOODS]: [entry], ...(profile ? { [LOCAL_USER_KEY]: profile } : {}) });
    await prepareAppStart(Promise.resolve());
    const start = takeAppStart();
    expect(start.route).toBe(route);
    // what the first screen shows is in memory when it is first drawn
    expect(start.mainStores.moodStore.loaded).toBe(true);
    expect(start.mainStores.moodStore.arrMoods.map((m) => m.id)).toEqual([1]);
    expect(start.userStore.user.nickname).toBe(profile ? 'Mai' : '');
    expect(start.lockStore.loaded).toBe(true);
    // the app takes the same stores however often it asks
    expect(takeAppStart()).toBe(start);
  });

  it('leaves the route to the start-up screen when what had to be read first failed', async () => {
    const { prepareAppStart, takeAppStart } = freshAppStart({ [LOCAL_USER_KEY]: { is_check_notification: true } });
    await prepareAppStart(Promise.reject(new Error('unreadable')));
    const start = takeAppStart();
    expect(start.route).toBeUndefined();
    expect(start.mainStores.moodStore).toBeDefined();
    expect(takeAppStart()).toBe(start);
  });

  it('makes the stores when nothing was prepared (a phone), leaving the route to the start-up screen', async () => {
    const { takeAppStart } = freshAppStart();
    const start = takeAppStart();
    expect(start.route).toBeUndefined();
    expect(start.uiStore).toBeDefined();
  });
});
