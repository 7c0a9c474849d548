import type { ReminderTapKind } from '@/challenges/reminderPlatform.types';

import { type AnyNavigation, goTo, goToTab } from '@/routes/nav';

/** Opens what a tapped reminder reminds of: the check-in, as the centre button does, or the challenges tab. */
export function openReminderTarget(kind: ReminderTapKind, mainNavigation: AnyNavigation): void {
  if (kind === 'challenge') {
    goToTab(mainNavigation, 'Challenges');
    return;
  }
  goTo(mainNavigation, 'CenterTabBar');
}
