/*
 * Runs the real stores, sync, scheduler and native platform against an in-memory notification
 * system, and judges them by the requests left in it. A test starts the sync, changes a store, the
 * language, the zone or the app state, waits until the scheduler is idle, and then reads the
 * table. The clock stands at 09:30 on 10 May 2024, so expected counts can be worked out by hand.
 * The mocked system is shared by the tests and reset before each; a sync begun through started()
 * is stopped after its test.
 */
import { observable, runInAction } from 'mobx';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/log/logger';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { i18n, initI18n } from '@/i18n/i18n';
import { MoodStore } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';

import { type Challenge, ChallengeStore, SAVE_ARR_CHALLENGES } from './ChallengeStore';
import { reminderPlatform } from './reminderPlatform';
import { ReminderScheduler, startReminderSync } from './reminderScheduler';
import { ReminderStore, TIME_NOTI_CHALLENGE, TIME_NOTI_ENTRY } from './ReminderStore';

// The phone's notification system, as expo-notifications shows it to the app: a table of scheduled
// requests, a permission, and the tap listeners.
type Scheduled = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type: string; date: number; channelId: string };
};

/**
 * The mocked functions look these fields up when called, so a test can replace a permission object
 * or set a flag at any moment and the next call sees it.
 */
const mockSystem = {
  scheduled: new Map<string, Scheduled>(),
  permission: { granted: true, canAskAgain: true, status: 'granted' },
  exactAlarms: { granted: true, canAskAgain: true, status: 'granted' },
  /** The channels as the system holds them: the name and the importance the user left them at. */
  channels: new Map<string, { name: string; importance: number }>(),
  failNextSchedule: false,
  /** Identifiers the system refuses to schedule. */
  refused: new Set<string>(),
};

// expo-notifications' own numbering of importance, not Android's.
const IMPORTANCE = { NONE: 2, DEFAULT: 5 };

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: IMPORTANCE,
  SchedulableTriggerInputTypes: { DATE: 'date', CALENDAR: 'calendar' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: { name: string; importance: number }) => {
    // The system takes a new name but keeps the importance the user chose.
    const held = mockSystem.channels.get(id);
    mockSystem.channels.set(id, { name: channel.name, importance: held?.importance ?? channel.importance });
    return null;
  }),
  getNotificationChannelAsync: jest.fn(async (id: string) => mockSystem.channels.get(id) ?? null),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ ...mockSystem.exactAlarms })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => ({ ...mockSystem.exactAlarms })),
  getPermissionsAsync: jest.fn(async () => ({ ...mockSystem.permission })),
  requestPermissionsAsync: jest.fn(async () => ({ ...mockSystem.permission })),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockSystem.scheduled.values()]),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockSystem.scheduled.delete(id);
  }),
  scheduleNotificationAsync: jest.fn(async (request: Scheduled) => {
    // The flag fails a single call and is then cleared, while an identifier in `refused` fails
    // each time. The throw comes before the table is touched, so a refused request leaves no
    // trace.
    if (mockSystem.failNextSchedule || mockSystem.refused.has(request.identifier)) {
      mockSystem.failNextSchedule = false;
      throw new Error('scheduling refused');
    }
    // Keyed by identifier: scheduling the same one twice replaces the request, so the table's size
    // counts distinct identifiers, not calls.
    mockSystem.scheduled.set(request.identifier, request);
    return request.identifier;
  }),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * UTC midnight of a day in May, the form in which challenge days are given here. Reminder times
 * use localTime instead, which takes May as 5 and gives a wall-clock time.
 */
const MAY = (d: number) => Date.UTC(2024, 4, d);

/**
 * By default it runs on 10 and 11 May. At 09:30 on the 10th that day's 08:00 has passed, so only
 * the reminder of the 11th is left to plan.
 */
function challenge(over: Partial<Challenge> = {}): Challenge {
  return {
    id: 7,
    title: 'ic_tea',
    repeat: 'every_day',
    image: 3,
    color: '#f47c33',
    startTime: MAY(10),
    endTime: MAY(11),
    notification: true,
    arrDone: [],
    ...over,
  };
}

/** What is scheduled, one line a request: "when | title | body", in order of time. */
function scheduledNow(): string[] {
  // Sorting and printing need `trigger.date`, which an iOS calendar trigger does not have, so this
  // works only while the platform is set to Android.
  return [...mockSystem.scheduled.values()]
    .sort((a, b) => a.trigger.date - b.trigger.date)
    .map((r) => `${new Date(r.trigger.date).toISOString()} | ${r.content.title} | ${r.content.body}`);
}

/**
 * Built with the same localTime as the scheduler's clock, so expected and scheduled instants are
 * reckoned in the same zone.
 */
const at = (d: number, h: number, m = 0) => new Date(localTime(2024, 5, d, h, m)).toISOString();
const ENTRY = 'How was your day? | Take a moment to note your mood.';
const TEA = 'Have a cup of tea | Your challenge for today is waiting.';

/**
 * Gives pending promises and timers up to 100 turns. It does not throw when the check stays false;
 * the assertions after it have to catch that.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** Reads what each store reads, whether the store starts reading when made or when told to. */
async function load(...stores: object[]) {
  // A store without a `load` method yields undefined here, which Promise.all accepts.
  await Promise.all(stores.map((store) => (store as { load?: () => Promise<void> }).load?.()));
}

/**
 * Builds the whole chain on one in-memory backend. The stores must have finished reading, and the
 * permission must be known, before the sync starts; otherwise the first plan could be made from
 * half-loaded data and the counts would vary.
 */
async function setup(options: { challenges?: Challenge[]; answer?: boolean; clock?: { timeZone: string | undefined } } = {}) {
  const backend = new MemoryBackend({
    [SAVE_ARR_CHALLENGES]: JSON.stringify(options.challenges ?? [challenge()]),
  });
  const storage = new LocalStore(backend);
  const moodStore = new MoodStore(storage);
  const challengeStore = new ChallengeStore(storage);
  const reminderStore = new ReminderStore(storage, reminderPlatform);
  const userStore = new UserStore(storage);
  userStore.user.is_check_notification = options.answer ?? true;
  await load(moodStore, challengeStore, reminderStore);
  await until(() => moodStore.loaded && challengeStore.loaded && reminderStore.timesLoaded && reminderStore.permission !== undefined);
  const scheduler = new ReminderScheduler(reminderPlatform);
  // 10 May 2024, 09:30: today's 08:00 has passed, 20:00 has not; a window of 14 days.
  const stop = startReminderSync(
    { moodStore, challengeStore, reminderStore, userStore, clock: options.clock },
    { scheduler, clock: () => localTime(2024, 5, 10, 9, 30), delay: 0 },
  );
  // With a delay of 0, a test can change a store and await this before it looks at the table.
  const settled = () => scheduler.whenIdle();
  await settled();
  return { backend, storage, moodStore, challengeStore, reminderStore, userStore, scheduler, settled, stop };
}

/**
 * Syncs still running, collected so that a test which fails midway has its sync stopped too.
 */
let stops: (() => void)[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  // Once is enough for the whole file, because each test that switches the language is followed by
  // a switch back to English.
  await initI18n(new LocalStore(new MemoryBackend()));
});

beforeEach(() => {
  mockSystem.scheduled.clear();
  mockSystem.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockSystem.exactAlarms = { granted: true, canAskAgain: true, status: 'granted' };
  mockSystem.channels.clear();
  mockSystem.failNextSchedule = false;
  mockSystem.refused.clear();
  // Android's triggers are instants, easy to compare; iOS's are checked on their own below.
  jest.replaceProperty(Platform, 'OS', 'android');
  setLogSink(() => {});
  appStateListeners = [];
  // Captures the app-state listeners instead of registering them, so a test can play the system
  // and send "background" or "active" itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(async () => {
  // Comes before the language is reset: a sync still running would react to that change and
  // schedule again into the shared table.
  for (const stop of stops) stop();
  stops = [];
  jest.restoreAllMocks();
  setLogSink(null);
  await i18n.changeLanguage('en');
});

/**
 * Tests use this rather than setup() directly, since setup() leaves stopping the sync to its
 * caller.
 */
async function started(options?: Parameters<typeof setup>[0]) {
  const s = await setup(options);
  stops.push(s.stop);
  return s;
}

describe('scheduled reminders follow the plan', () => {
  it('schedules the whole plan with its texts, its channel and a mark of the app', async () => {
    await started();
    const lines = scheduledNow();
    // 14 entry reminders at 20:00, from 10 to 23 May, plus the one tea reminder on the 11th.
    expect(lines).toHaveLength(15);
    expect(lines.slice(0, 3)).toEqual([`${at(10, 20)} | ${ENTRY}`, `${at(11, 8)} | ${TEA}`, `${at(11, 20)} | ${ENTRY}`]);
    expect(lines[14]).toBe(`${at(23, 20)} | ${ENTRY}`);
    const tea = [...mockSystem.scheduled.values()].find((r) => r.content.data.kind === 'challenge');
    // `source` tells the app's reminders from other notifications when they are cancelled, and
    // `kind` is what a tap reports.
    expect(tea?.content.data).toEqual({ source: 'reminder', kind: 'challenge', challengeId: 7 });
    expect(tea?.trigger).toEqual({ type: 'date', date: localTime(2024, 5, 11, 8), channelId: 'reminders' });
  });

  // Each row gives a change and the check to run after it. All start from the same 15 requests, so
  // a count in a check is 15 plus or minus what the change should do.
  it.each([
    [
      'a new entry today drops only today’s entry reminder',
      (s: Awaited<ReturnType<typeof setup>>) =>
        s.moodStore.createMood({ id: 1, inputName: '', moodType: 'good', createTime: localTime(2024, 5, 10, 9, 0) }),
      (lines: string[]) => {
        // Only 20:00 on the 10th goes, so the tea at 08:00 on the 11th moves to the front.
        expect(lines).toHaveLength(14);
        expect(lines[0]).toBe(`${at(11, 8)} | ${TEA}`);
      },
    ],
    [
      'a done mark drops that day’s challenge reminder',
      (s: Awaited<ReturnType<typeof setup>>) => s.challengeStore.addDateDone(MAY(11), 7),
      (lines: string[]) => {
        // The 11th was the tea's one remaining day, so marking it done leaves the 14 entry
        // reminders.
        expect(lines).toHaveLength(14);
        expect(lines.some((l) => l.endsWith(TEA))).toBe(false);
      },
    ],
    [
      'a new reminding challenge is added to the plan',
      (s: Awaited<ReturnType<typeof setup>>) =>
        s.challengeStore.addChallenge(challenge({ id: 8, title: 'Run', startTime: MAY(12), endTime: MAY(12) })),
      (lines: string[]) => {
        // Starting and ending on the 12th, the challenge adds exactly one request. Its typed title
        // "Run" is shown as it stands, whereas "ic_tea" is a key that becomes a translated text.
        expect(lines).toHaveLength(16);
        expect(lines).toContain(`${at(12, 8)} | Run | Your challenge for today is waiting.`);
      },
    ],
    [
      'a removed challenge leaves nothing behind',
      (s: Awaited<ReturnType<typeof setup>>) => s.challengeStore.removeChallenge(0),
      (lines: string[]) => {
        expect(lines).toHaveLength(14);
        expect(lines.every((l) => l.endsWith(ENTRY))).toBe(true);
      },
    ],
    [
      'new reminder times move every reminder',
      (s: Awaited<ReturnType<typeof setup>>) => {
        // Only the hour and minute of these instants count; the year 2020 has no effect on the
        // plan.
        s.reminderStore.setEntryTime(localTime(2020, 1, 1, 21, 45));
        s.reminderStore.setChallengeTime(localTime(2020, 1, 1, 10, 15));
      },
      (lines: string[]) => {
        expect(lines.slice(0, 3)).toEqual([`${at(10, 10, 15)} | ${TEA}`, `${at(10, 21, 45)} | ${ENTRY}`, `${at(11, 10, 15)} | ${TEA}`]);
        // 10:15 is still ahead at 09:30, so the tea is now due on both the 10th and the 11th: 14 +
        // 2 = 16.
        expect(lines).toHaveLength(16);
      },
    ],
    [
      'the answer Ignore cancels everything',
      (s: Awaited<ReturnType<typeof setup>>) => {
        s.userStore.user.is_check_notification = false;
      },
      (lines: string[]) => expect(lines).toEqual([]),
    ],
  ])('%s, and nothing of the earlier plan stays', async (_, change, check) => {
    const s = await started();
    expect(mockSystem.scheduled.size).toBe(15);
    change(s);
    await s.settled();
    // The exact counts fail on any request of the earlier plan left behind.
    check(scheduledNow());
  });

  it('switches the texts to the language in force', async () => {
    const s = await started();
    await i18n.changeLanguage('vi');
    await s.settled();
    const lines = scheduledNow();
    expect(lines.slice(0, 2)).toEqual([
      `${at(10, 20)} | Hôm nay của bạn thế nào? | Dành một phút ghi lại tâm trạng của bạn.`,
      `${at(11, 8)} | Thưởng thức một tách trà | Thử thách hôm nay đang chờ bạn.`,
    ]);
    // The instants are unchanged but the texts differ, so a count of 15 shows that the English
    // requests were replaced and not joined by Vietnamese ones.
    expect(lines).toHaveLength(15);
  });

  it('re-reads the permission when the app comes to the foreground', async () => {
    const s = await started();
    expect(mockSystem.scheduled.size).toBe(15);
    mockSystem.permission = { granted: false, canAskAgain: false, status: 'denied' };
    for (const l of appStateListeners) l('background');
    await s.settled();
    // The permission is already withdrawn at this point, yet going to the background does not make
    // the app read it.
    expect(mockSystem.scheduled.size).toBe(15);
    for (const l of appStateListeners) l('active');
    // The permission is read asynchronously before any replanning, so the scheduler may still look
    // idle. Waiting for the store first makes sure settled() covers the new plan.
    await until(() => s.reminderStore.permission?.granted === false);
    await s.settled();
    expect(mockSystem.scheduled.size).toBe(0);
  });

  it('an Allow given later schedules the plan', async () => {
    const s = await started({ answer: false });
    expect(mockSystem.scheduled.size).toBe(0);
    s.userStore.user.is_check_notification = true;
    await s.settled();
    expect(mockSystem.scheduled.size).toBe(15);
  });

  it('leaves notifications that are not reminders alone', async () => {
    // Its data lacks the `source` mark. It is present both when the first plan is applied and when
    // everything is cancelled, so both passes must spare it.
    mockSystem.scheduled.set('other', {
      identifier: 'other',
      content: { title: 'x', body: '', data: {} },
      trigger: { type: 'date', date: 1, channelId: '' },
    });
    const s = await started();
    s.userStore.user.is_check_notification = false;
    await s.settled();
    expect([...mockSystem.scheduled.keys()]).toEqual(['other']);
  });

  it('after a failed schedule the next change applies the whole plan again', async () => {
    const s = await started();
    mockSystem.failNextSchedule = true;
    s.challengeStore.addDateDone(MAY(11), 7);
    await s.settled();
    // The plan without the tea has 14 requests. One call was refused, so at least one of them must
    // be missing.
    expect(mockSystem.scheduled.size).toBeLessThan(14);
    // Going back to the first plan must not be skipped as "already scheduled".
    s.challengeStore.removeDateDone(MAY(11), 7);
    await s.settled();
    expect(mockSystem.scheduled.size).toBe(15);
  });

  it('reads the stored reminder times', async () => {
    // Stored values are JSON texts. A stored 0 stands for no chosen time and is read as undefined,
    // not as an instant in 1970.
    const backend = new MemoryBackend({
      [TIME_NOTI_ENTRY]: JSON.stringify(localTime(2024, 1, 1, 19, 5)),
      [TIME_NOTI_CHALLENGE]: '0',
    });
    const store = new ReminderStore(new LocalStore(backend), reminderPlatform);
    await load(store);
    await until(() => store.timesLoaded);
    expect(store.entryTime).toBe(localTime(2024, 1, 1, 19, 5));
    expect(store.challengeTime).toBeUndefined();
  });
});

describe('each reminder is scheduled on its own', () => {
  it('one the phone refuses is skipped and logged, and every other one is scheduled', async () => {
    const logged: string[] = [];
    setLogSink((_level, context) => logged.push(context));
    // The second of the plan: the tea reminder of 11 May at 08:00.
    mockSystem.refused.add(`reminder-challenge-${localTime(2024, 5, 11, 8)}-7`);
    await started();
    const lines = scheduledNow();
    expect(lines).toHaveLength(14);
    expect(lines.slice(0, 2)).toEqual([`${at(10, 20)} | ${ENTRY}`, `${at(11, 20)} | ${ENTRY}`]);
    expect(lines.filter((l) => l.endsWith(TEA))).toHaveLength(0);
    // Compares the whole log, so a second message, or one for a reminder that did get scheduled,
    // would fail the test too.
    expect(logged).toEqual(['reminders: the challenge reminder of 2024-05-11 08:00 could not be scheduled']);
  });
});

describe('the phone’s zone', () => {
  // The app was started in Paris; the phone then flew to New York and on to Ho Chi Minh City.
  withTimeZones(() => {
    it('moves every reminder to 20:00 and 08:00 of the zone the phone is in', async () => {
      // The zone has to be observable: the sync gets no other signal that the phone has moved.
      const clock = observable({ timeZone: 'Europe/Paris' as string | undefined });
      const s = await started({ clock });
      // ISO strings in UTC sort as text in order of time, so the first two are the next two
      // reminders due.
      const firstTwo = () =>
        [...mockSystem.scheduled.values()]
          .map((r) => new Date(r.trigger.date).toISOString())
          .sort()
          .slice(0, 2);
      // 09:30 in Paris (summer time, UTC+2): 20:00 tonight, then the tea at 08:00 tomorrow.
      expect(firstTwo()).toEqual(['2024-05-10T18:00:00.000Z', '2024-05-11T06:00:00.000Z']);
      expect(mockSystem.scheduled.size).toBe(15);
      // 03:30 in New York (UTC-4): this morning's tea is still to come, and 20:00 is six hours later.
      runInAction(() => (clock.timeZone = 'America/New_York'));
      await s.settled();
      expect(firstTwo()).toEqual(['2024-05-10T12:00:00.000Z', '2024-05-11T00:00:00.000Z']);
      // The instant is still 07:30 UTC, but 08:00 on the 10th is now ahead, so there are two tea
      // reminders beside the 14 for the entry.
      expect(mockSystem.scheduled.size).toBe(16);
      // 14:30 in Ho Chi Minh City (UTC+7).
      runInAction(() => (clock.timeZone = 'Asia/Ho_Chi_Minh'));
      await s.settled();
      expect(firstTwo()).toEqual(['2024-05-10T13:00:00.000Z', '2024-05-11T01:00:00.000Z']);
      // At 14:30 that day's 08:00 is past again, which leaves one tea reminder.
      expect(mockSystem.scheduled.size).toBe(15);
    });
  }, ['Europe/Paris']);
});

describe('the reminders’ channel and exact alarms', () => {
  it('names the channel in the language in force and renames it when the language changes', async () => {
    const s = await started();
    await i18n.changeLanguage('vi');
    await s.settled();
    expect(mockSystem.channels.get('reminders')?.name).toBe('Lời nhắc');
    await i18n.changeLanguage('en');
    await s.settled();
    expect(mockSystem.channels.get('reminders')?.name).toBe('Reminders');
  });

  it('a renamed channel keeps the importance the user gave it, and reads as blocked when turned off', async () => {
    const s = await started();
    expect((await reminderPlatform.getDelivery()).channelBlocked).toBe(false);
    // Writes to the table directly, as the user would by turning the channel off in the system
    // settings. The language change that follows makes the app set the channel up again, which
    // must not turn it back on.
    mockSystem.channels.set('reminders', { name: 'Reminders', importance: IMPORTANCE.NONE });
    await i18n.changeLanguage('vi');
    await s.settled();
    expect(mockSystem.channels.get('reminders')).toEqual({ name: 'Lời nhắc', importance: IMPORTANCE.NONE });
    expect((await reminderPlatform.getDelivery()).channelBlocked).toBe(true);
  });

  // `canAskAgain` is what separates "askable" from "denied". The last column counts openings of
  // the system's page: one when it can help, none when the alarms are already allowed or the page
  // is not available.
  it.each([
    ['allowed', { granted: true, canAskAgain: true, status: 'granted' }, 'allowed', 0],
    ['not allowed, and the app declares the permission', { granted: false, canAskAgain: true, status: 'denied' }, 'askable', 1],
    ['not allowed, and the app cannot ask', { granted: false, canAskAgain: false, status: 'denied' }, 'denied', 0],
  ] as const)('exact alarms %s', async (_label, answer, status, pagesOpened) => {
    mockSystem.exactAlarms = { ...answer };
    const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
    // The mock is shared by the file, so earlier calls are dropped to make the count cover this
    // row alone.
    Notifications.requestExactAlarmPermissionsAsync?.mockClear();
    expect((await reminderPlatform.getDelivery()).exactAlarms).toBe(status);
    expect((await reminderPlatform.requestExactAlarms()).exactAlarms).toBe(status);
    expect(Notifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(pagesOpened);
  });

  it('on iOS exact times need nothing and there is no channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await reminderPlatform.getDelivery()).toEqual({ channelBlocked: false, exactAlarms: 'allowed' });
  });

  it('once exact alarms are allowed, the unchanged plan is scheduled again', async () => {
    // Set before the start, so the first plan is scheduled while exact alarms are not allowed.
    mockSystem.exactAlarms = { granted: false, canAskAgain: true, status: 'denied' };
    const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
    const s = await started();
    const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
    const before = schedule.mock.calls.length;
    // Back from the system's page with nothing changed: nothing is made again.
    for (const l of appStateListeners) l('active');
    // Nothing is expected to happen, so there is no condition to wait for; a check that stays
    // false uses up all 100 turns and gives an unwanted reschedule time to show.
    await until(() => false);
    await s.settled();
    expect(schedule.mock.calls.length).toBe(before);
    mockSystem.exactAlarms = { granted: true, canAskAgain: true, status: 'granted' };
    for (const l of appStateListeners) l('active');
    await until(() => schedule.mock.calls.length > before);
    await s.settled();
    // All 15 are scheduled anew although the plan is the same, and the table still holds 15
    // because the earlier requests do not stay beside them.
    expect(schedule.mock.calls.length).toBe(before + 15);
    expect(mockSystem.scheduled.size).toBe(15);
  });
});
