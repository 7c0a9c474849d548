import { activitiesEn, activitiesVi } from '@/mood/activities';
import type { MoodStore } from '@/mood/MoodStore';

import { foldText } from './foldText';
import { SearchIndex } from './SearchIndex';

/** Both languages' names of each catalogue activity, folded, by id. */
const CATALOGUE_TEXT: ReadonlyMap<number, string> = new Map(
  activitiesEn.map((a) => [a.id, foldText(`${a.name}\n${activitiesVi.find((v) => v.id === a.id)?.name ?? ''}`)]),
);

const indexes = new WeakMap<object, SearchIndex>();

/** The one index of a journal store, kept while the store lives, so that each visit of search reuses it. */
export function searchIndexOf(moodStore: Pick<MoodStore, 'arrMoods'>): SearchIndex {
  let index = indexes.get(moodStore);
  if (!index) {
    index = new SearchIndex(moodStore, (id) => CATALOGUE_TEXT.get(id));
    indexes.set(moodStore, index);
  }
  return index;
}
