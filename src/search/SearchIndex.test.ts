/*
 * Runs the search index over small journals held in MobX arrays and checks the order of results,
 * what is reused after an edit, preparing in slices, and narrowing from earlier results. Prepared
 * items are cached per entry object for the whole module, not per index, so two indexes over the
 * same records share them. The tests of find also share one journal, and one of them adds an entry
 * that stays there for whatever runs later.
 */
import { observable, runInAction } from 'mobx';

import type { MoodEntry } from '@/mood/moodEntry';
import { localTime } from '@/testing/withTimeZones';

import { searchIndexOf } from './journalSearch';
import { groupByDay, SearchIndex } from './SearchIndex';
import type { SearchFilter } from './searchMatcher';

/**
 * A catalogue that knows no id, which leaves only the note and the recorded activity names to
 * search.
 */
const noCatalogue = () => undefined;

/**
 * Overrides are spread last, so they replace the defaults; entries that name no mood count as
 * 'good', which the mood filters below rely on.
 */
const entry = (id: number, createTime: number, over: Partial<MoodEntry> = {}): MoodEntry => ({
  id,
  inputName: 'Good',
  moodType: 'good',
  createTime,
  ...over,
});

/**
 * The words must already be folded, as in 'pho' for 'Phở', because the index compares them as
 * given with the folded text.
 */
const filter = (words: string[]): SearchFilter => ({ words, moods: new Set(), withPhotos: false });

describe('SearchIndex', () => {
  it('finds notes and activity names in both languages, newest first, grouped by day', () => {
    // The entries are deliberately out of time order (1, 3, 2), so the expected order can only
    // come from the index's sort. With deep set to false the array holds the very objects passed
    // in, and the caches are keyed by those objects.
    const journal = observable.array<MoodEntry>(
      [
        entry(1, localTime(2024, 3, 5, 9, 0), { description: 'Phở with Lan' }),
        entry(3, localTime(2024, 3, 6, 20, 0), {
          activitiesObj: [{ id: 407, type: 'Activities', name: 'Good food', image: 'ic_good_meal' }],
        }),
        entry(2, localTime(2024, 3, 6, 8, 0), { description: 'phở again' }),
      ],
      { deep: false },
    );
    const index = searchIndexOf({ arrMoods: journal });
    // Another store object gets an index of its own, even over the same journal.
    expect(searchIndexOf({ arrMoods: journal })).not.toBe(index);
    expect(index.search(filter(['pho'])).map((i) => i.entry.id)).toEqual([2, 1]);
    // The Vietnamese name of the activity recorded in English.
    expect(index.search(filter(['thuc', 'an'])).map((i) => i.entry.id)).toEqual([3]);
    expect(groupByDay(index.items).map((g) => [g.title, g.data.map((i) => i.entry.id)])).toEqual([
      ['2024-03-06', [3, 2]],
      ['2024-03-05', [1]],
    ]);
  });

  it('follows the journal: an edited entry is prepared again, the others are reused', () => {
    const first = entry(1, 1000, { description: 'beach' });
    const second = entry(2, 2000, { description: 'mountain' });
    const journal = observable.array<MoodEntry>([second, first], { deep: false });
    const index = new SearchIndex({ arrMoods: journal }, noCatalogue);
    const before = index.items;
    expect(index.search(filter(['beach'])).map((i) => i.entry.id)).toEqual([1]);
    // The edit puts a new object in the array. Changing the description in place would neither
    // notify the shallow array nor miss the cache, and 'beach' would still be found.
    runInAction(() => journal.splice(1, 1, { ...first, description: 'lake' }));
    expect(index.search(filter(['beach']))).toEqual([]);
    expect(index.search(filter(['lake'])).map((i) => i.entry.id)).toEqual([1]);
    // The untouched entry keeps its prepared text: the same string, not folded again.
    expect(index.items[0]?.text).toBe(before[0]?.text);
    expect(index.items).not.toBe(before);
    // Reading again without a change gives the same list, not a fresh build.
    expect(index.items).toBe(index.items);
  });

  it('prepares ahead a slice at a time while there is time, and the list then reuses what was prepared', () => {
    // With slices of 250, 600 entries take three rounds: 250, 250 and 100.
    const journal = observable.array<MoodEntry>(
      Array.from({ length: 600 }, (_, i) => entry(i + 1, 1000 * (i + 1), { description: `day ${i + 1}` })),
      { deep: false },
    );
    const index = new SearchIndex({ arrMoods: journal }, noCatalogue);
    // The callback is asked before each slice: the first look (0 < 1) lets 250 entries through,
    // the second (1 < 1) stops with 350 left.
    let looks = 0;
    // time for one slice only
    expect(index.prepareSome(() => looks++ < 1)).toBe(false);
    looks = 0;
    expect(index.prepareSome(() => false)).toBe(false);
    expect(index.prepareSome(() => true)).toBe(true);
    // Once everything is prepared the answer is true without asking for time.
    expect(index.prepareSome(() => false)).toBe(true);
    const ahead = new SearchIndex({ arrMoods: journal }, noCatalogue).items;
    // the same items, newest first, as a list worked out in one go
    expect(index.items.map((i) => i.entry.id)).toEqual(Array.from({ length: 600 }, (_, i) => 600 - i));
    expect(index.items[0]).toBe(ahead[0]);
    expect(index.search(filter(['day', '599'])).map((i) => i.entry.id)).toEqual([599]);
  });
});

describe('SearchIndex.find', () => {
  const entries = [
    entry(4, 4000, { description: 'Walked to the lake', moodType: 'rad' }),
    entry(3, 3000, { description: 'Late lunch' }),
    entry(2, 2000, { description: 'Lakeside picnic', image: ['kept-photo:a.png'] }),
    entry(1, 1000, { description: 'Beach' }),
  ];
  // The observable array copies the list, so an entry added to the journal later does not appear
  // in entries.
  const journal = observable.array<MoodEntry>(entries, { deep: false });
  const index = new SearchIndex({ arrMoods: journal }, noCatalogue);
  const ids = (items: readonly { entry: MoodEntry }[]) => items.map((i) => i.entry.id);

  // Each case runs the second filter from the first one's results and again over the whole
  // journal. For example 'la' keeps 4, 3 and 2, and 'lak' then keeps 4 and 2 either way.
  it.each<[string, string[], string[]]>([
    ['a letter typed on', ['la'], ['lak']],
    ['a word added', ['la'], ['la', 'walked']],
    ['a word that finds nothing', ['la'], ['lax']],
  ])('%s finds what a search of the whole journal finds', (_label, first, then) => {
    const last = index.find(filter(first));
    const next = index.find(filter(then), last);
    expect(ids(next.items)).toEqual(ids(index.search(filter(then))));
  });

  it('looks only through the last results when the filter narrows them, and through the journal otherwise', () => {
    // Every description contains an 'a', so this result holds all four entries and 'lak' narrows
    // it.
    const all = index.find(filter(['a']));
    // Left out on purpose from a stand-in for the last results: a narrowing search cannot find it.
    const without2 = { ...all, items: all.items.filter((i) => i.entry.id !== 2) };
    expect(ids(index.find(filter(['lak']), without2).items)).toEqual([4]);
    // Not a narrowing: another word, and the photos switch.
    expect(ids(index.find(filter(['picnic']), without2).items)).toEqual([2]);
    expect(ids(index.find({ ...filter(['lak']), withPhotos: true }, without2).items)).toEqual([2]);
  });

  it('reads the whole journal again once the journal has changed', () => {
    // The added entry makes the index build a new items array, so this result's journal no longer
    // matches and its items are not used as the starting point; otherwise entry 5 would be missed.
    const last = index.find(filter(['la']));
    runInAction(() => journal.unshift(entry(5, 5000, { description: 'Lakeview' })));
    expect(ids(index.find(filter(['lak']), last).items)).toEqual([5, 4, 2]);
  });

  // Words alone take the plain loop in keep, while the mood and photo cases go through matches. An
  // empty filter gives no results rather than the whole journal.
  it.each<[string, SearchFilter, number[]]>([
    ['words alone', filter(['la']), [4, 3, 2]],
    ['words and a mood', { ...filter(['la']), moods: new Set(['rad'] as const) }, [4]],
    ['words and photos', { ...filter(['la']), withPhotos: true }, [2]],
    ['a mood alone', { words: [], moods: new Set(['good'] as const), withPhotos: false }, [3, 2, 1]],
    ['nothing asked', filter([]), []],
  ])('keeps %s', (_label, f, expected) => {
    // A plain array is enough for a store here, and reading entries keeps the cases independent of
    // the entry added to the shared journal above.
    const fresh = new SearchIndex({ arrMoods: entries }, noCatalogue);
    expect(ids(fresh.find(f).items)).toEqual(expected);
  });
});
