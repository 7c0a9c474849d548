/*
 * Checks the figures, badges, day moods, year grid and memories that are worked out from journal
 * entries. The helpers build entries from local dates and times, and daysOf passes them through
 * the real journal index, so grouping by day and sorting are tested along with the calculations.
 * Expected days are written as local date keys, and many entries sit close to midnight or to a
 * clock change, where a mistake in zone handling would move them to another day.
 */
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { buildJournalIndex } from '@/mood/journalIndex';
import type { MoodEntry } from '@/mood/moodEntry';
import type { MoodType } from '@/mood/moods';

import { badgesOf, type BadgeId } from './badges';
import { moodOfDay } from '@/mood/dayMood';
import { journalDays } from '@/mood/journalDays';
import { journalFigures } from './journalFigures';
import { firstYearOf, onThisDay } from '@/calendar/onThisDay';
import { yearPixels } from './yearPixels';

const NAMES: Record<MoodType, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };
/**
 * Shared by all tests and raised before use, so every entry gets its own id, the first being 2. No
 * test relies on a particular id.
 */
let nextId = 1;

/** An entry at a local date and time ("2024-03-09 23:30"), read in the zone in force. */
function entry(when: string, moodType: MoodType = 'good', extra: Partial<MoodEntry> = {}): MoodEntry {
  // A date without a time means noon, well away from both ends of the day.
  const [date = '', time = '12:00'] = when.split(' ');
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [hh, mm] = time.split(':').map(Number) as [number, number];
  nextId += 1;
  // The extra fields are spread last, so they can add an image list or replace any field set
  // before them.
  return { id: nextId, inputName: NAMES[moodType], moodType, createTime: localTime(y, m, d, hh, mm), ...extra };
}

/** The journal's days for entries given in any order (the journal keeps its own order, not time order). */
function daysOf(entries: MoodEntry[]) {
  // journalDays returns the days oldest first, the order badgesOf, journalFigures and yearPixels
  // rely on.
  return journalDays(buildJournalIndex(entries).byDay);
}

/** Entries one per day for `count` days from a date, every day at the given time. */
function run(from: string, count: number, time = '09:00', moodType: MoodType = 'good'): MoodEntry[] {
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  const out: MoodEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    // Stepping the day of the month lets Date roll over month ends: 28 February 2024 plus 2 gives
    // 1 March. Noon keeps the step clear of clock changes; adding 24 hours at a time could skip or
    // repeat a date.
    const at = new Date(y, m - 1, d + i, 12, 0);
    const key = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    out.push(entry(`${key} ${time}`, moodType));
  }
  return out;
}

withTimeZones(() => {
  describe('streaks and figures', () => {
    // The entries come from functions so that their local times are worked out when the test runs,
    // in the zone then in force, and not while the table is being built.
    it.each<[string, () => MoodEntry[], string, { current: number; longest: number; days: number; entries: number }]>([
      ['no entries at all', () => [], '2024-05-10', { current: 0, longest: 0, days: 0, entries: 0 }],
      ['a run that ends today', () => run('2024-05-06', 5), '2024-05-10', { current: 5, longest: 5, days: 5, entries: 5 }],
      [
        'today without an entry yet: the run up to yesterday still counts',
        () => run('2024-05-06', 4),
        '2024-05-10',
        { current: 4, longest: 4, days: 4, entries: 4 },
      ],
      ['a whole day without an entry breaks it', () => run('2024-05-06', 3), '2024-05-10', { current: 0, longest: 3, days: 3, entries: 3 }],
      [
        'a gap splits the runs; the longest is the earlier one',
        () => [...run('2024-04-01', 6), ...run('2024-05-08', 3)],
        '2024-05-10',
        { current: 3, longest: 6, days: 9, entries: 9 },
      ],
      [
        'several entries a day count once as a day, each as an entry',
        () => [entry('2024-05-09 08:00'), entry('2024-05-09 21:00', 'bad'), entry('2024-05-10 00:00'), entry('2024-05-10 23:59')],
        '2024-05-10',
        { current: 2, longest: 2, days: 2, entries: 4 },
      ],
      [
        'entries out of order in the journal',
        () => [entry('2024-05-08 10:00'), entry('2024-05-10 10:00'), entry('2024-05-07 10:00'), entry('2024-05-09 10:00')],
        '2024-05-10',
        { current: 4, longest: 4, days: 4, entries: 4 },
      ],
      [
        // New York's clock jumps from 02:00 to 03:00 on 10 March 2024 and back on 3 November: 23- and 25-hour days
        'across the spring clock change, late at night',
        () => run('2024-03-08', 5, '23:30'),
        '2024-03-12',
        { current: 5, longest: 5, days: 5, entries: 5 },
      ],
      [
        'across the autumn clock change, just after midnight',
        () => run('2024-11-01', 5, '00:30'),
        '2024-11-05',
        { current: 5, longest: 5, days: 5, entries: 5 },
      ],
      [
        'across a year end and a leap day',
        () => [...run('2023-12-30', 3), ...run('2024-02-28', 3)],
        '2024-03-01',
        { current: 3, longest: 3, days: 6, entries: 6 },
      ],
      [
        'an entry dated after today does not lengthen the current run',
        () => [...run('2024-05-08', 3), entry('2024-05-12 10:00')],
        '2024-05-10',
        { current: 3, longest: 3, days: 4, entries: 4 },
      ],
    ])('%s', (_label, entries, today, expected) => {
      // In the row with a gap, the run reaches 6 on 6 April, restarts at 1 on 8 May and ends at 3,
      // giving longest 6 and current 3. In the row with an entry ahead, 12 May starts a new run,
      // but being after today it leaves the current streak at 3.
      const figures = journalFigures(daysOf(entries()), today);
      expect(figures).toEqual({
        currentStreak: expected.current,
        longestStreak: expected.longest,
        daysRecorded: expected.days,
        entries: expected.entries,
      });
    });
  });

  describe('the day a badge is earned', () => {
    // Turns the badge list into an object keyed by id. A badge that is not earned is still
    // present, with undefined as its day.
    const earned = (entries: MoodEntry[], doneDays: string[] = []) =>
      Object.fromEntries(badgesOf(daysOf(entries), doneDays).map((b) => [b.id, b.earnedOn])) as Record<BadgeId, string | undefined>;

    it('gives nothing for an empty journal, and every badge once, in the screen order', () => {
      const badges = badgesOf([], []);
      // The order matters as much as the content, because the screen shows the badges as badgesOf
      // returns them.
      expect(badges.map((b) => b.id)).toEqual([
        'first_check_in',
        'streak_7',
        'streak_30',
        'streak_100',
        'streak_365',
        'entries_10',
        'entries_100',
        'entries_1000',
        'every_mood',
        'first_photo',
        'first_challenge_done',
      ]);
      expect(badges.every((b) => b.earnedOn === undefined)).toBe(true);
    });

    it('dates the first check-in by the oldest day, wherever the entry stands in the journal', () => {
      const days = earned([entry('2024-05-10 08:00'), entry('2023-01-02 23:59'), entry('2024-01-01 00:01')]);
      expect(days.first_check_in).toBe('2023-01-02');
    });

    it('dates a streak badge by the day the first run reached its length, not a later or longer run', () => {
      // The first run stops at 6, one short. The second reaches 7 on 7 February, and the third
      // reaches 30 on 30 March. The third run also passes 7, but an earned badge keeps its first
      // day.
      const days = earned([...run('2024-01-01', 6), ...run('2024-02-01', 8), ...run('2024-03-01', 31)]);
      expect(days.streak_7).toBe('2024-02-07');
      expect(days.streak_30).toBe('2024-03-30');
      expect(days.streak_100).toBeUndefined();
    });

    it('dates a streak badge across a clock change', () => {
      // Seven days from 7 March end on the 13th, and seven from 30 October end on 5 November. Late
      // and early hours would expose day steps counted in elapsed hours.
      expect(earned(run('2024-03-07', 7, '23:45')).streak_7).toBe('2024-03-13');
      expect(earned(run('2024-10-30', 7, '00:15')).streak_7).toBe('2024-11-05');
    });

    it('dates the entry count badges by the day of the tenth, hundredth… entry in time', () => {
      // four a day: the tenth entry is on the third day
      const entries = [
        ...run('2024-06-01', 25, '08:00'),
        ...run('2024-06-01', 25, '12:00'),
        ...run('2024-06-01', 25, '18:00'),
        ...run('2024-06-01', 25, '22:00'),
      ];
      // Reversing puts the newest entries first, so the result depends on days being sorted. The
      // count grows by 4 a day: 4, 8, 12 passes ten on 3 June, and 25 days make exactly 100 on 25
      // June.
      const days = earned(entries.reverse());
      expect(days.entries_10).toBe('2024-06-03');
      expect(days.entries_100).toBe('2024-06-25');
      expect(days.entries_1000).toBeUndefined();
    });

    it('dates "every mood" by the day the fifth mood was first recorded', () => {
      const days = earned([
        entry('2024-02-01', 'rad'),
        entry('2024-02-03', 'good'),
        entry('2024-02-03', 'meh'),
        entry('2024-02-07', 'bad'),
        entry('2024-02-09', 'bad'),
        entry('2024-02-11', 'awful'),
        entry('2024-02-12', 'awful'),
      ]);
      // Good and meh share 3 February, so the moods must be collected from every entry; the day's
      // single averaged mood would lose meh. Repeated moods add nothing, and awful completes the
      // set on the 11th.
      expect(days.every_mood).toBe('2024-02-11');
      expect(
        earned([entry('2024-02-01', 'rad'), entry('2024-02-02', 'good'), entry('2024-02-03', 'meh'), entry('2024-02-04', 'bad')])
          .every_mood,
      ).toBeUndefined();
    });

    it('dates the first photo by the oldest entry that holds one; damaged photo lists count as none', () => {
      // The oldest entry holds a bare string where a list belongs, and the next an empty list, so
      // 5 April is the first day that counts although a later photo is listed before it.
      const days = earned([
        entry('2024-04-09', 'good', { image: ['photo://b'] }),
        entry('2024-04-02', 'good', { image: [] }),
        entry('2024-04-01', 'good', { image: 'photo://a' as unknown as string[] }),
        entry('2024-04-05', 'meh', { image: ['photo://a'] }),
      ]);
      expect(days.first_photo).toBe('2024-04-05');
    });

    it('dates the first challenge done by the earliest done mark of any challenge', () => {
      // Done marks may come in any order, and they earn the badge even when the journal is empty.
      // DayKeys are zero-padded, so comparing them as text finds the earliest date.
      expect(earned([], ['2024-08-03', '2024-07-30', '2024-09-01']).first_challenge_done).toBe('2024-07-30');
      expect(earned([entry('2024-08-01')], []).first_challenge_done).toBeUndefined();
    });
  });

  describe("the day's mood", () => {
    // The labels count rad as 5 down to awful as 1. The last row is 2 + 3 + 3 + 4 + 4 + 5 = 21
    // over 6 entries, or 3.5, and a half goes to the better mood.
    it.each<[string, MoodType[], MoodType | undefined]>([
      ['no entries', [], undefined],
      ['one entry', ['meh'], 'meh'],
      ['a tie of good and rad rounds up to rad', ['good', 'rad'], 'rad'],
      ['a tie of awful and bad rounds up to bad', ['awful', 'bad'], 'bad'],
      ['good, good, rad is 4.33: good', ['good', 'good', 'rad'], 'good'],
      ['rad and awful is 3: meh', ['rad', 'awful'], 'meh'],
      ['rad, rad, awful is 3.67: good', ['rad', 'rad', 'awful'], 'good'],
      ['bad, meh, meh, good, good, rad is 3.5: good', ['bad', 'meh', 'meh', 'good', 'good', 'rad'], 'good'],
    ])('%s', (_label, moods, expected) => {
      expect(moodOfDay(moods.map((m) => entry('2024-05-01', m)))).toBe(expected);
    });

    it('paints the year grid with each day’s mood and counts days per mood', () => {
      // The last two entries lie just outside 2024, on either side. Both are rad, so letting them
      // in would raise the rad count from 1 to 3.
      const pixels = yearPixels(
        daysOf([
          entry('2024-09-18 08:00', 'good'),
          entry('2024-09-18 22:00', 'rad'),
          entry('2024-09-19 23:59', 'awful'),
          entry('2024-12-31 23:59', 'bad'),
          entry('2025-01-01 00:00', 'rad'),
          entry('2023-12-31 23:59', 'rad'),
        ]),
        2024,
      );
      expect(pixels.months.map((m) => m.length)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
      // Gives undefined both for a missing cell and for a cell without a mood; the month lengths
      // checked above settle that the cells exist.
      const moodOf = (key: string) => pixels.months[Number(key.slice(5, 7)) - 1]?.find((c) => c.key === key)?.mood;
      // Good and rad average 4.5, which rounds up to rad, so the day counts under rad and good
      // stays at 0.
      expect(moodOf('2024-09-18')).toBe('rad');
      expect(moodOf('2024-09-19')).toBe('awful');
      expect(moodOf('2024-12-31')).toBe('bad');
      expect(moodOf('2024-01-01')).toBeUndefined();
      expect(pixels.counts).toEqual([
        { mood: 'rad', days: 1 },
        { mood: 'good', days: 0 },
        { mood: 'meh', days: 0 },
        { mood: 'bad', days: 1 },
        { mood: 'awful', days: 1 },
      ]);
      expect(pixels.recordedDays).toBe(3);
      expect(yearPixels([], 2023).months[1]).toHaveLength(28);
    });
  });

  describe('on this day', () => {
    // Reduces each memory to its distance in years, mood and time, enough to check both the choice
    // and the order.
    const memories = (entries: MoodEntry[], key: string) => {
      const index = buildJournalIndex(entries);
      return onThisDay(index.byDay, key, 2000).map((m) => [m.yearsAgo, m.entry.moodType, m.entry.createTime]);
    };

    it('lists the same date of earlier years, newest first, at most three, and nothing of the day itself or later', () => {
      const a = entry('2023-09-18 08:00', 'rad');
      const b = entry('2023-09-18 20:00', 'meh');
      const c = entry('2021-09-18 23:59', 'bad');
      const d = entry('2020-09-18 00:00', 'awful');
      const shown = memories(
        [d, entry('2024-09-18', 'good'), entry('2025-09-18', 'good'), entry('2023-09-17 23:59'), a, c, b],
        '2024-09-18',
      );
      // The limit counts entries, not years: two from 2023 and one from 2021 fill it, so the 2020
      // entry drops out. Within 2023 the evening entry comes before the morning one.
      expect(shown).toEqual([
        [1, 'meh', b.createTime],
        [1, 'rad', a.createTime],
        [3, 'bad', c.createTime],
      ]);
      // One minute past the end of the matching day is already too late.
      expect(memories([entry('2023-09-19 00:00')], '2024-09-18')).toEqual([]);
    });

    it("finds the journal's first year from its days in any order, and none in an empty journal", () => {
      // The oldest entry stands in the middle and falls half an hour into 2019, so neither its
      // position nor a shifted zone may decide the year.
      const index = buildJournalIndex([entry('2024-09-18'), entry('2019-01-01 00:30'), entry('2021-12-31 23:59')]);
      expect(firstYearOf(index.byDay)).toBe(2019);
      expect(firstYearOf(buildJournalIndex([]).byDay)).toBeUndefined();
      // as the list of the journal's days gives it
      expect(firstYearOf(index.byDay)).toBe(Number(journalDays(index.byDay)[0]?.key.slice(0, 4)));
    });

    it.each<[string, string[], string, number[]]>([
      ['29 February meets 29 February of a leap year', ['2020-02-29', '2020-02-28'], '2024-02-29', [4]],
      ['29 February meets 28 February of a year without one', ['2023-02-28', '2023-03-01'], '2024-02-29', [1]],
      ['28 February of a year without a 29th also meets an earlier leap day', ['2024-02-29', '2024-02-28'], '2025-02-28', [1, 1]],
      ['28 February of a leap year meets 28 February only', ['2023-02-28', '2020-02-29'], '2024-02-28', [1]],
      ['1 March meets 1 March only', ['2024-02-29', '2023-03-01'], '2025-03-01', [2]],
    ])('%s', (_label, days, key, yearsAgo) => {
      // Only the distances in years are compared, so the length of the list shows how many entries
      // matched: [1, 1] means that both 28 and 29 February 2024 were found.
      expect(
        memories(
          days.map((d) => entry(`${d} 10:00`)),
          key,
        ).map(([years]) => years),
      ).toEqual(yearsAgo);
    });
  });
});
