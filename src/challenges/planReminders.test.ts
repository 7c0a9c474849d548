/*
 * Checks which reminders are planned from a given moment, using plain numbers and no notification
 * system. The tests vary a small input, call planReminders and compare the kinds, wall-clock times
 * or instants that come back. Two sorts of time meet here: challenge ranges and done marks are UTC
 * midnights standing for days, while the current moment, journal entries and due times are
 * instants read in a zone. The last groups cover clock changes and a phone whose zone differs from
 * the engine's.
 */
import { hh, mm, ymd } from '@/time/dates';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { MAX_REMINDERS, MIN_LEAD_MS, planReminders, type PlannedReminder, type ReminderPlanInput } from './planReminders';

const DAY = 86_400_000;
const utcDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d);

/** A challenge as the form stores it, reminding, from 10 to 20 May 2024. */
function challenge(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and accept values of any type, so the same helper makes valid variants and
  // damaged records.
  return {
    id: 1,
    title: 'Run',
    repeat: 'every_day',
    image: 3,
    color: '#f47c33',
    startTime: utcDay(2024, 5, 10),
    endTime: utcDay(2024, 5, 20),
    notification: true,
    arrDone: [],
    ...overrides,
  };
}

/** Each reminder as "kind date hh:mm [id]" in local time, easy to read in a failure. */
function describePlan(plan: PlannedReminder[]): string[] {
  return plan.map((r) => `${r.kind} ${ymd(r.at)} ${hh(r.at)}:${mm(r.at)}${r.challengeId === undefined ? '' : ` #${r.challengeId}`}`);
}

withTimeZones(() => {
  // Friday 10 May 2024, 09:30 local time.
  let now: number;
  let base: ReminderPlanInput;
  beforeEach(() => {
    now = localTime(2024, 5, 10, 9, 30);
    // The window is 10, 11 and 12 May. At 09:30 today's 20:00 entry reminder is still ahead but
    // the 08:00 challenge reminder has passed, so by default three entry reminders remain and a
    // challenge running throughout adds two.
    base = { now, allowed: true, journal: [], challenges: [], days: 3 };
  });

  it('plans nothing when reminders are not allowed', () => {
    expect(planReminders({ ...base, allowed: false, challenges: [challenge()] })).toEqual([]);
  });

  it('reminds of the entry every day at 20:00 by default and skips a day that already has an entry', () => {
    expect(describePlan(planReminders(base))).toEqual(['entry 2024-05-10 20:00', 'entry 2024-05-11 20:00', 'entry 2024-05-12 20:00']);
    // An entry made this morning, and one late on the 11th: only the 12th is left.
    const journal = [{ createTime: localTime(2024, 5, 10, 7, 0) }, { createTime: localTime(2024, 5, 11, 23, 59) }];
    // The entry on the 11th lies after the current moment and still counts, since planReminders
    // sets a lower limit on entry times but no upper one.
    expect(describePlan(planReminders({ ...base, journal }))).toEqual(['entry 2024-05-12 20:00']);
    // Entries of earlier days do not count for the window.
    expect(planReminders({ ...base, journal: [{ createTime: localTime(2024, 5, 9, 21, 0) }] })).toHaveLength(3);
  });

  it('takes only the local hour and minute of the stored times, whatever their date', () => {
    const entryTime = localTime(2023, 1, 2, 21, 15);
    const challengeTime = localTime(2022, 8, 30, 7, 5);
    const plan = planReminders({ ...base, days: 2, entryTime, challengeTime, challenges: [challenge()] });
    // 07:05 today has passed at 09:30, so the first challenge reminder is tomorrow's.
    expect(describePlan(plan)).toEqual(['entry 2024-05-10 21:15', 'challenge 2024-05-11 07:05 #1', 'entry 2024-05-11 21:15']);
  });

  it('keeps only instants at least a minute ahead', () => {
    const late = localTime(2024, 5, 10, 20, 0);
    expect(planReminders({ ...base, now: late, days: 1 })).toEqual([]);
    // Due within the minute: too late to be scheduled.
    expect(planReminders({ ...base, now: late - MIN_LEAD_MS + 1, days: 1 })).toEqual([]);
    // The limit is inclusive. For a reminder due at 20:00, a current time of 19:59:00.000 leaves
    // exactly 60,000 ms and it is kept, while 19:59:00.001 leaves 59,999 ms and it is dropped.
    expect(planReminders({ ...base, now: late - MIN_LEAD_MS, days: 1 }).map((r) => r.at)).toEqual([late]);
  });

  it.each([
    ['inside its range, none done', challenge(), ['2024-05-11', '2024-05-12']],
    ['done on the 11th', challenge({ arrDone: [utcDay(2024, 5, 11)] }), ['2024-05-12']],
    [
      'a done mark that is not a day value of the range',
      challenge({ arrDone: [utcDay(2024, 5, 11) - 5 * 3_600_000] }),
      ['2024-05-11', '2024-05-12'],
    ],
    ['ending on the 11th', challenge({ endTime: utcDay(2024, 5, 11) }), ['2024-05-11']],
    ['starting after the window', challenge({ startTime: utcDay(2024, 5, 13) }), []],
    ['ended before today', challenge({ startTime: utcDay(2024, 4, 1), endTime: utcDay(2024, 5, 9) }), []],
    ['its end before its start', challenge({ startTime: utcDay(2024, 5, 12), endTime: utcDay(2024, 5, 11) }), []],
    ['its reminder switch off', challenge({ notification: false }), []],
    ['no arrDone field', challenge({ arrDone: undefined }), ['2024-05-11', '2024-05-12']],
  ])('a challenge %s', (_, stored, days) => {
    // Both ends of a range are inclusive, so an end on the 11th still gives the 11th. Done marks
    // match by exact value: the mark five hours before 11 May is 19:00 UTC on the 10th and equals
    // no day value. Entry reminders are filtered out because each row would otherwise carry three
    // of them.
    const plan = planReminders({ ...base, challenges: [stored] }).filter((r) => r.kind === 'challenge');
    // 08:00 today is already past.
    expect(plan.map((r) => ymd(r.at))).toEqual(days);
    expect(plan.every((r) => r.challengeId === 1 && hh(r.at) === '08' && mm(r.at) === '00')).toBe(true);
  });

  it('skips damaged elements and keeps planning the usable ones', () => {
    // All but the last are dropped whole by remindedChallenge, for their shape or for one bad
    // field. The challenge with id 2 keeps its reminders on the 11th and 12th.
    const damaged: unknown[] = [
      null,
      42,
      'ic_tea',
      [challenge()],
      challenge({ id: '7' }),
      challenge({ startTime: null }),
      challenge({ endTime: Number.NaN }),
      challenge({ notification: 'yes' }),
      challenge({ arrDone: 'none' }),
      challenge({ title: 5 }),
      challenge({ id: 2 }),
    ];
    const plan = planReminders({ ...base, challenges: damaged }).filter((r) => r.kind === 'challenge');
    expect(plan.map((r) => r.challengeId)).toEqual([2, 2]);
  });

  it('a journal with odd entries does not stop the plan', () => {
    // None of these yields a finite number, so no day is marked as written; the null entry does
    // not throw because planReminders reads it with optional chaining.
    const journal = [{ createTime: Number.NaN }, { createTime: 'x' as unknown as number }, null as unknown as { createTime: number }];
    expect(planReminders({ ...base, journal })).toHaveLength(3);
  });

  it('keeps the soonest 60 when there are more, sorted by time', () => {
    const many = Array.from({ length: 10 }, (_, i) =>
      challenge({ id: 100 + i, startTime: utcDay(2024, 5, 1), endTime: utcDay(2024, 6, 30) }),
    );
    // The 10th gives one reminder, its entry, and the 11th to the 15th give 11 each, which makes
    // 56. The last four places go to 08:00 on the 16th, in list order to ids 100 to 103.
    const full = planReminders({ ...base, days: 14, challenges: many });
    expect(full).toHaveLength(MAX_REMINDERS);
    const ats = full.map((r) => r.at);
    expect(ats).toEqual([...ats].sort((a, b) => a - b));
    // 13 days of 10 challenges and 14 entry reminders would be 144; the cut falls on the 16th.
    const last = full[full.length - 1] as PlannedReminder;
    expect(ymd(last.at)).toBe('2024-05-16');
    // A shorter window fits under the cap and is the start of the capped plan.
    const uncapped = planReminders({ ...base, days: 5, challenges: many });
    expect(uncapped).toHaveLength(1 + 4 * 11);
    // The cap is applied after sorting, so a longer window adds reminders behind those of a
    // shorter one and displaces none of them.
    expect(full.slice(0, uncapped.length)).toEqual(uncapped);
  });

  it('defaults to 14 days, today included', () => {
    const plan = planReminders({ now, allowed: true, journal: [], challenges: [] });
    expect(plan).toHaveLength(14);
    expect(ymd((plan[13] as PlannedReminder).at)).toBe('2024-05-23');
  });
});

describe('across a daylight-saving change', () => {
  withTimeZones(() => {
    it.each([
      ['spring forward, New York, 10 March 2024', [2024, 3, 8]],
      ['fall back, New York, 3 November 2024', [2024, 11, 1]],
    ] as const)('%s keeps 20:00 and 08:00 local on every day', (_, [y, m, d]) => {
      // Both windows begin two days before the change. At 09:00 the first 08:00 has already
      // passed, so five entry reminders but four challenge reminders are expected.
      const now = localTime(y, m, d, 9, 0);
      const plan = planReminders({
        now,
        allowed: true,
        journal: [],
        challenges: [challenge({ startTime: utcDay(y, m, 1), endTime: utcDay(y, m + 1, 1) })],
        days: 5,
      });
      const entries = plan.filter((r) => r.kind === 'entry');
      expect(entries.map((r) => `${hh(r.at)}:${mm(r.at)}`)).toEqual(Array(5).fill('20:00'));
      const challenges = plan.filter((r) => r.kind === 'challenge');
      expect(challenges.map((r) => `${hh(r.at)}:${mm(r.at)}`)).toEqual(Array(4).fill('08:00'));
      // One of the gaps between consecutive evenings is an hour shorter or longer than a day.
      const gaps = entries.slice(1).map((r, i) => r.at - (entries[i] as PlannedReminder).at);
      // The odd gap runs from the evening before the change to the evening after it: 23 hours in
      // March, 25 in November. Adding a fixed 24 hours per day would shift the later reminders to
      // 21:00 or 19:00.
      expect(gaps.some((g) => Math.abs(g - DAY) === 3_600_000)).toBe(true);
    });
  }, ['America/New_York']);
});

describe('in a zone other than the one the app started in', () => {
  // The engine still answers for Paris, where the app was started; the phone has since moved on.
  withTimeZones(() => {
    /** Each reminder as "wall-clock date and time | the instant in UTC". */
    const describeIn = (plan: PlannedReminder[]) =>
      plan.map(
        (r) =>
          `${r.kind} ${r.day} ${String(r.hour).padStart(2, '0')}:${String(r.minute).padStart(2, '0')} | ${new Date(r.at).toISOString()}`,
      );

    it.each([
      [
        'Paris',
        'Europe/Paris',
        ['entry 2024-05-10 20:00 | 2024-05-10T18:00:00.000Z', 'challenge 2024-05-11 08:00 | 2024-05-11T06:00:00.000Z'],
      ],
      [
        'New York, where it is still early on the 10th',
        'America/New_York',
        ['challenge 2024-05-10 08:00 | 2024-05-10T12:00:00.000Z', 'entry 2024-05-10 20:00 | 2024-05-11T00:00:00.000Z'],
      ],
      [
        'Ho Chi Minh City',
        'Asia/Ho_Chi_Minh',
        ['entry 2024-05-10 20:00 | 2024-05-10T13:00:00.000Z', 'challenge 2024-05-11 08:00 | 2024-05-11T01:00:00.000Z'],
      ],
    ])('plans the wall clock of %s', (_, zone, expected) => {
      // 09:30 in Paris on 10 May 2024.
      const now = Date.UTC(2024, 4, 10, 7, 30);
      // The same instant is 09:30 in Paris, 03:30 in New York and 14:30 in Ho Chi Minh City, so of
      // the three only New York still has the 08:00 challenge reminder of the 10th ahead.
      const plan = planReminders({ now, allowed: true, journal: [], challenges: [challenge()], days: 2, timeZone: zone });
      expect(describeIn(plan).slice(0, 2)).toEqual(expected);
    });

    it('counts an entry on the day it was made where the phone is', () => {
      // 23:30 on the 10th in New York is already the 11th in Paris.
      const now = Date.UTC(2024, 4, 10, 12);
      const journal = [{ createTime: Date.UTC(2024, 4, 11, 3, 30) }];
      const days = (zone?: string) =>
        planReminders({ now, allowed: true, journal, challenges: [], days: 2, timeZone: zone }).map((r) => r.day);
      // In New York the entry marks the 10th as written and the 11th remains; without a zone it
      // falls on the 11th in Paris, so the 10th remains.
      expect(days('America/New_York')).toEqual(['2024-05-11']);
      expect(days()).toEqual(['2024-05-10']);
    });

    it.each([
      ['spring forward, 10 March 2024', Date.UTC(2024, 2, 8, 14), ['01:00', '01:00', '00:00', '00:00']],
      ['fall back, 3 November 2024', Date.UTC(2024, 10, 1, 14), ['00:00', '00:00', '01:00', '01:00']],
    ])('keeps 20:00 in New York across %s', (_, now, utcHours) => {
      // Paris changes its clocks in neither window, so the shift in UTC has to come from the zone
      // passed in. In each window the first two evenings precede the change and the last two
      // follow it.
      const plan = planReminders({ now, allowed: true, journal: [], challenges: [], days: 4, timeZone: 'America/New_York' });
      expect(plan.map((r) => `${r.hour}:${r.minute}`)).toEqual(Array(4).fill('20:0'));
      // 20:00 EST is 01:00 the next day in UTC, 20:00 EDT is 00:00.
      expect(plan.map((r) => new Date(r.at).toISOString().slice(11, 16))).toEqual(utcHours);
    });

    it('an unknown zone plans as the app started', () => {
      const now = Date.UTC(2024, 4, 10, 7, 30);
      const input = { now, allowed: true, journal: [], challenges: [], days: 2 };
      // Whole plans are compared, so days, clock times and instants must all match those made for
      // the engine's own zone.
      expect(planReminders({ ...input, timeZone: 'Mars/Olympus' })).toEqual(planReminders(input));
    });
  }, ['Europe/Paris']);
});
