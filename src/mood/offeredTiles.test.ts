/*
 * Checks which activity tiles the detail screens offer and how they are split into pages. A new
 * entry gets Add New and the activities of its mood, while an edited one gets the whole catalogue;
 * in both cases the user's own activities follow. The same paging is then tried on plain numbers,
 * and snapshotOf on what an entry keeps of a tile.
 */
import { pictureNames as Pictures } from '@/pictures/pictureTable';

import { editTiles, offeredTilesFollowMood, pagesOf, snapshotOf } from './offeredTiles';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('tiles offered for a new entry', () => {
  it('for bad: Add New, then its 21 activities in the list order, on pages of 10, 10 and 2', () => {
    const tiles = offeredTilesFollowMood('bad', 'en', 'Add New');
    // Add New takes id 1 and the first place, so 21 activities make 22 tiles: two pages of 10 and
    // one of 2.
    expect(tiles.map((t) => t.id)).toEqual([1, 101, 203, 204, 206, 305, 306, 307, 308, 319, ...range(412, 422), 501]);
    expect(tiles[0]).toEqual({ id: 1, type: 'AddActivity', name: 'Add New', image: Pictures.IC_ADD });
    expect(pagesOf(tiles).map((p) => p.length)).toEqual([10, 10, 2]);
  });

  it.each([
    ['rad', [100, 200, 201, 202, 301, 302, 303, 304, ...range(400, 411), 500]],
    ['good', [100, 200, 201, 202, 301, 302, 303, 304, ...range(400, 411), 500]],
    ['meh', [101, 200, 205, 206, 305, 306, 307, 308, 319, ...range(412, 422), 501]],
    ['awful', [102, 203, 204, 206, 305, 306, 307, 308, 319, ...range(412, 422), 501]],
  ])("for %s: Add New and the mood's own activities", (mood, ids) => {
    expect(offeredTilesFollowMood(mood, 'en', 'Add New').map((t) => t.id)).toEqual([1, ...ids]);
  });

  it('names the tiles in Vietnamese for any language but exactly "en"', () => {
    // The name of Add New is handed in by the caller and used as given; the language argument
    // names the catalogue's tiles.
    const vi = offeredTilesFollowMood('bad', 'vi', 'Thêm mới');
    expect(vi.slice(0, 3).map((t) => t.name)).toEqual(['Thêm mới', 'Cảm thấy không khỏe', 'Một mình hôm nay']);
    // Index 1 is the first real activity, since Add New holds index 0.
    expect(offeredTilesFollowMood('bad', 'en-GB', 'Add New')[1]?.name).toBe('Cảm thấy không khỏe');
  });

  it('offers only Add New for a mood that is not one of the five', () => {
    // 'Rad' is the display name, not the stored type, so no activities are found for it, but the
    // Add New tile stays.
    expect(offeredTilesFollowMood('Rad', 'en', 'Add New').map((t) => t.id)).toEqual([1]);
  });
});

describe('tiles offered when an entry is edited', () => {
  it('are all 45 activities, 425 included, on pages of 10, 10, 10, 10 and 5', () => {
    const tiles = editTiles('en');
    expect(tiles).toHaveLength(45);
    expect(tiles.map((t) => t.id)).toContain(425);
    // The user's own activities in these tests have ids from 1000 up, so this shows that none is
    // among the tiles when none is passed.
    expect(tiles.every((t) => t.id < 1000)).toBe(true);
    expect(pagesOf(tiles).map((p) => p.length)).toEqual([10, 10, 10, 10, 5]);
    // The image name ends in a space and must keep it: the comparison is exact.
    expect(tiles.find((t) => t.id === 418)?.image).toBe('ic_get_lost ');
  });
});

describe('pages of stored activities', () => {
  it.each([
    [1, [1]],
    [10, [10]],
    [12, [10, 2]],
    [46, [10, 10, 10, 10, 6]],
  ])('%i activities make pages of %j', (count, sizes) => {
    // A full last page is not followed by an empty one: 10 items give one page, while 46 give four
    // full pages and one of 6.
    expect(pagesOf(range(1, count)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('snapshotOf', () => {
  it('copies exactly the four fields an entry keeps', () => {
    // The extra field must not reach the entry; toEqual would fail if it were copied along.
    const tile = { id: 304, type: 'Work & study', name: 'Passed', image: 'ic_passed', extra: true };
    expect(snapshotOf(tile as never)).toEqual({ id: 304, image: 'ic_passed', name: 'Passed', type: 'Work & study' });
  });
});

describe('the user’s own activities among the tiles', () => {
  const tea = { id: 1000, type: 'Custom' as const, name: 'Tea ceremony', image: 'ic_good_meal' };
  const choir = { id: 1002, type: 'Custom' as const, name: 'Choir', image: 'ic_party_party' };

  it.each(['rad', 'good', 'meh', 'bad', 'awful'])('come after the catalogue’s for %s, in the order made', (mood) => {
    const tiles = offeredTilesFollowMood(mood, 'en', 'Add New', [tea, choir]);
    // The own tiles come back with all their fields unchanged, at the very end of the list.
    expect(tiles.slice(-2)).toEqual([tea, choir]);
    expect(tiles.filter((t) => t.type === 'Custom')).toHaveLength(2);
  });

  it('in edit mode: every activity, the own ones, then an own one only the entry still holds', () => {
    const gone = { id: 1001, type: 'Custom', name: 'Pottery', image: 'ic_new_hobby' };
    // One activity that still exists under a newer name, one that is no longer among the own ones,
    // and one from the catalogue.
    const held = [
      { id: 1000, type: 'Custom', name: 'Old tea name', image: 'ic_good_meal' },
      gone,
      { id: 304, type: 'Work & study', name: 'Passed', image: 'ic_passed' },
    ];
    const tiles = editTiles('en', [tea, choir], held);
    // The catalogue fills positions 0 to 44. Of the held ones only 1001 is added, as 1000 and 304
    // are already listed and must not appear twice.
    expect(tiles.slice(45).map((t) => t.id)).toEqual([1000, 1002, 1001]);
    // For an activity that still exists, its present name wins over the one stored in the entry.
    expect(tiles[45]?.name).toBe('Tea ceremony');
  });
});
