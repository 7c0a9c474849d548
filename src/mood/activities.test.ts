/*
 * Pins down the activity lists in both languages, the activities offered with a mood, and the
 * lookup from image name to picture. Ids, order and image names are fixed as literal values, so an
 * edit to the catalogue has to be matched here. The image names get the closest attention because
 * they work as exact lookup keys, even where one ends in a blank or differs from its picture's
 * name.
 */
import { challengeSuggestions } from '@/challenges/challengeCatalogue';
import { en } from '@/i18n/en';
import { isTranslationKey } from '@/i18n/i18n';
import { pictureNames as Pictures } from '@/pictures/pictureTable';

import {
  activitiesEn,
  activitiesVi,
  activityListEn,
  activityListVi,
  getActivitiesFollowLanguage,
  getActivitiesFollowMood,
  getActivityListFollowLanguage,
  getIconFollowImg,
  makeAddNewTile,
} from './activities';

describe('the activity lists', () => {
  it('hold the same 45 ids, groups and image names in both languages, in order', () => {
    expect(activitiesEn).toHaveLength(45);
    // Names are left out because they differ by language. `toEqual` compares position by position,
    // so the same activities in another order would fail.
    expect(activitiesVi.map(({ id, type, image }) => ({ id, type, image }))).toEqual(
      activitiesEn.map(({ id, type, image }) => ({ id, type, image })),
    );
    // 45 distinct ids among 45 entries means no duplicates; the Vietnamese list is covered too,
    // its ids having just been found equal.
    expect(new Set(activitiesEn.map((a) => a.id)).size).toBe(45);
  });

  // Both ends of a range are inclusive.
  it.each([
    [100, 102, 'Health'],
    [200, 206, 'Relationship'],
    [301, 319, 'Work & study'],
    [400, 425, 'Activities'],
    [500, 501, 'Occasion'],
  ])('ids %i to %i belong to "%s"', (from, to, group) => {
    const inRange = activitiesEn.filter((a) => a.id >= from && a.id <= to);
    // `every` is true for an empty array, so without this line a range that matched nothing would
    // pass.
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.every((a) => a.type === group)).toBe(true);
  });

  it.each([
    [100, 'Rise and shine', 'Vươn lên và tỏa sáng', 'ic_rise_shine'],
    [202, 'Party party', 'Tiệc tùng', 'ic_party_party'],
    [205, 'Date gone wrong', 'Ngày tồi tệ', 'ic_date_gone_wrong'],
    [319, 'Missed deadline', 'Nhỡ hạn chót', 'ic_missed_deadline'],
    [404, 'Travelling', 'Đi du lịch', 'ic_travelling'],
    [413, 'Boring trip', 'Chuyến đi nhàm chán', 'ic_boring_trip'],
    [415, 'Plan canceled', 'Kế hoạc bị hủy bỏ', 'ic_plan_canceled'],
    [418, 'Lost my way', 'Bị lạc đường', 'ic_get_lost '],
    [425, 'Got into accident', 'Tai nạn', 'ic_got_into_accident'],
    [501, 'Anniversary', 'Ngày kỷ niệm', 'ic_anniversary'],
  ])('activity %i is "%s" / "%s" with image "%s"', (id, en, vi, image) => {
    // Inside this callback `en` is the row's English name and hides the imported table. An id that
    // isn't found gives `undefined`, which fails the match.
    expect(activitiesEn.find((a) => a.id === id)).toMatchObject({ name: en, image });
    expect(activitiesVi.find((a) => a.id === id)).toMatchObject({ name: vi, image });
  });

  it('names every activity with a text of the translation tables, never with a key', () => {
    for (const list of [activitiesEn, activitiesVi]) {
      // Catches three ways a name can be missing: empty, the bare image name, or a translation key
      // left untranslated. Comparing the filtered list with `[]` makes a failure print the
      // offending activities.
      const unnamed = list.filter((a) => a.name.length === 0 || a.name === a.image.trim() || isTranslationKey(a.name));
      expect(unnamed).toEqual([]);
    }
    // the statistics' label of 413 and 202 is not the tile's name
    expect(activitiesEn.find((a) => a.id === 413)?.name).not.toBe(en.ic_boring_trip);
    expect(activitiesEn.find((a) => a.id === 202)?.name).not.toBe(en.ic_party_party);
    // For 400 the two texts do agree, so a tile's name may equal the label under its image key but
    // can't be taken from there in general.
    expect(activitiesEn.find((a) => a.id === 400)?.name).toBe(en.ic_exercise);
  });

  it('keeps the trailing blank of "ic_get_lost " (twelve characters)', () => {
    // "ic_get_lost" alone has eleven characters; the twelfth is the blank, and the picture lookup
    // finds nothing without it.
    expect(activitiesEn.find((a) => a.id === 418)?.image).toHaveLength(12);
  });

  it('continues each list with the 63 challenge suggestions, ids 1000 and above', () => {
    for (const list of [activityListEn, activityListVi]) {
      // 45 activities and 63 suggestions make 108, so index 45 is the first suggestion.
      expect(list).toHaveLength(45 + 63);
      expect(list.slice(0, 45).every((a) => a.id < 1000)).toBe(true);
      expect(list.slice(45).map((s) => s.id)).toEqual(challengeSuggestions.map((s) => s.id));
      expect(list.slice(45).map((s) => s.image)).toEqual(challengeSuggestions.map((s) => s.image));
    }
    expect(activityListEn.slice(45)).toEqual(challengeSuggestions);
    // Shows that the suggestions are translated as well, by the first one's name; ids and images
    // are the same in both languages.
    expect(activityListVi[45]?.name).not.toBe(challengeSuggestions[0]?.name);
  });

  // Only the exact code "en" takes the English list. "EN", "en-US" and "fr" all get the Vietnamese
  // one, so a caller must pass the bare lower-case code.
  it.each([
    ['en', 'Exercise'],
    ['vi', 'Tập thể dục'],
    ['', 'Tập thể dục'],
    ['EN', 'Tập thể dục'],
    ['en-US', 'Tập thể dục'],
    ['fr', 'Tập thể dục'],
  ])('the language "%s" takes the list whose activity 400 is "%s"', (language, name) => {
    expect(getActivitiesFollowLanguage(language).find((a) => a.id === 400)?.name).toBe(name);
    expect(getActivityListFollowLanguage(language).find((a) => a.id === 400)?.name).toBe(name);
  });
});

describe('activities offered with a mood', () => {
  it('takes the mood’s ids in the list’s order and the language’s names', () => {
    const bad = getActivitiesFollowMood('bad', 'en');
    // The first id is 101, so the Vietnamese name checked next belongs to activity 101.
    expect(bad.map((a) => a.id)).toEqual([
      101, 203, 204, 206, 305, 306, 307, 308, 319, 412, 413, 414, 415, 416, 417, 418, 419, 420, 421, 422, 501,
    ]);
    expect(getActivitiesFollowMood('bad', 'vi')[0]?.name).toBe('Cảm thấy không khỏe');
  });

  // Moods are matched by case, so "Bad" is unknown though "bad" is not. The answer is then an
  // empty list, not an error.
  it.each(['Bad', '', undefined])('offers nothing for the unknown mood %p', (mood) => {
    expect(getActivitiesFollowMood(mood, 'en')).toEqual([]);
  });

  it('makes the Add New tile with the IC_ADD picture reference', () => {
    // The tile's `image` is a picture reference, whereas an activity's is a name.
    // `getIconFollowImg` finds nothing for `IC_ADD`, so the tile's picture can't be fetched that
    // way.
    expect(makeAddNewTile('Add new')).toEqual({ id: 1, type: 'AddActivity', name: 'Add new', image: Pictures.IC_ADD });
  });
});

describe('getIconFollowImg', () => {
  it('finds a registry picture for every activity of the list', () => {
    // Gathers the image names without a picture, so a failure lists them all at once.
    const missing = activitiesEn.filter((a) => getIconFollowImg(a.image) === undefined).map((a) => a.image);
    expect(missing).toEqual([]);
  });

  // The picture's name can't be derived from the image name: "ic_travelling" gives `IC_TRAVELING`
  // and "ic_missed_deadline" gives `IC_MEET_DEADLINE`.
  it.each([
    ['ic_rise_shine', Pictures.IC_RISE_SHINE],
    ['ic_travelling', Pictures.IC_TRAVELING],
    ['ic_get_lost ', Pictures.IC_GET_LOST],
    ['ic_busy_day', Pictures.IC_BUSY_DAY],
    ['ic_missed_deadline', Pictures.IC_MEET_DEADLINE],
    ['ic_party_party', Pictures.IC_PARTY_PARTY],
  ])('gives %p the picture %i', (image, ref) => {
    expect(getIconFollowImg(image)).toBe(ref);
  });

  // The lookup neither trims nor changes case, and it accepts any value: numbers, `null` and
  // `undefined` give `undefined` instead of throwing.
  it.each(['ic_get_lost', 'IC_RISE_SHINE', 'ic_breakfast', 'ic_traveling', '', Pictures.IC_ADD, 376, undefined, null])(
    'gives nothing for %p',
    (value) => {
      expect(getIconFollowImg(value)).toBeUndefined();
    },
  );
});
