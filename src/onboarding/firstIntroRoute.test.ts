/*
 * Checks which onboarding screen is chosen for a given stored state. Each case seeds an in-memory
 * backend with raw strings and runs the real loader through a real local store, so parsing and
 * read failures are covered along with the choice itself. Two further tests cover a failing
 * backend and the order of the reads.
 */
import { setLogSink } from '@/log/logger';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { loadFirstIntroRoute, type IntroRoute } from './firstIntroRoute';

/**
 * Builds the stored JSON text. `fields` is spread last and wins over the defaults, which have no
 * nickname, so `profile({})` gives a record without one.
 */
const profile = (fields: Record<string, unknown>) => JSON.stringify({ device_id: '', country: 'VN', avatar: 31, ...fields });

describe('the first screen of the onboarding', () => {
  const logged: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is shared by all tests of this block.
    logged.length = 0;
    setLogSink((_level, context) => logged.push(context));
  });
  afterEach(() => setLogSink(null));

  // Without a marker the profile does not matter. With one, a nickname must be text of at least
  // one character: 7 and '' lead to InfoUser, while a single blank has length 1 and passes.
  it.each<[string, Record<string, string>, IntroRoute]>([
    ['nothing stored (fresh install)', {}, 'Intro'],
    ['a nickname but no marker', { LOCAL_USER_KEY: profile({ nickname: 'Mai' }) }, 'Intro'],
    ['the marker and no profile', { FISRT_USEAPP_KEY: '1' }, 'InfoUser'],
    ['the marker and an empty nickname', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({ nickname: '' }) }, 'InfoUser'],
    ['the marker and a profile without nickname', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({}) }, 'InfoUser'],
    ['the marker and a nickname that is not text', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({ nickname: 7 }) }, 'InfoUser'],
    ['the marker and a profile that is not JSON', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: '{not json' }, 'InfoUser'],
    ['the marker and a list instead of a record', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: '["Mai"]' }, 'InfoUser'],
    ['the marker and a nickname', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({ nickname: 'Mai' }) }, 'NotiQuestion'],
    ['the marker and a nickname of one blank', { FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({ nickname: ' ' }) }, 'NotiQuestion'],
    ['any stored marker text, even empty', { FISRT_USEAPP_KEY: '', LOCAL_USER_KEY: profile({ nickname: 'Mai' }) }, 'NotiQuestion'],
    ['a marker text other than "1"', { FISRT_USEAPP_KEY: 'yes' }, 'InfoUser'],
  ])('%s → %s', async (_case, seed, expected) => {
    await expect(loadFirstIntroRoute(new LocalStore(new MemoryBackend(seed)))).resolves.toBe(expected);
  });

  it('settles on the intro pages when the marker cannot be read at all', async () => {
    // This data would lead to NotiQuestion if it could be read, so 'Intro' below shows that the
    // failed read was taken as a missing marker.
    const backend = new MemoryBackend({ FISRT_USEAPP_KEY: '1', LOCAL_USER_KEY: profile({ nickname: 'Mai' }) });
    backend.readFault = 'throw';
    await expect(loadFirstIntroRoute(new LocalStore(backend))).resolves.toBe('Intro');
    expect(logged).toContain('read FISRT_USEAPP_KEY');
  });

  it('reads the marker before the profile and writes nothing', async () => {
    const backend = new MemoryBackend({ FISRT_USEAPP_KEY: '1' });
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper reaches the original with the right
    // `this` instead of calling itself.
    const read = backend.getItem.bind(backend);
    backend.getItem = (key: string) => {
      order.push(key);
      return read(key);
    };
    await loadFirstIntroRoute(new LocalStore(backend));
    expect(order).toEqual(['FISRT_USEAPP_KEY', 'LOCAL_USER_KEY']);
    // Finding the first screen must leave storage untouched; the marker is written by the intro
    // screen.
    expect(backend.writes).toEqual([]);
  });
});
