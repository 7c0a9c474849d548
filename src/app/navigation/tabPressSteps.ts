import type { CalendarStore } from '@/calendar/CalendarStore';
import type { MoodStore } from '@/mood/MoodStore';

import type { TabName } from './routes';

/**
 * What a tab press does to the derived lists before the tab shows: entering Statistic refills
 * its lists for the displayed month, leaving it empties them, and Calendar regroups its month.
 */
export function runTabPressSteps(from: TabName, to: TabName, moodStore: MoodStore, calendarStore: CalendarStore): void {
  const month = calendarStore.curYearMonth;
  if (to === 'Statistic' && from !== 'Statistic') {
    moodStore.refillStatistics(month);
    // Entered before the journal finished loading: fill the charts again once it has.
    if (!moodStore.loaded) void moodStore.whenLoaded().then(() => moodStore.refillStatistics(calendarStore.curYearMonth));
  } else if (from === 'Statistic' && to !== 'Statistic') {
    moodStore.removeArrMonthly();
    moodStore.removeArrAverage();
  }
  if (to === 'Calendar') moodStore.regroupMonth(month);
}

/** The centre button empties the month grouping; the check-in screens rebuild it when they hand back. */
export function emptyMonthGrouping(moodStore: MoodStore): void {
  moodStore.resetArrMoodsFollowMonth();
}
