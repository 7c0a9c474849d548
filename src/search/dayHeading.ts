import { translate } from '@/i18n/i18n';
import { spokenDate } from '@/ui/a11yLabels';
import type { DayKey } from '@/time/dates';

/**
 * A day's heading in the language in force, as a screen reader says it too: "Tuesday, 5 March 2024",
 * "Thứ ba, ngày 5 tháng 3 năm 2024". The search screen is never open while the language changes (that
 * is chosen from Settings, under it), so the rows need not redraw for it.
 */
export function dayHeading(key: DayKey): string {
  return spokenDate(translate, key);
}
