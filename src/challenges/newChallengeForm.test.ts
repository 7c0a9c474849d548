/*
 * Checks the rules of the new-challenge form as plain functions, without a screen. A test opens a
 * form or fills one from a stored challenge, passes it through one or more changes, and compares
 * the resulting state or the challenge built from it. The functions return a new state instead of
 * altering the one given, so an earlier state can be kept for comparison. Base day, random draws
 * and translation are fixed here, which makes the results predictable.
 */
import type { NewChallengeParams } from '@/routes/routes';
import { Pictures } from '@/pictures/registry';

import { challengeSuggestions } from './challengeCatalogue';
import {
  buildChallenge,
  CHALLENGE_COLORS,
  confirmEnd,
  confirmStart,
  editedFields,
  editFormState,
  type FormState,
  initialFormState,
  receiveParams,
  toggleReminder,
  typeName,
} from './newChallengeForm';

/**
 * Day values are UTC midnights in milliseconds, so comparing numbers orders days and the zone of
 * the machine has no effect.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
const BASE = day('2024-05-10');
/**
 * The brackets mark text that went through the lookup, so a translated field cannot be mistaken
 * for a stored image name.
 */
const t = (key: string) => `[${key}]`;

/**
 * Both calls get the same parameters because each reads them: initialFormState leaves the icon
 * unset for a random task, then receiveParams fills it and replaces the provisional end, which
 * equals the start, with the default one.
 */
function open(params: NewChallengeParams | undefined, random: () => number = () => 0): FormState {
  return receiveParams(initialFormState(BASE, params), params, { baseDayValue: BASE, opening: true, random, t });
}

describe('opening the form', () => {
  it('starts a regular habit empty, with the tea icon, the first colour and the default end', () => {
    expect(open(undefined)).toEqual({
      title: '',
      fieldText: '',
      header: 'New Challenge',
      icon: Pictures.ic_tea,
      color: '#f47c33',
      repeat: 'every_day',
      notification: false,
      start: BASE,
      end: day('2024-06-10'),
    });
  });

  it.each([
    [0, 0, 'ic_breakfast', '#f47c33'],
    [0.999999, 0.999999, 'ic_volunteer_work', '#7f99e6'],
    [0.5, 0.5, challengeSuggestions[31]!.image, CHALLENGE_COLORS[3]],
  ])('draws a one-time task from random %p (suggestion) and %p (colour)', (first, second, image, color) => {
    // The suggestion is drawn before the colour, so the order of the two draws in receiveParams
    // matters. At 0.5 the expected indexes 31 and 3 hold for 62 or 63 suggestions and 6 or 7
    // colours; a catalogue of another length moves that row.
    const draws = [first, second];
    const form = open({ randomTask: true }, () => draws.shift() ?? 0);
    expect(form).toMatchObject({
      header: 'Daily Challenge',
      title: image,
      fieldText: `[challenges.${image}]`,
      icon: Pictures[image as keyof typeof Pictures],
      color,
    });
  });

  it('takes a picked suggestion as the title and icon, leaves the field empty and draws the colour', () => {
    const form = open({ valueChallenge: { image: 'ic_water', name: 'ic_water' } }, () => 0.4);
    expect(form).toMatchObject({
      title: 'ic_water',
      fieldText: '',
      icon: Pictures.ic_water,
      color: CHALLENGE_COLORS[2],
      header: 'New Challenge',
    });
  });

  // The default end is one calendar month on, and a day the next month lacks rolls over: 31
  // January becomes 31 February, which in 2024, with 29 days in February, is 2 March.
  it.each([
    ['2024-05-10', '2024-06-10'],
    ['2024-01-31', '2024-03-02'],
    ['2024-12-31', '2025-01-31'],
  ])('gives the base day %s the end %s', (base, end) => {
    const form = receiveParams(initialFormState(day(base), undefined), undefined, {
      baseDayValue: day(base),
      opening: true,
      random: () => 0,
      t,
    });
    expect([form.start, form.end]).toEqual([day(base), day(end)]);
  });
});

describe('coming back from the Repeat screen', () => {
  it('takes the repeat value and keeps name, icon, colour, start, end and switch', () => {
    let form = open({ valueChallenge: { image: 'ic_water', name: 'ic_water' } }, () => 0.9);
    form = typeName(form, 'Water twice');
    form = confirmStart(form, day('2024-05-12'));
    form = confirmEnd(form, day('2024-08-01'), BASE).state;
    form = toggleReminder(form).state;
    form = { ...form, icon: Pictures.ic_tea, color: '#3b9af8' };
    const before = form;

    const back = receiveParams(form, { type: 'every_week' }, { baseDayValue: BASE, opening: false, random: () => 0, t });
    expect(back).toEqual({ ...before, repeat: 'every_week' });
  });

  it('keeps an end that a later start moved, so the saved challenge still runs forwards', () => {
    let form = open(undefined);
    form = confirmStart(form, day('2024-09-01'));
    // With the start on 1 September the end has already moved on from 10 June; applying the
    // default again on return would put it back before the start.
    const back = receiveParams(form, { type: 'every_week' }, { baseDayValue: BASE, opening: false, random: () => 0, t });
    expect([back.start, back.end]).toEqual([day('2024-09-01'), day('2024-09-01')]);
    expect(back.end).toBeGreaterThanOrEqual(back.start);
  });

  it('does not draw a new suggestion when parameters of the opening come again', () => {
    const form = open({ randomTask: true }, () => 0);
    // A draw at 0.99 would pick another suggestion and colour if one took place; the repeat value
    // is applied whether or not the form is opening.
    const again = receiveParams(form, { randomTask: true, type: 'never' }, { baseDayValue: BASE, opening: false, random: () => 0.99, t });
    expect(again).toMatchObject({ title: form.title, icon: form.icon, color: form.color, repeat: 'never' });
  });
});

describe('form rules', () => {
  it('refuses the reminder while the challenge never repeats, and keeps a switch turned on before', () => {
    const never = { ...open(undefined), repeat: 'never' };
    expect(toggleReminder(never)).toEqual({ state: never, refused: true });

    const on = toggleReminder(typeName(open(undefined), 'Run')).state;
    expect(on.notification).toBe(true);
    const nowNever = { ...on, repeat: 'never' };
    expect(buildChallenge(nowNever, 1)?.notification).toBe(true);
    expect(toggleReminder({ ...on, repeat: 'every_year' }).state.notification).toBe(false);
  });

  it.each([
    ['before the base day', '2024-05-09', true, '2024-06-10'],
    ['on the base day', '2024-05-10', false, '2024-05-10'],
    ['after the base day', '2024-07-01', false, '2024-07-01'],
  ])('an end %s is refused: %p', (_label, picked, refused, end) => {
    // The form starts on the base day, so an end on 10 May makes a one-day challenge: both
    // comparisons in confirmEnd are strict.
    const result = confirmEnd(open(undefined), day(picked), BASE);
    expect(result.refused).toBe(refused);
    expect(result.state.end).toBe(day(end));
  });

  it('refuses an end before the start even when it is after the base day', () => {
    const form = confirmStart(open(undefined), day('2024-05-20'));
    // 15 May passes the check against the base day, 10 May, and fails the one against the start,
    // 20 May.
    const result = confirmEnd(form, day('2024-05-15'), BASE);
    expect(result).toEqual({ state: form, refused: true });
  });

  it.each([
    ['before the end', '2024-05-01', '2024-05-01', '2024-06-10'],
    ['on the end', '2024-06-10', '2024-06-10', '2024-06-10'],
    ['after the end', '2024-07-04', '2024-07-04', '2024-07-04'],
  ])('a start %s moves the end only when it passes it', (_label, picked, start, end) => {
    // confirmStart has no lower limit, so 1 May is taken although it lies before the base day. The
    // end becomes the larger of the old end and the new start.
    const form = confirmStart(open(undefined), day(picked));
    expect([form.start, form.end]).toEqual([day(start), day(end)]);
  });

  it('saves nothing without a title, and a title of blanks as typed', () => {
    expect(buildChallenge(open(undefined), 5)).toBeUndefined();
    expect(buildChallenge(typeName(open(undefined), '   '), 5)?.title).toBe('   ');
  });

  it('builds the challenge with all nine fields', () => {
    const form = typeName(open(undefined), 'Run');
    expect(buildChallenge(form, 1715333400000)).toEqual({
      id: 1715333400000,
      title: 'Run',
      repeat: 'every_day',
      image: Pictures.ic_tea,
      color: '#f47c33',
      startTime: BASE,
      endTime: day('2024-06-10'),
      notification: false,
      arrDone: [],
    });
  });

  it('saves a random task by the suggestion image name when the name is not typed over', () => {
    const form = open({ randomTask: true }, () => 0.3);
    expect(buildChallenge(form, 1)?.title).toBe(challengeSuggestions[18]!.image);
  });
});

describe('editing a stored challenge', () => {
  const stored = {
    id: 42,
    title: 'ic_tea',
    repeat: 'every_week',
    image: Pictures.ic_tea,
    color: '#5ad68e',
    startTime: day('2024-05-01'),
    endTime: day('2024-05-31'),
    notification: true,
    arrDone: [day('2024-05-02')],
  };

  it('fills the form with the challenge, showing a suggestion title translated', () => {
    // The end stays 31 May because editFormState copies the stored days and does not apply the
    // default end.
    expect(editFormState(stored, t)).toEqual({
      title: 'ic_tea',
      fieldText: '[challenges.ic_tea]',
      header: 'Edit Challenge',
      icon: Pictures.ic_tea,
      color: '#5ad68e',
      repeat: 'every_week',
      notification: true,
      start: day('2024-05-01'),
      end: day('2024-05-31'),
    });
  });

  it('saves every shown field and never the id or the done marks', () => {
    const { id: _id, arrDone: _arrDone, ...shown } = stored;
    // editedFields builds with an id of 0 and an empty done list, then drops both; letting either
    // through would overwrite the identity or the done marks of the stored challenge.
    expect(editedFields(editFormState(stored, t))).toEqual(shown);
    const typed = editedFields(typeName(editFormState(stored, t), 'Green tea'));
    expect(typed).toMatchObject({ title: 'Green tea' });
    expect(editedFields(typeName(editFormState(stored, t), ''))).toBeUndefined();
  });
});
