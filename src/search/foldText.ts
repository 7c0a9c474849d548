// Text as search compares it: without case and without Vietnamese (or any other) marks, so that "pho"
// finds "phở" and "duong" finds "đường". Marks come off by decomposing each letter and dropping the
// combining marks; đ and Đ are letters of their own that decompose into nothing, so they are mapped.

const COMBINING = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

function foldChar(char: string): string {
  if (char === 'đ' || char === 'Đ') return 'd';
  return char.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

/** The folded form of a text. */
export function foldText(text: string): string {
  // Plain ASCII without capitals is already folded; most words of a journal are.
  if (/^[\x00-\x40\x5b-\x7f]*$/.test(text)) return text;
  // Whole-text passes: far quicker than letter by letter over a long journal.
  return text.normalize('NFD').replace(COMBINING, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** A folded text with, for each of its characters, where that character came from in the original. */
export type FoldedWithMap = { folded: string; from: number[] };

/** Folds and remembers where each folded character stands in the text, to mark a match in the original. */
export function foldWithMap(text: string): FoldedWithMap {
  // ASCII folds letter for letter in place, as most notes do: no decomposing, one pass.
  if (/^[\x00-\x7f]*$/.test(text)) {
    const from = new Array<number>(text.length);
    for (let i = 0; i < text.length; i += 1) from[i] = i;
    return { folded: text.toLowerCase(), from };
  }
  let folded = '';
  const from: number[] = [];
  let at = 0;
  for (const char of text) {
    const f = foldChar(char);
    folded += f;
    for (let i = 0; i < f.length; i += 1) from.push(at);
    at += char.length;
  }
  return { folded, from };
}

/** The words of a query, folded; blanks of any kind part them. */
export function queryWords(query: string): string[] {
  return foldText(query)
    .split(/\s+/u)
    .filter((w) => w.length > 0);
}
