/*
 * Checks how mood entries become the photo list: sorted latest first, grouped under month
 * headings, counted, and cut into rows. The grouping tests run inside withTimeZones and build
 * their times with localTime, because the month and day of a photo depend on the local zone.
 */
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import type { MoodEntry } from '@/mood/moodEntry';

import { isLatestFirst, latestFirst, photoCount, photoMonthTitle, photoMonths, rowsOf } from './photoMonths';

/**
 * The image field is set only when given, so an entry without one can be tested too. The cast lets
 * a test store something that is not a list.
 */
function entry(id: number, createTime: number, image?: unknown): MoodEntry {
  const e: MoodEntry = { id, inputName: 'Good', moodType: 'good', createTime };
  if (image !== undefined) (e as Record<string, unknown>).image = image;
  return e;
}

withTimeZones(() => {
  describe('photoMonths', () => {
    it('groups by local month in the order met, later entries first inside a month, days without a leading zero', () => {
      const months = photoMonths(
        latestFirst([
          entry(1, localTime(2023, 5, 9, 10), ['old.jpg']),
          entry(2, localTime(2024, 5, 3, 8), ['a.jpg', 'b.jpg']),
          entry(3, localTime(2024, 5, 21, 22), ['late.jpg']),
        ]),
      );
      // The same month of two years gives two groups. Inside May 2024 the entry of the 21st comes
      // before that of the 3rd, whose two photos keep their own order.
      expect(months.map((m) => m.title)).toEqual(['2024. May', '2023. May']);
      expect(months[0]!.photos.map((p) => [p.path, p.dayOfMonth])).toEqual([
        ['late.jpg', 21],
        ['a.jpg', 3],
        ['b.jpg', 3],
      ]);
      expect(months[1]!.photos.map((p) => [p.path, p.dayOfMonth])).toEqual([['old.jpg', 9]]);
      expect(photoCount(months)).toBe(4);
    });

    // Covers an empty list, no image field and a value of the wrong type; none of them may add a
    // photo or drop the heading.
    it('gives a month whose entries have no photos its heading and no photo', () => {
      const months = photoMonths([
        entry(1, localTime(2024, 2, 10), []),
        entry(2, localTime(2024, 1, 20)),
        entry(3, localTime(2024, 1, 5), 'not a list'),
      ]);
      expect(months.map((m) => [m.title, m.photos.length])).toEqual([
        ['2024. Feb', 0],
        ['2024. Jan', 0],
      ]);
      expect(photoCount(months)).toBe(0);
    });

    it('puts the last minutes of a month in that month in the local zone', () => {
      // The two entries are only 35 minutes apart, so grouping by another zone's date would put
      // one of them in the wrong month.
      const months = photoMonths([entry(1, localTime(2024, 4, 1, 0, 5), ['x']), entry(2, localTime(2024, 3, 31, 23, 30), ['y'])]);
      expect(months.map((m) => [m.title, m.photos[0]!.dayOfMonth])).toEqual([
        ['2024. Apr', 1],
        ['2024. Mar', 31],
      ]);
    });

    it('gives every photo its own key, even for entries sharing an id', () => {
      // One entry even holds the same path twice, so id and path together are not enough to make a
      // key.
      const months = photoMonths([entry(7, localTime(2024, 5, 2), ['p', 'p']), entry(7, localTime(2024, 5, 1), ['p'])]);
      const keys = months.flatMap((m) => m.photos.map((p) => p.key));
      expect(new Set(keys).size).toBe(3);
    });
  });

  it('names a group by year and English month abbreviation', () => {
    expect(photoMonthTitle(localTime(2024, 12, 31, 23, 59))).toBe('2024. Dec');
    expect(photoMonthTitle(localTime(2025, 1, 1, 0, 0))).toBe('2025. Jan');
  });
});

describe('latestFirst', () => {
  it('keeps a list already latest first as it is and sorts any other, ties in their order', () => {
    const sorted = [entry(1, 300), entry(2, 200), entry(3, 200)];
    expect(isLatestFirst(sorted)).toBe(true);
    // toBe asks for the very same array: a sorted list is returned without a copy.
    expect(latestFirst(sorted)).toBe(sorted);
    const mixed = [entry(1, 100), entry(2, 300), entry(3, 200), entry(4, 300)];
    expect(isLatestFirst(mixed)).toBe(false);
    // Entries 2 and 4 share the time 300 and keep their order, followed by 3 at 200 and 1 at 100.
    expect(latestFirst(mixed).map((e) => e.id)).toEqual([2, 4, 3, 1]);
    // The list passed in is left as it was; the sorting happens on another array.
    expect(mixed.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('rowsOf', () => {
  // Seven photos give two full rows and a last row of one, and no photos give no row at all.
  it.each([
    [0, []],
    [2, [2]],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('cuts %i photos into rows of three: %j', (n, sizes) => {
    expect(
      rowsOf(
        Array.from({ length: n }, (_, i) => i),
        3,
      ).map((r) => r.length),
    ).toEqual(sizes);
  });
});
