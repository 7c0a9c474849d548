import type { NamedExoticComponent } from 'react';

import { activitiesOf, noteOf, snapshotName } from '@/mood/moodEntry';
import { hh, mm } from '@/time/dates';
import type { Theme } from '@/ui/theme/theme';
import { radius, space, typeSize } from '@/ui/theme/tokens';

import type { SearchItem } from './SearchIndex';
import { snippetOf, type Piece } from './searchMatcher';

export type ResultRowProps = {
  item: SearchItem;
  /** The query's folded words, marked in bold in the note. */
  words: readonly string[];
  theme: Theme;
  /** What a screen reader says for the row, from its time: "Open entry of 09:30". */
  openLabel: (time: string) => string;
  onOpen: (item: SearchItem) => void;
};

/** One result: the mood's face, the time, the activities and the note around the match, its matches in bold. */
export type ResultRowComponent = NamedExoticComponent<ResultRowProps>;

export type DayHeadingProps = { text: string; theme: Theme };

/** A day's heading over its results; it stays at the top of the list while its day scrolls under it. */
export type DayHeadingComponent = NamedExoticComponent<DayHeadingProps>;

/** The parts of a heading's look that the phones' views and the browser's elements share. */
export const headingLook = {
  paddingHorizontal: space.s16,
  paddingTop: space.s12,
  paddingBottom: space.s6,
  fontSize: typeSize.t15,
} as const;

/** The least height of a day's heading: its padding and one line at least as high as its type size. */
export const HEADING_LEAST_HEIGHT = headingLook.paddingTop + headingLook.paddingBottom + headingLook.fontSize;

/** The names of an entry's activities, as its row shows them. */
export function activitiesLine(item: SearchItem): string {
  return activitiesOf(item.entry)
    .map((a) => snapshotName(a))
    .filter((n) => n.length > 0)
    .join(', ');
}

/** What a row shows, the same on the phones and in the browser. */
export function rowTexts(item: SearchItem, words: readonly string[]): { time: string; activities: string; pieces: Piece[] } {
  const { createTime } = item.entry;
  const note = noteOf(item.entry);
  return {
    time: `${hh(createTime)}:${mm(createTime)}`,
    activities: activitiesLine(item),
    pieces: note ? snippetOf(note, words) : [],
  };
}

export const FACE = 40;
export const NOTE_LINE = 20;

/** The parts of a row's look that the phones' views and the browser's elements share. */
export const rowLook = {
  result: { flexDirection: 'row', marginHorizontal: space.s16, marginBottom: space.s8, borderRadius: radius.r12, padding: space.s12 },
  face: { width: FACE, height: FACE },
  body: { flex: 1, marginLeft: space.s12 },
  time: { fontSize: typeSize.t14 },
  activities: { marginTop: space.s2, fontSize: typeSize.t13 },
  note: { marginTop: space.s4, fontSize: typeSize.t14, lineHeight: NOTE_LINE },
} as const;

/** A row being pressed is drawn fainter. */
export const PRESSED_OPACITY = 0.7;

/**
 * The least height of a row, every line at least as high as its type size: its padding and the gap
 * under it, and the higher of its face and its texts.
 */
export function rowLeastHeight(item: SearchItem): number {
  let texts = rowLook.time.fontSize;
  if (activitiesLine(item)) texts += rowLook.activities.marginTop + rowLook.activities.fontSize;
  if (noteOf(item.entry)) texts += rowLook.note.marginTop + NOTE_LINE;
  return 2 * rowLook.result.padding + rowLook.result.marginBottom + Math.max(FACE, texts);
}

/** A row is drawn again only for another entry, other words, another theme or language. */
export function sameRow(a: ResultRowProps, b: ResultRowProps): boolean {
  return a.item === b.item && a.words === b.words && a.theme === b.theme && a.openLabel === b.openLabel && a.onOpen === b.onOpen;
}

/** The colours a row takes from the theme. */
export function rowColours(theme: Theme): { ground: string; text: string } {
  return { ground: theme.panel, text: theme.text };
}
