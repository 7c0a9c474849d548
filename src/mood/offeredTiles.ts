import { getActivitiesFollowLanguage, getActivitiesFollowMood, makeAddNewTile, type Activity, type AddNewTile } from './activities';
import type { CustomActivity } from './CustomActivityStore';
import type { ActivitySnapshot } from './moodEntry';

/** One tile of an activity grid: an activity, the Add New tile, one of the user's, or an entry's stored snapshot. */
export type Tile = Activity | AddNewTile | CustomActivity | ActivitySnapshot;

/** Tiles a page; a page shows them in two rows of five. */
export const TILES_PER_PAGE = 10;
export const TILES_PER_ROW = 5;

/**
 * The tiles offered for a new entry: Add New, the mood's activities in the list's order, then the
 * user's own activities (offered with every mood) in the order made.
 */
export function offeredTilesFollowMood(
  moodType: unknown,
  language: string,
  addNewName: string,
  own: readonly CustomActivity[] = [],
): (Activity | AddNewTile | CustomActivity)[] {
  return [makeAddNewTile(addNewName), ...getActivitiesFollowMood(moodType, language), ...own];
}

/**
 * The tiles offered when an entry is edited: every activity of the language's list, the user's own,
 * and any own activity the entry holds that is no longer (or not yet) among them, as the entry keeps
 * it, so that it can still be taken off.
 */
export function editTiles(language: string, own: readonly CustomActivity[] = [], held: readonly ActivitySnapshot[] = []): Tile[] {
  const ownIds = new Set(own.map((a) => a.id));
  const gone = held.filter((a) => a.type === 'Custom' && !ownIds.has(a.id));
  return [...getActivitiesFollowLanguage(language), ...own, ...gone];
}

/** Whether a tile is one of the user's own activities. */
export function isCustomTile(tile: Tile): boolean {
  return tile.type === 'Custom';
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
