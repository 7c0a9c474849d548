import { MONTH_NAMES, type DayKey } from '@/time/dates';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** A day's heading, with English names like the app's other dates: "Tuesday, 5 March 2024". */
export function dayHeading(key: DayKey): string {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  // The date that the key names, the same in every zone.
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return `${WEEKDAYS[weekday] ?? ''}, ${d} ${MONTH_NAMES[m - 1] ?? ''} ${y}`;
}
