/*
 * Pins the catalogue data and its lookups against the English and Vietnamese translation tables.
 * The first group checks the suggestions' ids, image names and wording, the second the categories
 * and how they divide those suggestions. Several texts exist both in the catalogue and in the
 * tables, so a wording change in one place alone fails here. The tests only read the shared lists,
 * so they can run in any order.
 */
import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';

import {
  challengeCategories,
  challengeSuggestions,
  challengeSuggestionsVi,
  getCategoryFollowId,
  getSuggestionFollowImage,
  getSuggestionsFollowCategory,
} from './challengeCatalogue';

/**
 * The same English object under a looser type, so that an image name held as a plain string can
 * index it. A key that does not exist then yields undefined at run time, not a type error.
 */
const table = en as unknown as Record<string, unknown> & { challenges: Record<string, string> };

describe('challenge suggestions', () => {
  it('holds 63 suggestions with unique ids and image names, in rising id order', () => {
    expect(challengeSuggestions).toHaveLength(63);
    const ids = challengeSuggestions.map((s) => s.id);
    expect(new Set(ids).size).toBe(63);
    // Sorts a copy, because sort works in place: sorting `ids` itself would compare the array with
    // itself and pass for any order.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(challengeSuggestions.map((s) => s.image)).size).toBe(63);
  });

  it.each([
    [1000, 1012, 'Eat healthy'],
    [2000, 2009, 'Be active my way'],
    [3000, 3007, 'Connect with others'],
    [4000, 4010, 'Self relaxation'],
    [5000, 5010, 'Self improvement'],
    [6000, 6009, 'Be a little crazy'],
  ])('ids %i to %i belong to "%s"', (from, to, type) => {
    const inRange = challengeSuggestions.filter((s) => s.id >= from && s.id <= to);
    // Both ends count: 1000 to 1012 needs 1012 − 1000 + 1 = 13 entries. As ids are unique whole
    // numbers, a full count also means the range has no gap.
    expect(inRange).toHaveLength(to - from + 1);
    expect(inRange.every((s) => s.type === type)).toBe(true);
  });

  it('has a title under challenges.<image> and a description under <image> equal to its own texts', () => {
    for (const s of challengeSuggestions) {
      // The image name sits on both sides so that a failure inside the loop shows which suggestion
      // it concerns.
      expect([s.image, table.challenges[s.image]]).toEqual([s.image, s.name]);
      expect([s.image, table[s.image]]).toEqual([s.image, s.description]);
    }
  });

  it.each([
    [2002, 'Make my bed', 'Star a day with an accomplishment'],
    [6007, 'Plan a tree', 'Connect with nature is connect with your soul'],
    [4000, 'Breath slowly and deeply', 'Spend few minutes to relax and destress'],
    [2003, 'Stretch', 'Feel tired? Try a 1 minute streching'],
    [5000, 'Learn language', '"Everyone smiles in the same language"'],
    [6005, 'Party party', 'Celebrate the day with creative ideas'],
  ])('keeps the wording of %i exactly', (id, name, description) => {
    expect(challengeSuggestions.find((s) => s.id === id)).toMatchObject({ name, description });
  });

  it('gives the Vietnamese list the same ids and image names with the Vietnamese texts', () => {
    expect(challengeSuggestionsVi.map((s) => [s.id, s.image, s.type])).toEqual(challengeSuggestions.map((s) => [s.id, s.image, s.type]));
    const water = challengeSuggestionsVi.find((s) => s.image === 'ic_water');
    expect(water?.name).toBe(vi.challenges.ic_water);
    expect(water?.name).not.toBe("Let's drink water");
  });

  it('finds a suggestion by its image name only', () => {
    expect(getSuggestionFollowImage('ic_try_DIY')?.id).toBe(6001);
    expect(getSuggestionFollowImage('ic_try_diy')).toBeUndefined();
    expect(getSuggestionFollowImage('ic_rise_shine')).toBeUndefined();
  });
});

describe('challenge categories', () => {
  it('lists the six tiles in their order, each id its position plus one', () => {
    // The tile text comes from the table, not from `title`; for category 4 the two differ by the
    // word "a", which is why the title is checked separately below.
    expect(challengeCategories.map((c) => [c.id, table.challenges[c.image]])).toEqual([
      [1, 'Eat healthy'],
      [2, 'Self relaxation'],
      [3, 'Be active my way'],
      [4, 'Be little crazy'],
      [5, 'Connect with others'],
      [6, 'Self improvement'],
    ]);
    expect(challengeCategories[3]?.title).toBe('Be a little crazy');
  });

  it('has header texts under its large picture name', () => {
    for (const c of challengeCategories) {
      expect(table.challenges[c.largeImage]).toBe(table.challenges[c.image]);
      expect(table[c.largeImage]).toBe(c.description);
    }
  });

  it('puts every suggestion in exactly one category', () => {
    const all = challengeCategories.flatMap((c) => [...c.activities]);
    // Equality after sorting rules out both an id listed twice and one left out: 13 + 11 + 10 + 10
    // + 8 + 11 makes 63.
    expect([...all].sort((a, b) => a - b)).toEqual(challengeSuggestions.map((s) => s.id));
  });

  it.each([
    [1, 13, 'Have a great breakfast', 'Take vitamins'],
    [2, 11, 'Breath slowly and deeply', 'Talk to myself'],
    [5, 8, 'Talk with my parents', 'I love my pet'],
  ])('category %i lists %i suggestions from "%s" to "%s"', (id, count, first, last) => {
    const category = getCategoryFollowId(id);
    expect(category).toBeDefined();
    const list = getSuggestionsFollowCategory(category!);
    expect(list).toHaveLength(count);
    expect(list[0]?.name).toBe(first);
    expect(list[list.length - 1]?.name).toBe(last);
  });

  // 7 is the case just past the end: it is a whole number above zero, so the result depends on the
  // list having no seventh entry.
  it.each([0, 7, 1.5, -1])('gives no category for id %p', (id) => {
    expect(getCategoryFollowId(id)).toBeUndefined();
  });
});
