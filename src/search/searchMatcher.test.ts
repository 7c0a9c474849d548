/*
 * Checks the pure search rules: which entries a filter keeps, when a new filter may reuse the
 * previous results, and how a note is cut and marked for display. Each case states only what
 * differs from a default entry and a default filter.
 */
import { foldText } from './foldText';
import { isActiveFilter, matches, narrows, snippetOf, type Prepared, type SearchFilter } from './searchMatcher';

/**
 * The text has the form of a prepared entry: the note, then the activity's English name, then its
 * Vietnamese one, already folded.
 */
const entry = (over: Partial<Prepared> = {}): Prepared => ({
  text: foldText('Ate phở after work on Đường Láng\nGood food\nThức ăn ngon'),
  moodType: 'good',
  hasPhotos: false,
  activityIds: [407],
  ...over,
});

/**
 * By default this asks for nothing, so a case tests just the narrowing it names.
 */
const filter = (over: Partial<SearchFilter> = {}): SearchFilter => ({ words: [], moods: new Set(), withPhotos: false, ...over });

describe('matches', () => {
  // The columns are the label, the filter's changes, the entry's changes and the answer. Words
  // match as substrings, so 'duo' is found inside 'duong'.
  it.each<[string, Partial<SearchFilter>, Partial<Prepared>, boolean]>([
    ['a word of the note without marks', { words: ['pho'] }, {}, true],
    ['every word, in any order', { words: ['lang', 'pho'] }, {}, true],
    ['not when one word is missing', { words: ['pho', 'beach'] }, {}, false],
    ['a part of a word', { words: ['duo'] }, {}, true],
    ['an activity name in the other language', { words: ['thuc', 'ngon'] }, {}, true],
    ['a mood among the chosen', { moods: new Set(['good', 'rad'] as const) }, {}, true],
    ['not a mood left out', { moods: new Set(['awful'] as const) }, {}, false],
    ['an activity the entry holds', { activityId: 407 }, {}, true],
    ['not an activity it lacks', { activityId: 1000 }, {}, false],
    ['with photos only when it has some', { withPhotos: true }, {}, false],
    ['with photos and words together', { withPhotos: true, words: ['pho'] }, { hasPhotos: true }, true],
  ])('%s', (_label, f, e, expected) => {
    expect(matches(entry(e), filter(f))).toBe(expected);
  });

  it('asks for nothing when nothing is typed or chosen', () => {
    expect(isActiveFilter(filter())).toBe(false);
    expect(isActiveFilter(filter({ withPhotos: true }))).toBe(true);
  });
});

describe('snippetOf', () => {
  // Puts matched pieces in brackets, so one string shows both the wording and the marks.
  const text = (pieces: { text: string; match: boolean }[]) => pieces.map((p) => (p.match ? `[${p.text}]` : p.text)).join('');

  // In the second case the words come in the opposite order to the note, so the ranges must be
  // sorted before the pieces are built.
  it.each([
    ['marks every match in the original letters', 'Phở then more phở', ['pho'], '[Phở] then more [phở]'],
    ['marks two words', 'Đường Láng at night', ['lang', 'duong'], '[Đường] [Láng] at night'],
    ['shows the start of a note when only an activity matched', 'Quiet day', ['tea'], 'Quiet day'],
  ])('%s', (_label, note, words, expected) => {
    expect(text(snippetOf(note, words))).toBe(expected);
  });

  it('cuts a long note around the first match, with … where text is left out', () => {
    // The match starts at 204, so with a room of 60 the cut begins at 184, a blank, and the text
    // starts at 185. The end, 245, moves on to the blank at 247. That shows 62 characters, plus
    // two ellipses and two brackets: 66.
    const note = `${'word '.repeat(40)}the phở was great ${'more '.repeat(40)}`;
    const shown = text(snippetOf(note, ['pho'], 60));
    expect(shown.startsWith('…')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown).toContain('the [phở] was great');
    expect(shown.length).toBeLessThan(90);
  });
});

describe('narrows', () => {
  // The columns are the label, the new filter, the previous one and whether its results can be
  // reused. 'ela' qualifies because a text holding it also holds 'la'; a search that asked for
  // nothing listed nothing, so it offers no results to look through.
  it.each<[string, Partial<SearchFilter>, Partial<SearchFilter>, boolean]>([
    ['a letter typed at the end of the word', { words: ['lak'] }, { words: ['la'] }, true],
    ['a word added', { words: ['la', 'work'] }, { words: ['la'] }, true],
    ['a letter typed before the word', { words: ['ela'] }, { words: ['la'] }, true],
    ['not a letter taken away', { words: ['la'] }, { words: ['lak'] }, false],
    ['not another word', { words: ['beach'] }, { words: ['lake'] }, false],
    ['not a word taken away', { words: ['la'] }, { words: ['la', 'work'] }, false],
    ['not after a search that asked for nothing', { words: ['la'] }, {}, false],
    ['the same moods', { words: ['lak'], moods: new Set(['good'] as const) }, { words: ['la'], moods: new Set(['good'] as const) }, true],
    ['not another mood', { words: ['lak'], moods: new Set(['bad'] as const) }, { words: ['la'], moods: new Set(['good'] as const) }, false],
    [
      'not a mood added',
      { words: ['lak'], moods: new Set(['good', 'bad'] as const) },
      { words: ['la'], moods: new Set(['good'] as const) },
      false,
    ],
    ['not a mood dropped', { words: ['lak'] }, { words: ['la'], moods: new Set(['good'] as const) }, false],
    ['not another activity', { words: ['lak'], activityId: 400 }, { words: ['la'], activityId: 407 }, false],
    ['not with photos switched', { words: ['lak'], withPhotos: true }, { words: ['la'] }, false],
  ])('%s', (_label, next, prev, expected) => {
    expect(narrows(filter(next), filter(prev))).toBe(expected);
  });
});
