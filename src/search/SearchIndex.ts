import { computed, makeObservable } from 'mobx';

import { activitiesOf, imagesOf, noteOf, snapshotName, type MoodEntry } from '@/mood/moodEntry';
import type { MoodStore } from '@/mood/MoodStore';
import { dayKeysOfInstants, type DayKey } from '@/time/dates';

import { foldText } from './foldText';
import { isActiveFilter, matches, narrows, type Prepared, type SearchFilter } from './searchMatcher';

/** A catalogue activity's names in both languages, folded, by its id. */
export type CatalogueText = (id: number) => string | undefined;

/** What search keeps of one entry. */
export type SearchItem = Prepared & { entry: MoodEntry; dayKey: DayKey };

/** A search's results, with what they were found for and in. */
export type Found = { filter: SearchFilter; journal: readonly SearchItem[]; items: SearchItem[] };

// An entry's prepared text is worked out once for that entry: an edit replaces the entry with a new
// record, which is prepared afresh, and an entry that leaves the journal takes its text with it.
const preparedOf = new WeakMap<MoodEntry, Prepared>();

function prepare(entry: MoodEntry, catalogueText: CatalogueText): Prepared {
  const known = preparedOf.get(entry);
  if (known) return known;
  const activities = activitiesOf(entry);
  const parts = [foldText(noteOf(entry) ?? '')];
  for (const a of activities) {
    parts.push(foldText(snapshotName(a)));
    const catalogue = a.type !== 'Custom' ? catalogueText(a.id) : undefined;
    if (catalogue) parts.push(catalogue);
  }
  const prepared: Prepared = {
    text: parts.join('\n'),
    moodType: String(entry.moodType),
    hasPhotos: imagesOf(entry).length > 0,
    activityIds: activities.map((a) => a.id),
  };
  preparedOf.set(entry, prepared);
  return prepared;
}

// An entry's item (its prepared text and its day) is made once for that entry, like its text.
const itemOfEntry = new WeakMap<MoodEntry, SearchItem>();

/** Entries prepared between two looks at the clock while preparing ahead. */
const PREPARE_SLICE = 250;

/** The items of `entries[from..to)`, made for the entries not seen before (their days worked out together). */
function itemsOf(entries: readonly MoodEntry[], catalogueText: CatalogueText, from: number, to: number): SearchItem[] {
  const out = new Array<SearchItem>(to - from);
  const missing: number[] = [];
  for (let i = from; i < to; i += 1) {
    const known = itemOfEntry.get(entries[i] as MoodEntry);
    if (known) out[i - from] = known;
    else missing.push(i);
  }
  if (missing.length > 0) {
    const keys = dayKeysOfInstants(missing.map((i) => (entries[i] as MoodEntry).createTime));
    missing.forEach((i, k) => {
      const entry = entries[i] as MoodEntry;
      const item: SearchItem = { ...prepare(entry, catalogueText), entry, dayKey: keys[k] as DayKey };
      itemOfEntry.set(entry, item);
      out[i - from] = item;
    });
  }
  return out;
}

/**
 * The journal as search reads it: every entry's folded text, newest first, worked out when the
 * journal changes (and only for entries not seen before), never per keystroke.
 */
export class SearchIndex {
  constructor(
    private readonly moodStore: Pick<MoodStore, 'arrMoods'>,
    private readonly catalogueText: CatalogueText,
  ) {
    // Kept alive: the screen reads it from handlers too, where a computed nobody observes would be worked out afresh.
    makeObservable(this, { items: computed({ keepAlive: true }) });
  }

  /** Every entry, newest first (by the time it is for), with its prepared text and its day. */
  get items(): readonly SearchItem[] {
    // a plain copy: read element by element, the store's observable list costs a trap per read
    const entries = this.moodStore.arrMoods.slice();
    const items = itemsOf(entries, this.catalogueText, 0, entries.length);
    // Entries of one instant keep the journal's order.
    const order = items.map((_, i) => i);
    order.sort((a, b) => (items[b] as SearchItem).entry.createTime - (items[a] as SearchItem).entry.createTime || a - b);
    return order.map((i) => items[i] as SearchItem);
  }

  /**
   * Prepares the items of entries not seen yet, a slice at a time, while `goOn` says there is time;
   * true once every entry's is ready. The app does this while it is idle after start-up, so that
   * neither opening Search nor a tap in the meantime waits for 20,000 entries' texts at once.
   */
  prepareSome(goOn: () => boolean): boolean {
    const { arrMoods } = this.moodStore;
    while (this.preparedUpTo < arrMoods.length) {
      if (!goOn()) return false;
      // only the slice is copied out of the store's list
      const slice = arrMoods.slice(this.preparedUpTo, this.preparedUpTo + PREPARE_SLICE);
      itemsOf(slice, this.catalogueText, 0, slice.length);
      this.preparedUpTo += slice.length;
    }
    return true;
  }

  private preparedUpTo = 0;

  /** The entries the filter keeps, newest first; none for a filter that asks for nothing. */
  search(filter: SearchFilter): SearchItem[] {
    return this.find(filter).items;
  }

  /**
   * The same, looking only through the last search's results when the filter narrows that search
   * over the same journal: a keystroke that adds a letter reads a few results, not the whole journal.
   */
  find(filter: SearchFilter, last?: Found): Found {
    const journal = this.items;
    if (!isActiveFilter(filter)) return { filter, journal, items: [] };
    const from = last && last.journal === journal && narrows(filter, last.filter) ? last.items : journal;
    return { filter, journal, items: keep(from, filter) };
  }
}

/**
 * The items the filter keeps, in their order. A keystroke's first letter reads the whole journal,
 * so a filter of words alone is read in one plain loop, without a call per entry.
 */
function keep(from: readonly SearchItem[], filter: SearchFilter): SearchItem[] {
  const out: SearchItem[] = [];
  const { words } = filter;
  if (filter.moods.size === 0 && filter.activityId === undefined && !filter.withPhotos && words.length > 0) {
    for (let i = 0; i < from.length; i += 1) {
      const item = from[i] as SearchItem;
      const { text } = item;
      let all = true;
      for (let w = 0; w < words.length && all; w += 1) all = text.includes(words[w] as string);
      if (all) out.push(item);
    }
    return out;
  }
  for (let i = 0; i < from.length; i += 1) {
    const item = from[i] as SearchItem;
    if (matches(item, filter)) out.push(item);
  }
  return out;
}

/** Results in groups by day, in the results' order. */
export function groupByDay(items: readonly SearchItem[]): { title: DayKey; data: SearchItem[] }[] {
  const groups: { title: DayKey; data: SearchItem[] }[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    if (last && last.title === item.dayKey) last.data.push(item);
    else groups.push({ title: item.dayKey, data: [item] });
  }
  return groups;
}
