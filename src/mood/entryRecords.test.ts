/*
 * Pins down the exact shape of the records the check-in and detail screens store. Whole entries
 * are compared with toStrictEqual, so a stray key fails the test even when its value is undefined.
 */
import { detailedEntry, editedEntry, noteValue, quickEntry } from './entryRecords';
import type { MoodEntry } from './moodEntry';

const passed = { id: 304, image: 'ic_passed', name: 'Passed', type: 'Work & study' };
/**
 * A tile carries a picture number where an activity carries an image name, so the copied lists
 * have to take both kinds.
 */
const addNew = { id: 1, image: 376, name: 'Add New', type: 'AddActivity' };

describe('the note as stored', () => {
  it.each([
    ['', false],
    ['   ', '   '],
    ['Tea\nand cake', 'Tea\nand cake'],
  ])('%j is stored as %j', (typed, stored) => {
    // Length alone decides and nothing is trimmed: three blanks have length 3 and are stored as
    // typed.
    expect(noteValue(typed)).toBe(stored);
  });
});

describe('quickEntry (the check-in screen)', () => {
  it('has exactly the four fields', () => {
    // The id and the time differ (1700 and 1600), so swapping the two would show.
    expect(quickEntry(1700, 'meh', 'Meh', 1600)).toStrictEqual({ id: 1700, inputName: 'Meh', moodType: 'meh', createTime: 1600 });
  });
});

describe('detailedEntry (a new entry from the detail screen)', () => {
  it('writes empty lists and false when nothing was added', () => {
    expect(detailedEntry(1700, 'bad', 'Bad', 1600, { activities: [], photos: [], note: '' })).toStrictEqual({
      id: 1700,
      inputName: 'Bad',
      moodType: 'bad',
      image: [],
      description: false,
      activitiesObj: [],
      createTime: 1600,
    });
  });

  it('copies the pending lists, so that emptying them later leaves the entry whole', () => {
    const activities = [passed, addNew];
    const photos = ['kept-photo:1', 'kept-photo:2'];
    const entry = detailedEntry(1700, 'rad', 'Rad', 1600, { activities, photos, note: 'ok' });
    // Setting length to 0 empties the array object itself, so an entry that shared it would now be
    // empty too.
    activities.length = 0;
    photos.length = 0;
    expect(entry.activitiesObj).toEqual([passed, addNew]);
    expect(entry.image).toEqual(['kept-photo:1', 'kept-photo:2']);
    expect(entry.description).toBe('ok');
  });
});

describe('editedEntry (an edit from the detail screen)', () => {
  // The extra field is unknown to MoodEntry and survives an edit only through the spread of the
  // original.
  const original: MoodEntry & { extra: string } = { id: 42, inputName: 'Good', moodType: 'good', createTime: 1000, extra: 'kept' };

  it('keeps the id and unnamed fields, replaces the rest and adds the fields a quick entry lacked', () => {
    const edited = editedEntry(original, 'awful', 'Awful', 2000, { activities: [passed], photos: ['p'], note: '' });
    expect(edited).toStrictEqual({
      id: 42,
      extra: 'kept',
      inputName: 'Awful',
      moodType: 'awful',
      createTime: 2000,
      activitiesObj: [passed],
      image: ['p'],
      description: false,
    });
    expect(original).toStrictEqual({ id: 42, inputName: 'Good', moodType: 'good', createTime: 1000, extra: 'kept' });
  });
});
