/*
 * Runs `UserStore` and the profile helpers over a `LocalStore` on a `MemoryBackend`. Most store
 * tests seed a stored text, load it with `getUser`, change fields of `user` in place, save with
 * `setUserLocal` and then look at the raw text in `backend.data`. Loading comes first where the
 * stored text matters, because it records the text that later saves compare with. Read and write
 * faults are switched on and off on the backend in mid-test, and two stores over one backend act
 * as two windows.
 */
import { autorun } from 'mobx';

import { LocalStore } from './LocalStore';
import { MemoryBackend } from './MemoryBackend';
import { defaultUserProfile, LOCAL_USER_KEY, LOCAL_USER_KEY_UNREADABLE, mergeProfiles, readStoredProfile, UserStore } from './UserStore';
import { profileField, readProfile } from './userProfileSchema';

/**
 * Builds a new backend and store at each call, so no stored text or fault carries over between
 * tests. The backend is handed out too, for setting faults and reading what was really stored.
 */
function setup(seed?: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  return { backend, store: new UserStore(new LocalStore(backend)) };
}

describe('UserStore', () => {
  it('starts on the default profile and writes nothing by itself', async () => {
    const { store, backend } = setup();
    await store.getUser();
    expect(store.user).toEqual(defaultUserProfile());
    // Both sides above come from `defaultUserProfile`, so that comparison would pass even if the
    // default answered the notification question. This checks that it stays unanswered.
    expect(store.user.is_check_notification).toBeUndefined();
    expect(backend.data.has(LOCAL_USER_KEY)).toBe(false);
  });

  it('replaces the whole record by the stored one, absent fields included', async () => {
    const stored = { nickname: '  Mai ', avatar: 3, is_check_notification: false };
    const { store } = setup({ [LOCAL_USER_KEY]: JSON.stringify(stored) });
    await store.getUser();
    expect(store.user).toEqual(stored);
    // The default is `false`; undefined shows that the stored record took the place of the
    // defaults and was not laid over them.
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
    // `autorun` runs once at once, which gives the empty default nickname; the second entry comes
    // from the assignment alone, before anything is saved.
    expect(seen).toEqual(['', 'An']);
    await store.setUserLocal(store.user);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toEqual({ ...defaultUserProfile(), nickname: 'An' });
  });

  it.each([['{not json'], ['[1,2]'], ['"text"']])('keeps a stored %s aside before the first write replaces it', async (text) => {
    const { store, backend } = setup({ [LOCAL_USER_KEY]: text });
    await store.getUser();
    store.user.nickname = 'An';
    await store.setUserLocal(store.user);
    expect(backend.data.get(LOCAL_USER_KEY_UNREADABLE)).toBe(text);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toMatchObject({ nickname: 'An' });
  });

  it('never writes over a profile it failed to read: it reads again and keeps the stored one', async () => {
    const stored = JSON.stringify({ nickname: 'Mai', avatar: 3, is_check_notification: true });
    const { store, backend } = setup({ [LOCAL_USER_KEY]: stored });
    backend.readFault = 'throw';
    await store.getUser();
    store.user.nickname = 'An';
    await store.setUserLocal(store.user);
    expect(backend.data.get(LOCAL_USER_KEY)).toBe(stored);
    backend.readFault = 'none';
    // The read now succeeds, so the stored text is copied aside whole, although it is a valid
    // profile. It also becomes the known text, so no merge follows: memory, the defaults with the
    // nickname "An", replaces it.
    await store.setUserLocal(store.user);
    expect(backend.data.get(LOCAL_USER_KEY_UNREADABLE)).toBe(stored);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toMatchObject({ nickname: 'An' });
  });

  it('reads the stored nickname without replacing a profile whose write failed', async () => {
    const { store, backend } = setup({ [LOCAL_USER_KEY]: JSON.stringify({ ...defaultUserProfile(), nickname: 'Mai' }) });
    await store.getUser();
    backend.writeFault = 'throw';
    store.user.nickname = 'An';
    store.user.automaticDarkMode = true;
    await store.setUserLocal(store.user);
    // Storage still holds "Mai" while memory holds "An", so the answer must come from storage, and
    // the check below shows that memory kept both unsaved changes.
    expect(await store.readStoredNickname()).toBe('Mai');
    expect(store.user).toMatchObject({ nickname: 'An', automaticDarkMode: true });
    backend.writeFault = 'none';
    await store.setUserLocal(store.user);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toMatchObject({ nickname: 'An', automaticDarkMode: true });
  });
});

describe('two windows', () => {
  it('keeps a rename made in another window when this one changes another field', async () => {
    const backend = new MemoryBackend({ [LOCAL_USER_KEY]: JSON.stringify({ ...defaultUserProfile(), nickname: 'Mai' }) });
    const first = new UserStore(new LocalStore(backend));
    const second = new UserStore(new LocalStore(backend));
    await first.getUser();
    // Both windows load before either saves. Loaded after the first save, the second would already
    // know "An" and there would be nothing to merge.
    await second.getUser();
    first.user.nickname = 'An';
    await first.setUserLocal(first.user);
    second.user.automaticDarkMode = true;
    // The stored text no longer matches what this window loaded. Its nickname is still the "Mai"
    // it loaded, so the stored "An" wins; its dark mode went from false to true, so its own value
    // wins. The result goes into memory as well as storage.
    await second.setUserLocal(second.user);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toMatchObject({ nickname: 'An', automaticDarkMode: true });
    expect(second.user.nickname).toBe('An');
  });

  // A field counts as changed here when ours differs from the base. In the first row `a` is 1 in
  // both, so their 3 is taken, while `b` went from 1 to 2 and stays 2. In the last row `c` is
  // missing from the base, so it counts as our change.
  it.each([
    // [what this window last saw, what it holds now, what is stored now, what is written]
    ['their change comes in', { a: 1, b: 1 }, { a: 1, b: 2 }, { a: 3, b: 1 }, { a: 3, b: 2 }],
    ['our change wins on the same field', { a: 1 }, { a: 2 }, { a: 3 }, { a: 2 }],
    ['a field they removed goes', { a: 1, b: 1 }, { a: 1, b: 1 }, { a: 1 }, { a: 1 }],
    ['a field we added stays', { a: 1 }, { a: 1, c: 5 }, { a: 1 }, { a: 1, c: 5 }],
  ])('merges field by field: %s', (_name, base, ours, theirs, merged) => {
    expect(mergeProfiles(base, ours, theirs)).toEqual(merged);
  });
});

describe('a profile whose write failed', () => {
  it('is written again from memory by the storage layer once storage recovers', async () => {
    const backend = new MemoryBackend();
    const storage = new LocalStore(backend);
    const store = new UserStore(storage);
    await store.getUser();
    backend.writeFault = 'throw';
    store.user.nickname = 'An';
    await expect(store.setUserLocal(store.user)).resolves.toBe(false);
    // Changed after the failed save and not saved itself: the retry must store "Binh", which shows
    // that it reads memory then and does not replay the text that failed.
    store.user.nickname = 'Binh';
    backend.writeFault = 'none';
    await storage.retryUnsaved();
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toMatchObject({ nickname: 'Binh' });
    expect(storage.health.failing).toBe(false);
    storage.dispose();
  });
});

describe('the stored profile', () => {
  // Fields of the wrong kind, plus `mood_set`, which `UserProfile` does not declare.
  const odd = { nickname: 12, avatar: 'x', color_user: null, is_check_notification: 'yes', automaticDarkMode: 'no', mood_set: 2 };

  it('takes a record whatever its fields hold, as the very record stored, and writes its odd fields back', async () => {
    const { store, backend } = setup({ [LOCAL_USER_KEY]: JSON.stringify(odd) });
    await store.getUser();
    expect(store.user).toEqual(odd);
    // The stored 12 is no usable nickname, and since a record was read there is no fallback to
    // memory, so the answer is empty.
    expect(await store.readStoredNickname()).toBe('');
    store.user.country = 'VN';
    await store.setUserLocal(store.user);
    expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) as string)).toEqual({ ...odd, country: 'VN' });
    expect(backend.data.has(LOCAL_USER_KEY_UNREADABLE)).toBe(false);
    const record = { nickname: 'Mai' };
    // `toBe` asks for the same object: a checked copy could drop or alter odd fields, and the next
    // save would then lose them.
    expect(readProfile(record)).toBe(record);
  });

  it.each<[string, string | undefined, unknown]>([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['text that is not JSON', '{not json', undefined],
    ['a list', '[{"nickname":"Mai"}]', undefined],
    ['a text', '"Mai"', undefined],
    ['null', 'null', undefined],
    ['a record', JSON.stringify(odd), odd],
  ])('is read as a profile from %s', async (_label, text, profile) => {
    // Undefined leaves the key out altogether, which keeps "nothing stored" apart from a stored
    // empty text.
    const backend = new MemoryBackend(text === undefined ? {} : { [LOCAL_USER_KEY]: text });
    expect(await readStoredProfile(new LocalStore(backend))).toEqual(profile);
  });

  // The caller gets the same undefined as for an absent key, so this helper cannot tell the two
  // apart.
  it('is nothing when its read fails', async () => {
    const backend = new MemoryBackend({ [LOCAL_USER_KEY]: JSON.stringify({ nickname: 'Mai' }) });
    backend.readFault = 'throw';
    expect(await readStoredProfile(new LocalStore(backend))).toBeUndefined();
  });

  // Each row is a field, its stored value and what a reader gets. An empty avatar is valid,
  // meaning none chosen yet, while 3.5 is refused although it is a number.
  it.each<[Parameters<typeof profileField>[1], unknown, unknown]>([
    ['nickname', 'Mai', 'Mai'],
    ['nickname', 12, undefined],
    ['avatar', 3, 3],
    ['avatar', '', ''],
    ['avatar', 3.5, undefined],
    ['avatar', 'x', undefined],
    ['is_check_notification', false, false],
    ['is_check_notification', 'yes', undefined],
    ['automaticDarkMode', undefined, undefined],
  ])('reads its %s stored as %j as %j', (field, value, read) => {
    expect(profileField({ [field]: value }, field)).toEqual(read);
  });
});
