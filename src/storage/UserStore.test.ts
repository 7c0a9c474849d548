import { autorun } from 'mobx';

import { LocalStore } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';
import { defaultUserProfile, LOCAL_USER_KEY, UserStore } from './UserStore';

function setup(seed?: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  return { backend, store: new UserStore(new LocalStore(backend)) };
}

describe('UserStore', () => {
  it('starts on the default profile and writes nothing by itself', async () => {
    const { store, backend } = setup();
    await store.getUser();
    expect(store.user).toEqual(defaultUserProfile());
    expect(store.user.is_check_notification).toBeUndefined();
    expect(backend.data.has(LOCAL_USER_KEY)).toBe(false);
  });

  it('replaces the whole record by the stored one, absent fields included', async () => {
    const stored = { nickname: '  Mai ', avatar: 3, is_check_notification: false };
    const { store } = setup({ [LOCAL_USER_KEY]: JSON.stringify(stored) });
    await store.getUser();
    expect(store.user).toEqual(stored);
    expect(store.user.automaticDarkMode).toBeUndefined();
  });

  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null']])('keeps the defaults for a stored %s', async (text) => {
    const { store } = setup({ [LOCAL_USER_KEY]: text });
    await store.getUser();
    expect(store.user).toEqual(defaultUserProfile());
  });

  it('redraws readers on an in-place change and stores the whole record', async () => {
    const { store, backend } = setup();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.user.nickname));
    store.user.nickname = 'An';
    stop();
    expect(seen).toEqual(['', 'An']);
    await store.setUserLocal(store.user);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toEqual({ ...defaultUserProfile(), nickname: 'An' });
  });
});
