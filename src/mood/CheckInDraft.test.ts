/*
 * Checks the working lists of a check-in without a screen or journal. Each case builds its own
 * CheckInDraft, so no state passes between them, then calls its mutators and compares the
 * observable fields with plain values. Order is part of what is compared, since additions go to
 * the end.
 */
import { CheckInDraft } from './CheckInDraft';
import type { MoodEntry } from './moodEntry';

const exercise = { id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' };
const sleep = { id: 410, image: 'ic_good_sleep', name: 'Good sleep', type: 'Activities' };
const addNew = { id: 1, image: 376, name: 'Add new', type: 'AddActivity' };

describe('a check-in draft', () => {
  it('keeps pending activities in the order chosen and removes one by id', () => {
    const draft = new CheckInDraft();
    draft.setArrActivitiesObject(exercise);
    // The draft takes an Add new tile like any other; it is the detail screen's toggle that
    // returns before one gets here.
    draft.setArrActivitiesObject(addNew);
    draft.setArrActivitiesObject(sleep);
    expect(draft.arrActivitiesObject.map((a) => a.id)).toEqual([400, 1, 410]);
    draft.removeActivityFollowID(1);
    expect(draft.arrActivitiesObject).toEqual([exercise, sleep]);
    draft.addArrActivities([addNew]);
    expect(draft.arrActivitiesObject.map((a) => a.id)).toEqual([400, 410, 1]);
    draft.resetActiviti();
    expect(draft.arrActivitiesObject).toEqual([]);
  });

  it('keeps pending photos in order, removes one by place and empties them', () => {
    const draft = new CheckInDraft();
    draft.addImage('a');
    draft.addArrImage(['b', 'c']);
    draft.removeImageAt(1);
    // After 'b' is gone two photos remain, so 9 and -1 are both out of range and ignored. Without
    // the lower bound, splice(-1, 1) would take 'c' off the end.
    draft.removeImageAt(9);
    draft.removeImageAt(-1);
    expect(draft.arrImage).toEqual(['a', 'c']);
    draft.resetArrImg();
    expect(draft.arrImage).toEqual([]);
  });

  it('holds the offered tiles and the entry an edit handed back', () => {
    const draft = new CheckInDraft();
    draft.setArrActivitiesFollowMood([
      { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' },
      { id: 1, type: 'AddActivity', name: 'Add new', image: 376 },
    ]);
    expect(draft.arrActivitiesFollowMood.map((t) => t.id)).toEqual([400, 1]);
    draft.resetArrActivitiesFollowMood();
    expect(draft.arrActivitiesFollowMood).toEqual([]);
    const edited: MoodEntry = { id: 1, inputName: 'Rad', moodType: 'rad', createTime: 1 };
    expect(draft.curMood).toBeUndefined();
    draft.setCurMood(edited);
    // Identity holds because curMood is observed by reference; deep observation would hand back a
    // proxy copy and fail toBe.
    expect(draft.curMood).toBe(edited);
  });

  it('keeps its mood row selection and tells each one on', () => {
    const heard: number[] = [];
    // Only selectMood calls the listener, so the initial 0 is not heard.
    const draft = new CheckInDraft((n) => heard.push(n));
    expect(draft.isSelect).toBe(0);
    draft.selectMood(5);
    draft.selectMood(2);
    expect([draft.isSelect, heard]).toEqual([2, [5, 2]]);
  });

  it('starts empty, whatever an earlier check-in held', () => {
    const earlier = new CheckInDraft();
    earlier.addImage('a');
    earlier.setArrActivitiesObject(exercise);
    earlier.selectMood(3);
    const next = new CheckInDraft();
    expect([next.arrImage, next.arrActivitiesObject, next.arrActivitiesFollowMood, next.isSelect, next.curMood]).toEqual([
      [],
      [],
      [],
      0,
      undefined,
    ]);
  });
});
