import type { DayKey } from '@/time/dates';
import { dayKeyOfValue } from '@/challenges/challengeDays';
import { doneDaysOf, type Challenge } from '@/challenges/ChallengeStore';

/** The DayKeys of every done mark of every challenge. */
export function doneDayKeys(challenges: readonly Challenge[]): DayKey[] {
  return challenges.flatMap((challenge) => doneDaysOf(challenge).map(dayKeyOfValue));
}
