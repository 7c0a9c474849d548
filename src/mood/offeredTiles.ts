import { getActivitiesFollowLanguage, getActivitiesFollowMood, makeAddNewTile, type Activity, type AddNewTile } from './activities';
import type { ActivitySnapshot } from './moodEntry';

/** One tile of an activity grid: an activity, the Add New tile, or an entry's stored snapshot. */
export type Tile = Activity | AddNewTile | ActivitySnapshot;

/** Tiles a page; a page shows them in two rows of five. */
export const TILES_PER_PAGE = 10;
export const TILES_PER_ROW = 5;

/** The tiles offered for a new entry: Add New, then the mood's activities in the list's order. */
export function offeredTilesFollowMood(moodType: unknown, language: string, addNewName: string): (Activity | AddNewTile)[] {
  return [makeAddNewTile(addNewName), ...getActivitiesFollowMood(moodType, language)];
}

/** The tiles offered when an entry is edited: every activity of the language's list. */
export function editTiles(language: string): Activity[] {
  return [...getActivitiesFollowLanguage(language)];
}

/** The tiles split into pages of ten, the last page holding the rest. */
export function pagesOf<T>(tiles: readonly T[], perPage: number = TILES_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < tiles.length; at += perPage) pages.push(tiles.slice(at, at + perPage));
  return pages;
}

/** What an entry keeps of a chosen tile: its four fields, copied. */
export function snapshotOf(tile: Tile): ActivitySnapshot {
  return { id: tile.id, image: tile.image, name: tile.name, type: tile.type };
}

/** The Add New tile draws its own picture, as wide as its circle and never tinted. */
export function isAddNewTile(tile: Tile): boolean {
  return tile.id === 1 && tile.type === 'AddActivity';
}
