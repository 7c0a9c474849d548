/*
 * Checks that folding strips case and marks, that the map leads from folded characters back to the
 * original, and that a query splits into folded words.
 */
import { foldText, foldWithMap, queryWords } from './foldText';

describe('foldText', () => {
  it.each([
    ['phở', 'pho'],
    ['PHỞ', 'pho'],
    ['đường', 'duong'],
    ['ĐƯỜNG', 'duong'],
    ['Hà Nội', 'ha noi'],
    ['tiếng Việt có dấu', 'tieng viet co dau'],
    ['Ăn sáng, ư ơ â ê ô', 'an sang, u o a e o'],
    ['plain ascii 123', 'plain ascii 123'],
    ['Café Crème', 'cafe creme'],
    // The same word typed decomposed (base letter and separate marks) folds the same.
    ['pho\u031b\u0309', 'pho'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('keeps where each folded character came from, for marking the match in the original', () => {
    const note = 'Ăn phở ở Hà Nội';
    const { folded, from } = foldWithMap(note);
    expect(folded).toBe('an pho o ha noi');
    const at = folded.indexOf('noi');
    // The match starts at folded index 12 and its last letter is at + 2. The map gives that
    // letter's start, so 1 is added to make the slice's end exclusive.
    expect(note.slice(from[at], (from[at + 2] as number) + 1)).toBe('Nội');
  });

  it.each([
    ['plain ASCII, capitals lowered in place', 'Walked to the LAKE', 'walked to the lake'],
    ['marks before the match move it', 'Phở, then the LAKE', 'pho, then the lake'],
    ['a letter outside the basic plane', '😀 the LAKE', '😀 the lake'],
  ])('%s', (_case, note, expected) => {
    // The emoji takes two UTF-16 units, and both map to index 0. The length check holds only if
    // the map has an entry per unit, not per visible character.
    const { folded, from } = foldWithMap(note);
    expect(folded).toBe(expected);
    expect(from).toHaveLength(folded.length);
    const at = folded.indexOf('lake');
    expect(note.slice(from[at], (from[at + 3] as number) + 1)).toBe('LAKE');
  });
});

describe('queryWords', () => {
  it.each([
    ['  Phở   ĐƯỜNG ', ['pho', 'duong']],
    ['', []],
    ['\t\n ', []],
    ['tea\u00a0ceremony', ['tea', 'ceremony']],
  ])('%j gives %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});
