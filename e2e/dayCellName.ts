import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** A day as a screen reader says it in one language: "Monday, 16 September 2024". */
export function spokenDay(dayKey: string, table: typeof en | typeof vi = en): string {
  const [year, month, day] = dayKey.split('-').map(Number) as [number, number, number];
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()]!;
  const monthName = MONTHS[month - 1]!;
  return table.a11y.spoken_date
    .replace('{{weekday}}', table.a11y[weekday])
    .replace('{{day}}', String(day))
    .replace('{{month}}', table.a11y[monthName])
    .replace('{{year}}', String(year));
}

/**
 * A day cell of the month grid by the name a screen reader says, in either language: "Monday,
 * 16 September 2024", then the day's mood and entries where it has some.
 */
export function dayCellName(dayKey: string): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${escape(spokenDay(dayKey, en))}|${escape(spokenDay(dayKey, vi))})(,|$)`);
}
