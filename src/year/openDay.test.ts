/*
 * Checks showDayInCalendar against real calendar and mood stores over an in-memory backend. Each
 * case builds fresh stores, moves them to a past day and reads the result back from both.
 */
import { CalendarStore } from '@/calendar/CalendarStore';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { showDayInCalendar } from './openDay';

withTimeZones(() => {
  async function stores() {
    // Both entries belong to 18 September by local date, one near each midnight, so a day reckoned
    // in another zone could lose one.
    const entries = [
      { id: 2, inputName: 'Rad', moodType: 'rad', createTime: localTime(2024, 9, 18, 23, 30) },
      { id: 1, inputName: 'Bad', moodType: 'bad', createTime: localTime(2024, 9, 18, 0, 5) },
    ];
    const storage = new LocalStore(new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(entries) }));
    // The clock stands exactly a year later, so staying on today's month cannot pass.
    const now = () => localTime(2025, 9, 18, 10, 30);
    const calendarStore = new CalendarStore(now);
    const moodStore = new MoodStore(storage, now, calendarStore);
    await moodStore.load();
    return { calendarStore, moodStore };
  }

  it.each([
    ['from grid mode', false],
    ['from list mode, which goes back to the grid', true],
  ])('puts the calendar on the day, its month shown and the day listed, %s', async (_label, listMode) => {
    const { calendarStore, moodStore } = await stores();
    // Starts in list mode; showDayInCalendar must then switch back, since it calls changeScreen
    // only while changeCalendar is false.
    if (listMode) calendarStore.changeScreen();
    showDayInCalendar(calendarStore, moodStore, '2024-09-18');
    expect(calendarStore.curYearMonth).toBe('2024-09');
    expect(calendarStore.curMonth).toBe(9);
    expect(calendarStore.curDate).toBe('2024-09-18');
    expect(calendarStore.changeCalendar).toBe(true);
    expect(calendarStore.monthTitle).toBe('2024-09');
    expect(moodStore.arrMoodDay.map((e) => e.id)).toEqual([2, 1]);
    expect(moodStore.arrMoodsFollowMonth.map((g) => g.time)).toEqual(['2024-09-18']);
    moodStore.dispose();
  });
});
