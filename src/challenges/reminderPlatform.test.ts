/*
 * Checks how one planned reminder becomes a trigger on each system, and how the native platform
 * loads when its module is absent. The requests come from the real planner with an empty journal
 * and no challenges, so each is a 20:00 entry reminder. Each is then given to triggerFor for both
 * systems, and the results are compared with fixed wall-clock fields or UTC instants.
 */
import { withTimeZones } from '@/testing/withTimeZones';

import { planReminders } from './planReminders';
import { triggerFor } from './reminderPlatform.native';
import type { ReminderPlatform, ReminderRequest } from './reminderPlatform.types';

/** The plan's requests as the scheduler hands them on, texts left out. */
function requests(now: number, timeZone: string, days: number): ReminderRequest[] {
  return planReminders({ now, allowed: true, journal: [], challenges: [], days, timeZone }).map((r) => ({ ...r, title: '', body: '' }));
}

describe('triggers', () => {
  // The app was started in Paris; the phone is now elsewhere.
  withTimeZones(() => {
    // Date.UTC counts months from zero, so 4 is May. 20:00 in New York (UTC-4) is 00:00 UTC on the
    // 11th; in Ho Chi Minh City (UTC+7) it is 13:00 UTC.
    it.each([
      ['New York', 'America/New_York', Date.UTC(2024, 4, 11, 0)],
      ['Ho Chi Minh City', 'Asia/Ho_Chi_Minh', Date.UTC(2024, 4, 10, 13)],
    ])('in %s: iOS gets the wall clock without a zone, Android the instant', (_, zone, instant) => {
      const [first] = requests(Date.UTC(2024, 4, 10, 7, 30), zone, 1);
      if (!first) throw new Error('nothing planned');
      expect(triggerFor(first, 'ios')).toEqual({ type: 'calendar', year: 2024, month: 5, day: 10, hour: 20, minute: 0, repeats: false });
      expect(triggerFor(first, 'android')).toEqual({ type: 'date', date: instant, channelId: 'reminders' });
    });

    // 20:00 is 01:00 UTC of the next day in winter time (UTC-5) and 00:00 in summer time (UTC-4),
    // hence 1, 0, 0 in March and 0, 1, 1 in November.
    it.each([
      ['spring forward', Date.UTC(2024, 2, 9, 14), ['2024-03-09', '2024-03-10', '2024-03-11'], [1, 0, 0]],
      ['fall back', Date.UTC(2024, 10, 2, 14), ['2024-11-02', '2024-11-03', '2024-11-04'], [0, 1, 1]],
    ])('across New York’s %s: the same 20:00 on iOS, instants an hour apart on Android', (_, now, days, utcHours) => {
      const planned = requests(now, 'America/New_York', 3);
      expect(planned.map((r) => triggerFor(r, 'ios'))).toEqual(
        days.map((key) => ({
          type: 'calendar',
          year: Number(key.slice(0, 4)),
          month: Number(key.slice(5, 7)),
          day: Number(key.slice(8, 10)),
          hour: 20,
          minute: 0,
          repeats: false,
        })),
      );
      const dates = planned.map((r) => triggerFor(r, 'android') as { date: number });
      expect(dates.map((t) => new Date(t.date).getUTCHours())).toEqual(utcHours);
    });
  }, ['Europe/Paris']);
});

describe('a phone build without the notification module', () => {
  it('still loads, with the reminders off and saying why', async () => {
    let platform: ReminderPlatform | undefined;
    // The import at the top has already loaded the platform, so a fresh module registry is needed
    // for the throwing mock to be met at load time.
    jest.isolateModules(() => {
      jest.doMock('expo-notifications', () => {
        throw new Error("Cannot find native module 'ExpoNotificationScheduler'");
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platform = (require('./reminderPlatform.native') as { reminderPlatform: ReminderPlatform }).reminderPlatform;
    });
    jest.dontMock('expo-notifications');
    expect(platform).toMatchObject({ supported: false, unsupportedWhy: 'module_missing' });
    await expect(platform?.schedule(requests(Date.UTC(2024, 4, 10, 7, 30), 'UTC', 1)[0]!)).resolves.toBeUndefined();
    expect(await platform?.getPermission()).toEqual({ granted: false, canAskAgain: false });
  });
});
