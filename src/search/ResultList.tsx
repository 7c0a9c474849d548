import { startTransition, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { currentLanguage } from '@/i18n/i18n';
import { entryIdentity } from '@/mood/moodEntry';
import type { Theme } from '@/ui/theme/theme';
import type { DayKey } from '@/time/dates';

import { dayHeading } from './dayHeading';
import { DayHeading, listSticksHeadings, ResultRow } from './ResultRow';
import { HEADING_LEAST_HEIGHT, rowLeastHeight } from './ResultRow.types';
import { groupByDay, type SearchItem } from './SearchIndex';

/** Rows in a screenful before the list's height is known: a tall phone's. */
const FIRST_ROWS = 10;

/**
 * How many results from `from` on surely fill a list `height` high, with the headings of their days:
 * a screenful, however large the text is drawn (larger text only fills it sooner).
 */
export function screenfulOf(results: readonly SearchItem[], from: number, height: number): number {
  if (height <= 0) return Math.max(0, Math.min(FIRST_ROWS, results.length - from));
  let filled = 0;
  let at = from;
  while (at < results.length && filled < height) {
    const item = results[at] as SearchItem;
    if (at === from || item.dayKey !== results[at - 1]?.dayKey) filled += HEADING_LEAST_HEIGHT;
    filled += rowLeastHeight(item);
    at += 1;
  }
  return at - from;
}

type OpenLabel = (time: string) => string;

type ResultListProps = {
  /** Every result, newest first; only the first ones are drawn until the list is scrolled. */
  results: readonly SearchItem[];
  words: readonly string[];
  theme: Theme;
  openLabel: OpenLabel;
  onOpen: (item: SearchItem) => void;
  bottomPadding: number;
};

/** One line of the list: a day's heading or a result under it. */
type Line = { heading: DayKey; key: string } | { item: SearchItem; key: string };

/** The drawn part of the results, in lines, with the places of the headings (they stay on top while their day scrolls). */
export function linesOf(results: readonly SearchItem[], count: number): { lines: Line[]; headings: number[] } {
  const lines: Line[] = [];
  const headings: number[] = [];
  // An entry's identity keys its row; a journal may hold the same identity twice, kept apart here.
  const seen = new Map<string, number>();
  for (const group of groupByDay(results.slice(0, count))) {
    headings.push(lines.length);
    lines.push({ heading: group.title, key: `day:${group.title}` });
    for (const item of group.data) {
      const id = entryIdentity(item.entry);
      const times = seen.get(id) ?? 0;
      seen.set(id, times + 1);
      lines.push({ item, key: times === 0 ? id : `${id}#${times}` });
    }
  }
  return { lines, headings };
}

/**
 * The results under their days' headings. A keystroke draws only the first screenful, so that its
 * results show at once however many there are; the rest is drawn a page at a time as the list is
 * scrolled towards its end. Rows are drawn again only for another entry or other words, and observe nothing.
 */
export function ResultList({ results, words, theme, openLabel, onOpen, bottomPadding }: ResultListProps) {
  // The list's height, known from its first layout (the list is there, empty, before anything is
  // asked); a screenful is counted to fill it, so nothing waits for the drawn rows' heights.
  const [height, setHeight] = useState(0);
  const first = useMemo(() => screenfulOf(results, 0, height), [results, height]);
  // How many results are drawn, for the results it was counted for: new results start again at a screenful.
  const [drawn, setDrawn] = useState({ results, count: first });
  const count = drawn.results === results ? Math.max(drawn.count, first) : first;
  // A screenful more, drawn as a transition, so that a keystroke in the meantime goes first.
  const more = useCallback(() => {
    startTransition(() =>
      setDrawn((prev) => {
        const from = prev.results === results ? Math.max(prev.count, first) : first;
        return from >= results.length ? prev : { results, count: from + screenfulOf(results, from, height) };
      }),
    );
  }, [results, first, height]);

  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  // New results are read from their start.
  useLayoutEffect(() => {
    if (offset.current > 0) {
      scroll.current?.scrollTo({ y: 0, animated: false });
      offset.current = 0;
    }
  }, [results]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      offset.current = contentOffset.y;
      if (contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height) more();
    },
    [more],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);

  const { lines, headings } = useMemo(() => linesOf(results, count), [results, count]);
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={onLayout}
      stickyHeaderIndices={listSticksHeadings ? headings : undefined}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
    >
      {lines.map((line) =>
        'heading' in line ? (
          <DayHeading key={line.key} text={headingText(line.heading)} theme={theme} />
        ) : (
          <ResultRow key={line.key} item={line.item} words={words} theme={theme} openLabel={openLabel} onOpen={onOpen} />
        ),
      )}
    </ScrollView>
  );
}

// Days' headings as they were last written, in the language they were written in.
let written = { language: '', texts: new Map<string, string>() };
/** A day's heading, written once per language. */
function headingText(key: DayKey): string {
  const language = currentLanguage();
  if (written.language !== language) written = { language, texts: new Map() };
  let text = written.texts.get(key);
  if (text === undefined) {
    text = dayHeading(key);
    written.texts.set(key, text);
  }
  return text;
}
