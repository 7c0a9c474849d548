import type { ReminderTapKind } from '@/challenges/reminderPlatform.types';
import { goToTab } from '@/routes/nav';
import type { MainNavigation } from '@/routes/screenProps';

/** Opens what a tapped reminder reminds of: the check-in, as the centre button does, or the challenges tab. */
export function openReminderTarget(kind: ReminderTapKind, mainNavigation: Pick<MainNavigation, 'navigate'>): void {
  if (kind === 'challenge') {
    goToTab(mainNavigation, 'Challenges');
    return;
  }
  mainNavigation.navigate('CheckIn', undefined, { pop: true });
}
