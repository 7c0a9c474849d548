/*
 * Checks how stored journal records are accepted and then read. Raw values go through
 * readMoodEntry, and its verdict is compared with the schema's, so the two ways of checking cannot
 * drift apart. The field views are then fed records with a sound id, instant and mood but one
 * optional field of a varying shape, to show that a wrong type reads as nothing instead of
 * throwing.
 */
import * as v from 'valibot';

import { activitiesOf, imagesOf, noteOf, readMoodEntry, snapshotName, type ActivitySnapshot, type MoodEntry } from './moodEntry';
import { moodEntrySchema } from './moodEntrySchema';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 6 May 2024.
 */
const MAY_6 = Date.UTC(2024, 4, 6, 12);
/**
 * Holds no optional field; the cases spread it and override one or more fields, so a refusal comes
 * from the overridden field alone.
 */
const good = { id: MAY_6, inputName: 'Good', moodType: 'good', createTime: MAY_6 };

describe('reading a stored journal element', () => {
  it.each<[string, boolean, unknown]>([
    ['an entry the app wrote', true, good],
    ['a detailed entry with its edit time', true, { ...good, description: 'Walk', activitiesObj: [], image: [], updateTime: MAY_6 + 1 }],
    ['fractional id and instant, as a stored entry may hold', true, { ...good, id: MAY_6 + 0.5, createTime: MAY_6 + 0.25 }],
    [
      'odd fields it is not found by',
      true,
      { ...good, inputName: 7, description: 12, activitiesObj: { a: 1 }, image: 'x', updateTime: 'later' },
    ],
    ['fields this build does not know', true, { ...good, mood_set: 2, tags: ['x'] }],
    ['null', false, null],
    ['a text', false, 'entry'],
    ['a list', false, [good]],
    ['an empty record', false, {}],
    ['an id as text', false, { ...good, id: String(MAY_6) }],
    ['no instant', false, { ...good, createTime: undefined }],
    ['an instant as text', false, { ...good, createTime: String(MAY_6) }],
    ['an instant that is no number of the clock', false, { ...good, createTime: Infinity }],
    ['a display name for its mood', false, { ...good, moodType: 'Good' }],
    ['a mood that is none of the five', false, { ...good, moodType: 'ecstatic' }],
  ])('%s: usable %s', (_label, usable, raw) => {
    // Infinity has the type number, yet it must be refused like a text, because an instant has to
    // be finite to be ordered.
    const entry = readMoodEntry(raw);
    // A usable element is the very record that was read, so a save writes back every field of it.
    if (usable) expect(entry).toBe(raw);
    else expect(entry).toBeUndefined();
    // The fields are checked one by one for speed; they must say what the schema says of the record.
    if (!Array.isArray(raw)) expect(v.is(moodEntrySchema, raw)).toBe(usable);
  });
});

describe("an entry's fields as the screens read them", () => {
  // The cast lets a case give a field a type that MoodEntry forbids, as stored data may.
  const entryWith = (fields: Record<string, unknown>) => ({ ...good, ...fields }) as MoodEntry;

  it.each<[string, unknown, unknown[]]>([
    ['none stored', undefined, []],
    ['not a list', { 0: { id: 1 } }, []],
    [
      'records among other values, in their order',
      [{ id: 400, name: 'Walk' }, null, 'Walk', 3, { id: 'y' }],
      [{ id: 400, name: 'Walk' }, { id: 'y' }],
    ],
    // A list stored in place of a snapshot has always been drawn as a tile without a name.
    ['a list in place of a snapshot', [[400]], [[400]]],
  ])('activities when %s', (_label, activitiesObj, shown) => {
    const entry = entryWith({ activitiesObj });
    expect(activitiesOf(entry)).toEqual(shown);
    // toEqual would accept copies. includes compares objects by identity, so this proves that the
    // view hands out the stored snapshots themselves; with an empty result the loop checks
    // nothing.
    for (const snapshot of activitiesOf(entry)) expect((entry.activitiesObj as unknown[]).includes(snapshot)).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ['none stored', undefined, []],
    ['a single path instead of a list', 'file:///a.jpg', []],
    ['paths among other values, empty ones left out', ['file:///a.jpg', '', 3, null, 'file:///b.jpg'], ['file:///a.jpg', 'file:///b.jpg']],
  ])('photos when %s', (_label, image, shown) => {
    // Sound paths keep their order once the others are dropped: five stored values become two.
    expect(imagesOf(entryWith({ image }))).toEqual(shown);
  });

  it.each<[unknown, string | undefined]>([
    ['Walked to the lake', 'Walked to the lake'],
    [' ', ' '],
    ['', undefined],
    [false, undefined],
    [12345, undefined],
    [undefined, undefined],
  ])('the note %j shows as %j', (description, shown) => {
    // A single space is shown as it is, so a note is not trimmed before the test for emptiness.
    expect(noteOf(entryWith({ description }))).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['Rise & shine', 'Rise & shine'],
    ['', ''],
    [7, ''],
    [{ en: 'Walk' }, ''],
    [undefined, ''],
  ])('a chosen activity named %j shows %j', (name, shown) => {
    // A name of the wrong type becomes an empty text, not undefined, so a caller can count on a
    // string.
    expect(snapshotName({ id: 400, image: 'ic_walk', type: 'Health', name } as unknown as ActivitySnapshot)).toBe(shown);
  });
});
