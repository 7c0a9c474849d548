/*
 * Covers the mood face sets from their table to the screens that draw them. Separate
 * MoodFaceChoice objects over in-memory storage show how a choice is loaded, applied and kept. The
 * look-ups of the app are then checked through the shared moodFaceChoice, which those tests change
 * directly and must put back afterwards.
 */
import { autorun, runInAction } from 'mobx';

import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { pictureFilePaths } from '@/pictures/pictureTable';
import { MOOD_FACES } from '@/statistics/moodFaces';

import { CHECK_IN_CHOICES } from './checkInChoices';
import { MOOD_FACE_SETS, MOOD_SET_KEY, MoodFaceChoice, moodFaceChoice } from './moodFaceSets';
import { getAnimatedImageFollowType, getImageFollowType, MOOD_TYPES } from './moods';

describe('the face sets', () => {
  it('give every mood a still and an animated face of its own, each a picture file of the app', () => {
    // Three sets of five moods with two faces each make 30 references; an equal Set size means
    // that no two of them are the same picture.
    const all = MOOD_FACE_SETS.flatMap((set) => MOOD_TYPES.flatMap((mood) => [set.still[mood], set.animated[mood]]));
    expect(new Set(all).size).toBe(all.length);
    for (const ref of all) expect(pictureFilePaths[ref]).toBeDefined();
    // The order matters: the first set is also the fallback when no set has the current id.
    expect(MOOD_FACE_SETS.map((set) => set.id)).toEqual(['classic', 'cats', 'flowers']);
  });
});

describe('MoodFaceChoice', () => {
  // Without an argument the key is never written, which stands for a first start.
  const storeWith = async (stored?: string) => {
    const storage = new LocalStore(new MemoryBackend());
    if (stored !== undefined) await storage.saveDataLocal(MOOD_SET_KEY, stored);
    return storage;
  };

  it.each([
    ['nothing stored', undefined, 'classic'],
    ['a stored set', 'flowers', 'flowers'],
    ['an unknown value', 'dogs', 'classic'],
    ['a display name instead of an id', 'Cats', 'classic'],
  ] as const)('starts from %s', async (_, stored, expected) => {
    const choice = new MoodFaceChoice(await storeWith(stored));
    await choice.load();
    expect(choice.setId).toBe(expected);
    expect(choice.current.id).toBe(expected);
  });

  it('puts a choice in force at once and keeps it for the next start', async () => {
    const storage = await storeWith();
    const choice = new MoodFaceChoice(storage);
    await choice.load();
    // Not awaited yet: choose sets setId before its first await, so the new set must show while
    // the write is still pending.
    const pending = choice.choose('cats');
    expect(choice.current.id).toBe('cats');
    await pending;
    expect(await storage.getDataLocal(MOOD_SET_KEY)).toBe('cats');
    // A second object is needed because load reads storage once per object and returns the same
    // promise afterwards.
    const next = new MoodFaceChoice(storage);
    await next.load();
    expect(next.setId).toBe('cats');
  });
});

describe('the app’s face look-ups', () => {
  // The choice is one object shared by the whole module, so a set left in force would change what
  // later tests see.
  afterEach(() => runInAction(() => (moodFaceChoice.setId = 'classic')));

  it('follow the choice, and an observer of any of them runs again when it changes', () => {
    const seen: number[][] = [];
    // autorun runs once straight away, which records the classic row before any change.
    const stop = autorun(() => {
      seen.push([
        getImageFollowType('awful') as number,
        getAnimatedImageFollowType('rad') as number,
        MOOD_FACES.meh,
        CHECK_IN_CHOICES[1]!.still as number,
        CHECK_IN_CHOICES[1]!.animated as number,
      ]);
    });
    const [classic, cats, flowers] = MOOD_FACE_SETS;
    // Each runInAction ends its own batch, so the observer runs after each. Both changes in one
    // action would leave two rows instead of three.
    runInAction(() => (moodFaceChoice.setId = 'cats'));
    runInAction(() => (moodFaceChoice.setId = 'flowers'));
    stop();
    // The faces stand in the order in which the observer pushed them; the last two are good, the
    // mood at index 1 of the check-in choices.
    const row = (set: typeof classic) => [set!.still.awful, set!.animated.rad, set!.still.meh, set!.still.good, set!.animated.good];
    expect(seen).toEqual([row(classic), row(cats), row(flowers)]);
  });

  it('give nothing for what is not a mood type, whatever the set', () => {
    runInAction(() => (moodFaceChoice.setId = 'flowers'));
    expect(getImageFollowType('Rad')).toBeUndefined();
    expect(getAnimatedImageFollowType(3)).toBeUndefined();
  });
});
