/*
 * Pins the constant tables of the five moods and every look-up over them. One row per mood carries
 * its number in each of the numberings, so a look-up that mixes two of them up fails. Further
 * cases feed values outside the tables, which must give undefined, and the last group fixes the
 * activity ids offered with each mood.
 */
import { BgMood } from '@/ui/theme/palette';
import { pictureNames as Pictures } from '@/pictures/pictureTable';

import {
  dataMoods,
  getAnimatedImageFollowType,
  getBgColorFollowId,
  getBgLightColorFollowType,
  getColorFollowType,
  getIdFollowType,
  getIdFollowTypeRevert,
  getImageBGFollowType,
  getImageFollowType,
  getMoodFollowType,
  getNameFollowId,
  getNameFollowType,
  getTypeFollowId,
  isMoodType,
  MOOD_TYPES,
} from './moods';

/**
 * Both ends are included: ids(400, 411) gives 12 numbers.
 */
function ids(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// One row per mood: type index, selection index, chart value, list id, name, colours, pictures.
const TABLE = [
  ['rad', 0, 1, 5, 4, 'Rad', BgMood.Rad, '#f5ad6e', Pictures.IC_BASE_RAD, Pictures.IMG_EMOJI_RAD_GIF, Pictures.BG_DARK_LAUGHING],
  ['good', 1, 2, 4, 3, 'Good', BgMood.Good, '#edd462', Pictures.IC_BASE_GOOD, Pictures.IMG_EMOJI_GOOD_GIF, Pictures.BG_DARK_HAPPY],
  ['meh', 2, 3, 3, 2, 'Meh', BgMood.Meh, '#93ccab', Pictures.IC_BASE_MEH, Pictures.IMG_EMOJI_MEH_GIF, Pictures.BG_DARK_NEUTRAL],
  ['bad', 3, 4, 2, 1, 'Bad', BgMood.Bad, '#b1bfeb', Pictures.IC_BASE_BAD, Pictures.IMG_EMOJI_BAD_GIF, Pictures.BG_DARK_SAD],
  ['awful', 4, 5, 1, 0, 'Awful', BgMood.Awful, '#979d99', Pictures.IC_BASE_AWFUL, Pictures.IMG_EMOJI_AWFUL_GIF, Pictures.BG_DARK_DEAD],
] as const;

describe('the mood tables', () => {
  it.each(TABLE)(
    '%s: type index %i, selection %i, chart value %i, list id %i, %s',
    (type, typeIndex, selection, chart, listId, name, dark, light, face, animated, card) => {
      expect(getTypeFollowId(typeIndex)).toBe(type);
      expect(getNameFollowId(typeIndex)).toBe(name);
      expect(getNameFollowType(type)).toBe(name);
      expect(getIdFollowType(type)).toBe(typeIndex);
      expect(getIdFollowTypeRevert(type)).toBe(chart);
      // The selection index is one above the type index: 1 is lowered to 0 and gives rad.
      expect(getBgColorFollowId(selection)).toBe(dark);
      expect(getColorFollowType(type)).toBe(dark);
      expect(getBgLightColorFollowType(type)).toBe(light);
      expect(getImageFollowType(type)).toBe(face);
      expect(getImageBGFollowType(type)).toBe(card);
      expect(getAnimatedImageFollowType(type)).toBe(animated);
      expect(isMoodType(type)).toBe(true);

      // The position in the list runs against the ids: position 0 holds rad with id 4, position 4
      // holds awful with id 0.
      const record = dataMoods[Number(typeIndex)];
      expect(record).toMatchObject({ id: listId, rating: listId, inputName: name, moodType: type });
      // The same object is expected, not an equal copy.
      expect(getMoodFollowType(type)).toBe(record);
    },
  );

  it('lists the moods best first in every table', () => {
    expect(MOOD_TYPES).toEqual(['rad', 'good', 'meh', 'bad', 'awful']);
    // getMoodFollowType takes a position from MOOD_TYPES and uses it in dataMoods, so a different
    // order in either would return another mood's record.
    expect(dataMoods.map((m) => m.moodType)).toEqual(MOOD_TYPES);
  });

  it('gives the two names of each face the same picture', () => {
    expect([
      Pictures.IMG_EMOJI_RAD,
      Pictures.IMG_EMOJI_GOOD,
      Pictures.IMG_EMOJI_MEH,
      Pictures.IMG_EMOJI_BAD,
      Pictures.IMG_EMOJI_AWFUL,
    ]).toEqual(MOOD_TYPES.map((t) => getImageFollowType(t)));
  });

  // Numeric texts are no index, and neither are fractions or NaN, which fail the whole-number
  // check.
  const outside: unknown[] = [-1, 5, 1.5, '0', '1', Number.NaN, undefined, null, {}];
  it.each(outside)('type-index lookups give nothing for %p', (value) => {
    expect(getTypeFollowId(value)).toBeUndefined();
    expect(getNameFollowId(value)).toBeUndefined();
  });

  // The bounds are those of the selection index: 0 becomes -1 and 6 becomes 5, both outside 0 to
  // 4. The text '1' has to be stopped before the subtraction, which would turn it into 0 and so
  // into rad.
  it.each([0, 6, -1, 2.5, '1', undefined, null])('getBgColorFollowId gives nothing for %p', (value) => {
    expect(getBgColorFollowId(value)).toBeUndefined();
  });

  // Matching is exact in case and spaces. The last two names are inherited by every plain object,
  // so they would be found if the table were not asked for its own keys.
  it.each(['Rad', 'RAD', ' rad', 'rad ', '', 'happy', 0, 4, undefined, null, 'toString', '__proto__'])(
    'type lookups give nothing for %p',
    (value) => {
      for (const lookup of [
        getNameFollowType,
        getIdFollowType,
        getIdFollowTypeRevert,
        getColorFollowType,
        getBgLightColorFollowType,
        getImageFollowType,
        getImageBGFollowType,
        getAnimatedImageFollowType,
        getMoodFollowType,
      ]) {
        expect(lookup(value)).toBeUndefined();
      }
      expect(isMoodType(value)).toBe(false);
    },
  );
});

describe('the activities offered with each mood', () => {
  // 8 single ids, 12 from the range and 500 make 21.
  const goodDay = [100, 200, 201, 202, 301, 302, 303, 304, ...ids(400, 411), 500];
  // 5 single ids, 11 from the range and 501 make 17; the four ids put before them bring each list
  // to 21.
  const tail = [305, 306, 307, 308, 319, ...ids(412, 422), 501];

  it.each([
    ['rad', goodDay],
    ['good', goodDay],
    ['meh', [101, 200, 205, 206, ...tail]],
    ['bad', [101, 203, 204, 206, ...tail]],
    ['awful', [102, 203, 204, 206, ...tail]],
  ] as const)('%s offers its 21 activities in rising order', (type, expected) => {
    // A missing record becomes an empty list, so it fails the comparison below instead of
    // throwing.
    const activities = getMoodFollowType(type)?.activities ?? [];
    expect(activities).toEqual(expected);
    expect(activities).toHaveLength(21);
    // sort works in place, so it is given a copy; rad and good share one list in the table.
    expect([...activities].sort((a, b) => a - b)).toEqual(activities);
  });

  // This id is still offered when an entry is edited, where the tiles do not depend on the mood.
  it('offers 425 with no mood', () => {
    expect(dataMoods.some((m) => m.activities.includes(425))).toBe(false);
  });
});
