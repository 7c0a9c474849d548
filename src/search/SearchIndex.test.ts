import { observable, runInAction } from 'mobx';

import type { MoodEntry } from '@/mood/moodEntry';
import { localTime } from '@/testing/withTimeZones';

import { searchIndexOf } from './journalSearch';
import { groupByDay, SearchIndex } from './SearchIndex';

const noCatalogue = () => undefined;

const entry = (id: number, createTime: number, over: Partial<MoodEntry> = {}): MoodEntry => ({
  id,
  inputName: 'Good',
  moodType: 'good',
  createTime,
  ...over,
});

const filter = (words: string[]) => ({ words, moods: new Set<never>(), withPhotos: false });

describe('SearchIndex', () => {
  it('finds notes and activity names in both languages, newest first, grouped by day', () => {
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
    runInAction(() => journal.splice(1, 1, { ...first, description: 'lake' }));
    expect(index.search(filter(['beach']))).toEqual([]);
    expect(index.search(filter(['lake'])).map((i) => i.entry.id)).toEqual([1]);
    // The untouched entry keeps its prepared text: the same string, not folded again.
    expect(index.items[0]?.text).toBe(before[0]?.text);
    expect(index.items).not.toBe(before);
    // Reading again without a change gives the same list, not a fresh build.
    expect(index.items).toBe(index.items);
  });
});
