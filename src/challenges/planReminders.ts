import { addDays, dayAtHourMinuteIn, hh, mm, startOfDayIn, ymdIn, type DayKey } from '@/time/dates';

import { dayValueOfKey } from './challengeDays';

// Works out every reminder the app should have scheduled from now on. Kept free of the notification
// system so the rules (smart skip, ranges, done days, the cap) can be checked with plain numbers.

export type ReminderPlanInput = {
  /** Milliseconds since the epoch. */
  now: number;
  /** The user chose Allow and the system granted permission. */
  allowed: boolean;
  /** The stored entry reminder time; only its local hour and minute count. Absent: 20:00. */
  entryTime?: number;
  /** The stored challenge reminder time. Absent: 08:00. */
  challengeTime?: number;
  /** The journal's entries; only `createTime` is read. */
  journal: readonly { createTime: number }[];
  /** The challenge list as stored: elements may be damaged. */
  challenges: readonly unknown[];
  /** How many days ahead, today included. */
  days?: number;
  /**
   * The zone the phone is in now (as the system names it), whose wall clock the reminders follow;
   * absent: the zone the app started in.
   */
  timeZone?: string;
};

export type PlannedReminder = {
  kind: 'entry' | 'challenge';
  /** The instant it falls due, in the zone planned for. */
  at: number;
  /** Its wall-clock date and time, which a phone that follows the clock wherever it is can be given instead. */
  day: DayKey;
  hour: number;
  minute: number;
  challengeId?: number;
};

/** iOS keeps at most 64 scheduled notifications per app; a few are left free. */
export const MAX_REMINDERS = 60;

/**
 * A reminder is planned only this far ahead of now at the least: one due within moments would have
 * no time left to be scheduled, and a phone refuses a trigger that is already due.
 */
export const MIN_LEAD_MS = 60_000;
export const DEFAULT_REMINDER_DAYS = 14;

const ENTRY_DEFAULT = { hour: 20, minute: 0 };
const CHALLENGE_DEFAULT = { hour: 8, minute: 0 };

type ClockTime = { hour: number; minute: number };

type RemindedChallenge = { id: number; startTime: number; endTime: number; done: ReadonlySet<number> };

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The local hour and minute of a stored time; nothing stored (or zero, as the settings screen reads it)
 * gives the default. Read in the zone the app started in, as the settings screen shows it: after a
 * flight the time the user picked at home stays the time of the reminders where they are.
 */
function clockTimeOf(stored: number | undefined, fallback: ClockTime): ClockTime {
  if (!isFiniteNumber(stored) || stored === 0) return fallback;
  return { hour: Number(hh(stored)), minute: Number(mm(stored)) };
}

/** A challenge that asks for reminders and can be read, or nothing. */
function remindedChallenge(raw: unknown): RemindedChallenge | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (r.notification !== true) return undefined;
  if (!isFiniteNumber(r.id) || !isFiniteNumber(r.startTime) || !isFiniteNumber(r.endTime)) return undefined;
  if (typeof r.title !== 'string' || r.title === '') return undefined;
  if (r.arrDone !== undefined && !Array.isArray(r.arrDone)) return undefined;
  const done = new Set((r.arrDone ?? []).filter(isFiniteNumber));
  return { id: r.id, startTime: r.startTime, endTime: r.endTime, done };
}

/** Every reminder still to come in the window, soonest first, at most `MAX_REMINDERS`. */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  if (!input.allowed || !isFiniteNumber(input.now)) return [];
  const days = Math.max(0, Math.floor(input.days ?? DEFAULT_REMINDER_DAYS));
  if (days === 0) return [];

  const zone = input.timeZone;
  const todayKey = ymdIn(input.now, zone);
  const dayKeys: string[] = [];
  for (let i = 0; i < days; i += 1) dayKeys.push(addDays(todayKey, i));

  // Only entries from the window's first day on can make a day "already written"; a cheap number
  // comparison keeps a long journal from being converted to day keys entry by entry.
  const windowStart = startOfDayIn(todayKey, zone);
  const writtenDays = new Set<string>();
  for (const entry of input.journal) {
    const t = entry?.createTime;
    if (isFiniteNumber(t) && t >= windowStart) writtenDays.add(ymdIn(t, zone));
  }

  const entryClock = clockTimeOf(input.entryTime, ENTRY_DEFAULT);
  const challengeClock = clockTimeOf(input.challengeTime, CHALLENGE_DEFAULT);
  const reminded = input.challenges.map(remindedChallenge).filter((c): c is RemindedChallenge => c !== undefined);

  const plan: PlannedReminder[] = [];
  for (const key of dayKeys) {
    if (!writtenDays.has(key)) {
      plan.push({ kind: 'entry', at: dayAtHourMinuteIn(key, entryClock.hour, entryClock.minute, zone), day: key, ...entryClock });
    }
    if (reminded.length === 0) continue;
    const dayValue = dayValueOfKey(key);
    const at = dayAtHourMinuteIn(key, challengeClock.hour, challengeClock.minute, zone);
    for (const c of reminded) {
      if (c.startTime <= dayValue && dayValue <= c.endTime && !c.done.has(dayValue)) {
        plan.push({ kind: 'challenge', at, day: key, ...challengeClock, challengeId: c.id });
      }
    }
  }

  // A stable sort keeps the day's entry reminder before its challenges, and challenges in list order.
  return plan
    .filter((r) => r.at >= input.now + MIN_LEAD_MS)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_REMINDERS);
}
