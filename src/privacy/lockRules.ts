/** How long the app may stay in the background before it asks for the passcode again. */
export const LOCK_DELAYS_MS = [0, 60_000, 300_000] as const;
export type LockDelay = (typeof LOCK_DELAYS_MS)[number];

/** Wrong codes in a row that earn a rest. */
export const CODES_PER_REST = 5;
/** The rest after the 1st, 2nd, 3rd… five wrong codes in a row; the last one repeats. */
export const RESTS_MS = [30_000, 60_000, 300_000, 900_000] as const;

/** The rest that this many wrong codes in a row earn, or 0 when they earn none. */
export function restAfter(failures: number): number {
  if (failures < CODES_PER_REST || failures % CODES_PER_REST !== 0) return 0;
  const round = failures / CODES_PER_REST - 1;
  return RESTS_MS[Math.min(round, RESTS_MS.length - 1)] as number;
}

/** What the lock keeps beside the hash, so that a restart changes nothing about a rest. */
export type Attempts = { failures: number; restUntil: number | null };

export const NO_ATTEMPTS: Attempts = { failures: 0, restUntil: null };

/** The attempts after a wrong code at `now`. */
export function afterWrongCode(attempts: Attempts, now: number): Attempts {
  const failures = attempts.failures + 1;
  const rest = restAfter(failures);
  return { failures, restUntil: rest > 0 ? now + rest : null };
}

/**
 * How long the keypad still rests at `now`. A rest never lasts longer than its own length from now, so
 * a phone clock set back does not turn thirty seconds into a day.
 */
export function restLeft(attempts: Attempts, now: number): number {
  if (attempts.restUntil === null) return 0;
  const left = attempts.restUntil - now;
  if (left <= 0) return 0;
  const longest = restAfter(attempts.failures) || RESTS_MS[RESTS_MS.length - 1];
  return Math.min(left, longest as number);
}

/** Whether a return to the foreground after `hiddenSince` must ask for the passcode again. */
export function locksOnReturn(hiddenSince: number | undefined, now: number, delay: number): boolean {
  if (hiddenSince === undefined) return false;
  // A clock set back while the app was away counts as time away, never as none.
  const away = now - hiddenSince;
  return away < 0 || away >= delay;
}
