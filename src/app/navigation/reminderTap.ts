import type { ReminderTapKind } from '@/challenges/reminderPlatform.types';
import type { MoodStore } from '@/mood/MoodStore';

import { type AnyNavigation, goTo, goToTab } from './nav';
import { emptyMonthGrouping } from './tabPressSteps';

/** Opens what a tapped reminder reminds of: the check-in, as the centre button does, or the challenges tab. */
export function openReminderTarget(kind: ReminderTapKind, mainNavigation: AnyNavigation, moodStore: MoodStore): void {
  if (kind === 'challenge') {
    goToTab(mainNavigation, 'Challenges');
    return;
  }
  goTo(mainNavigation, 'CenterTabBar');
  emptyMonthGrouping(moodStore);
}
