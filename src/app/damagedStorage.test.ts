// Every loader of the app, fed the same damaged stored values the browser tests start the app on.
import { ChallengeStore, SAVE_ARR_CHALLENGES, SAVE_ARR_CHALLENGES_UNREADABLE } from '@/challenges/ChallengeStore';
import { NotificationStore } from '@/challenges/NotificationStore';
import { MoodStore, SAVE_MOODS, SAVE_MOODS_UNREADABLE } from '@/mood/MoodStore';
import { MOOD_TYPES } from '@/mood/moods';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';

import { damagedStores, damagedValuesFor, elementTexts } from '../../e2e/fixtures/damage';
import { setLogSink } from '@/log/logger';
import { UIStore } from '@/ui/store/UIStore';

// Damaged values can make the loaders log, so the messages are swallowed while these tests run.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

describe('the journal loader on damaged values', () => {
  // The index comes first in each row because `%i` in the title takes the row's first value; the
  // test itself ignores it.
  it.each(damagedValuesFor('SAVE_MOODS').map((v, i) => [i, v] as const))(
    'value %i loads what it can use',
    async (_i, { text, unreadable }) => {
      const backend = new MemoryBackend({ [SAVE_MOODS]: text });
      // The store takes its month from the third argument. It is fixed to May 2024, the month of
      // the entry added below: 1714953600000 is midnight UTC on 6 May 2024.
      const store = new MoodStore(new LocalStore(backend), Date.now, { curYearMonth: '2024-05' });
      await store.load();
      expect(store.loaded).toBe(true);
      // A value with nothing usable leaves the list empty and passes here; the rule is only that
      // whatever was kept has a finite id and time and a known mood.
      for (const m of store.arrMoods) {
        expect(Number.isFinite(m.id)).toBe(true);
        expect(Number.isFinite(m.createTime)).toBe(true);
        expect(MOOD_TYPES).toContain(m.moodType);
      }
      // Every derived list can be built from what was loaded.
      store.setArrMoodDay('2024-05-06');
      // The lists are read inside the function, so that an error thrown while one is being derived
      // reaches `not.toThrow`.
      expect(() => [store.arrMoodsFollowMonth, store.MonthLy, store.Average, store.arrMoodDay]).not.toThrow();
      store.createMood({ id: 1, inputName: 'Good', moodType: 'good', createTime: 1714953600000 });
      expect(await store.saveMoods()).toBe(true);
      // Text that cannot be read as a whole is copied unchanged to the second key before the list
      // is overwritten; for readable text that key stays unset.
      expect(backend.data.get(SAVE_MOODS_UNREADABLE)).toBe(unreadable ? text : undefined);
      expect(JSON.parse(backend.data.get(SAVE_MOODS) as string)[0].id).toBe(1);
      // Every stored element is written back, usable or not.
      expect(elementTexts(backend.data.get(SAVE_MOODS))).toEqual(expect.arrayContaining(elementTexts(text)));
    },
  );
});

describe('the challenge loader on damaged values', () => {
  it.each(damagedValuesFor('SAVE_ARR_CHALLENGES').map((v, i) => [i, v] as const))(
    'value %i loads what it can use',
    async (_i, { text, unreadable }) => {
      const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: text });
      const store = new ChallengeStore(new LocalStore(backend));
      await store.load();
      expect(store.loaded).toBe(true);
      for (const c of store.arrChallenges) {
        expect(Number.isFinite(c.id)).toBe(true);
        expect(Array.isArray(c.arrDone)).toBe(true);
      }
      expect(() => store.getArrChallengeFollowMonth('2024-05')).not.toThrow();
      // Changes each loaded challenge, so that the save has to combine altered elements with those
      // the loader could not use.
      for (const c of store.arrChallenges) store.addDateDone(1, c.id);
      await store.saveChallenges();
      expect(backend.data.get(SAVE_ARR_CHALLENGES_UNREADABLE)).toBe(unreadable ? text : undefined);
      const written = elementTexts(backend.data.get(SAVE_ARR_CHALLENGES));
      // Dropping the last mark gives back the text each challenge had before the loop above: with
      // two marks stored and a third added, the slice leaves the first two. Originals found in
      // this set were changed on purpose and are skipped below.
      const marked = new Set(store.arrChallenges.map((c) => JSON.stringify({ ...c, arrDone: c.arrDone.slice(0, -1) })));
      // Unmarked elements are written back exactly; marked ones differ only by the new mark.
      for (const original of elementTexts(text)) if (!marked.has(original)) expect(written).toContain(original);
      // `toContain` would not notice an element written twice or a marked one lost; the equal
      // count does.
      expect(written).toHaveLength(elementTexts(text).length);
    },
  );
});

describe('every loader on whole damaged stores', () => {
  // Built while the tests are being collected, since `it.each` needs its rows before any test
  // runs. The time passed is a fixed one, not the current time.
  const stores = damagedStores(60, 7, Date.UTC(2024, 4, 20, 12));
  it.each(stores.map((s) => [s.name, s] as const))(
    '%s starts every store in a usable state and keeps every element',
    async (_name, store) => {
      const storage = new LocalStore(new MemoryBackend(store.entries));
      const ui = new UIStore(storage);
      const user = new UserStore(storage);
      const notifications = new NotificationStore(storage);
      await Promise.all([ui.load(), user.getUser(), notifications.load()]);
      expect(['light', 'dark']).toContain(ui.bgMode);
      expect(typeof user.user).toBe('object');
      // `typeof null` is also 'object', so the line above alone would let a null user through.
      expect(user.user).not.toBeNull();
      expect(typeof notifications.notification).toBe('boolean');
      expect(Array.isArray(notifications.arrNotiChallenge)).toBe(true);
      const backend = new MemoryBackend(store.entries);
      const moods = new MoodStore(new LocalStore(backend));
      const challenges = new ChallengeStore(new LocalStore(backend));
      await moods.load();
      await challenges.load();
      moods.createMood({ id: 1, inputName: 'Good', moodType: 'good', createTime: 1714953600000 });
      await moods.saveMoods();
      await challenges.saveChallenges();
      for (const key of [SAVE_MOODS, SAVE_ARR_CHALLENGES]) {
        // Order and additions are left open, because the journal now also holds the new entry; a
        // stored element missing from the written list fails.
        expect(elementTexts(backend.data.get(key))).toEqual(expect.arrayContaining(elementTexts(store.entries[key])));
      }
    },
  );
});
