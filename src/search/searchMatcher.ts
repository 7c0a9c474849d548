import type { MoodType } from '@/mood/moods';

import { foldWithMap } from './foldText';

/** What an entry offers to search, worked out once per entry (see SearchIndex). */
export type Prepared = {
  /** The note and the activities' names in both languages, folded, one after the other. */
  text: string;
  moodType: string;
  hasPhotos: boolean;
  /** Ids of the entry's activities. */
  activityIds: readonly number[];
};

export type SearchFilter = {
  /** Folded words; every one must be found. */
  words: readonly string[];
  /** Moods to keep; none chosen keeps all. */
  moods: ReadonlySet<MoodType>;
  /** An activity's id the entry must hold, or nothing. */
  activityId?: number;
  withPhotos: boolean;
};

/** Whether the filter asks for anything at all; an empty one lists nothing. */
export function isActiveFilter(filter: SearchFilter): boolean {
  return filter.words.length > 0 || filter.moods.size > 0 || filter.activityId !== undefined || filter.withPhotos;
}

/** Whether an entry passes the filter: every word somewhere in its text, and each chosen narrowing. */
export function matches(entry: Prepared, filter: SearchFilter): boolean {
  if (filter.withPhotos && !entry.hasPhotos) return false;
  if (filter.moods.size > 0 && !filter.moods.has(entry.moodType as MoodType)) return false;
  if (filter.activityId !== undefined && !entry.activityIds.includes(filter.activityId)) return false;
  for (const word of filter.words) if (!entry.text.includes(word)) return false;
  return true;
}

/**
 * Whether every entry that `next` keeps was kept by `prev` too, so that `next` may search only
 * `prev`'s results: the same narrowings, and each of `prev`'s words inside one of `next`'s (typing
 * on at the end of a word, or adding a word).
 */
export function narrows(next: SearchFilter, prev: SearchFilter): boolean {
  if (!isActiveFilter(prev)) return false;
  if (next.withPhotos !== prev.withPhotos || next.activityId !== prev.activityId) return false;
  if (next.moods.size !== prev.moods.size) return false;
  for (const mood of prev.moods) if (!next.moods.has(mood)) return false;
  return prev.words.every((word) => next.words.some((w) => w.includes(word)));
}

/** A piece of a shown text, marked when it is part of a match. */
export type Piece = { text: string; match: boolean };

/**
 * The note around the first match of any word, with every match in it marked; the note's start when
 * no word is in the note (the match was in an activity). At most about `room` characters, cut at
 * blanks where it can be, with "…" where text was left out.
 */
export function snippetOf(note: string, words: readonly string[], room = 90): Piece[] {
  const { folded, from } = foldWithMap(note);
  const ranges: [number, number][] = [];
  for (const word of words) {
    let at = folded.indexOf(word);
    while (at >= 0) {
      const start = from[at] as number;
      const endChar = from[at + word.length - 1] as number;
      const end = endChar + (note.codePointAt(endChar)! > 0xffff ? 2 : 1);
      ranges.push([start, end]);
      at = folded.indexOf(word, at + word.length);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const r of ranges) {
    const last = merged[merged.length - 1];
    if (last && r[0] <= last[1]) last[1] = Math.max(last[1], r[1]);
    else merged.push([r[0], r[1]]);
  }
  const first = merged[0];
  let start = 0;
  if (first && first[0] > room / 3) {
    start = first[0] - Math.floor(room / 3);
    // From the first blank after the cut, so that no word shows cut in two.
    const blank = note.indexOf(' ', start);
    if (blank >= 0 && blank < first[0]) start = blank + 1;
  }
  let end = Math.min(note.length, start + room);
  if (end < note.length) {
    const blank = note.indexOf(' ', end);
    end = blank >= 0 && blank - end < 12 ? blank : end;
  }
  if (first) end = Math.max(end, Math.min(note.length, first[1]));
  const pieces: Piece[] = [];
  if (start > 0) pieces.push({ text: '…', match: false });
  let at = start;
  for (const [s, e] of merged) {
    if (e <= start || s >= end) continue;
    const from2 = Math.max(s, start);
    const to = Math.min(e, end);
    if (from2 > at) pieces.push({ text: note.slice(at, from2), match: false });
    pieces.push({ text: note.slice(from2, to), match: true });
    at = to;
  }
  if (at < end) pieces.push({ text: note.slice(at, end), match: false });
  if (end < note.length) pieces.push({ text: '…', match: false });
  return pieces;
}
