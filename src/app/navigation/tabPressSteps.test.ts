/*
 * Runs the tab press steps against real mood and calendar stores over an in-memory backend,
 * checking the derived lists after each press. The setup stores two moods as JSON, and most cases
 * wait for loading before pressing; the last one presses first, to cover the late refill.
 */
import { CalendarStore } from '@/calendar/CalendarStore';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { emptyMonthGrouping, runTabPressSteps } from './tabPressSteps';

/**
 * Months count from zero, so this is noon on 20 May 2024, and both stored moods fall in that
 * month.
 */
const NOW = new Date(2024, 4, 20, 12).getTime();
const entry = (id: number, day: number, moodType = 'rad') => ({
  id,
  inputName: 'Rad',
  moodType,
  createTime: new Date(2024, 4, day, 9).getTime(),
});

async function setup(delayMs = 0) {
  const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify([entry(2, 10, 'awful'), entry(1, 3)]) });
  // Set before the store is built, so its reads already meet the delay.
  backend.delayMs = delayMs;
  const moodStore = new MoodStore(new LocalStore(backend), () => NOW);
  const calendarStore = new CalendarStore(() => NOW);
  return { moodStore, calendarStore };
}

describe('tab press steps', () => {
  it('fills the charts when Statistic is entered and empties them when it is left', async () => {
    const { moodStore, calendarStore } = await setup();
    await moodStore.whenLoaded();
    runTabPressSteps('Calendar', 'Statistic', moodStore, calendarStore);
    // The moods are stored latest day first but charted by rising day; rad plots as 5 and awful as
    // 1.
    expect(moodStore.MonthLy).toEqual([
      { x: 3, y: 5 },
      { x: 10, y: 1 },
    ]);
    expect(moodStore.Average.length).toBeGreaterThan(0);
    // Staying on Statistic neither refills nor empties, so the two points remain.
    runTabPressSteps('Statistic', 'Statistic', moodStore, calendarStore);
    expect(moodStore.MonthLy).toHaveLength(2);
    runTabPressSteps('Statistic', 'Challenges', moodStore, calendarStore);
    expect(moodStore.MonthLy).toEqual([]);
    expect(moodStore.Average).toEqual([]);
  });

  it('regroups the month afresh on every Calendar press, so no entry is listed twice', async () => {
    const { moodStore, calendarStore } = await setup();
    await moodStore.whenLoaded();
    runTabPressSteps('Calendar', 'Calendar', moodStore, calendarStore);
    runTabPressSteps('Statistic', 'Calendar', moodStore, calendarStore);
    // Two days with one mood each; groups added on top of the first press's would show up here.
    expect(moodStore.arrMoodsFollowMonth.map((g) => g.data.length)).toEqual([1, 1]);
    emptyMonthGrouping(moodStore);
    expect(moodStore.arrMoodsFollowMonth).toEqual([]);
  });

  it('fills the charts once the journal has loaded when Statistic was entered before', async () => {
    const { moodStore, calendarStore } = await setup(20);
    runTabPressSteps('Calendar', 'Statistic', moodStore, calendarStore);
    expect(moodStore.MonthLy).toEqual([]);
    await moodStore.whenLoaded();
    // One more microtask turn leaves room for the refill chained on the same loading.
    await Promise.resolve();
    expect(moodStore.MonthLy).toHaveLength(2);
  });
});
