import { AppState, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/app/logger';
import { localTime } from '@/testing/withTimeZones';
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

const mockSystem = {
  scheduled: new Map<string, Scheduled>(),
  permission: { granted: true, canAskAgain: true, status: 'granted' },
  failNextSchedule: false,
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ ...mockSystem.permission })),
  requestPermissionsAsync: jest.fn(async () => ({ ...mockSystem.permission })),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockSystem.scheduled.values()]),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockSystem.scheduled.delete(id);
  }),
  scheduleNotificationAsync: jest.fn(async (request: Scheduled) => {
    if (mockSystem.failNextSchedule) {
      mockSystem.failNextSchedule = false;
      throw new Error('scheduling refused');
    }
    mockSystem.scheduled.set(request.identifier, request);
    return request.identifier;
  }),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const MAY = (d: number) => Date.UTC(2024, 4, d);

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
  return [...mockSystem.scheduled.values()]
    .sort((a, b) => a.trigger.date - b.trigger.date)
    .map((r) => `${new Date(r.trigger.date).toISOString()} | ${r.content.title} | ${r.content.body}`);
}

const at = (d: number, h: number, m = 0) => new Date(localTime(2024, 5, d, h, m)).toISOString();
const ENTRY = 'How was your day? | Take a moment to note your mood.';
const TEA = 'Have a cup of tea | Your challenge for today is waiting.';

async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 0));
}

async function setup(options: { challenges?: Challenge[]; answer?: boolean } = {}) {
  const backend = new MemoryBackend({
    [SAVE_ARR_CHALLENGES]: JSON.stringify(options.challenges ?? [challenge()]),
  });
  const storage = new LocalStore(backend);
  const moodStore = new MoodStore(storage);
  const challengeStore = new ChallengeStore(storage);
  const reminderStore = new ReminderStore(storage, reminderPlatform);
  const userStore = new UserStore(storage);
  userStore.user.is_check_notification = options.answer ?? true;
  await until(() => moodStore.loaded && challengeStore.loaded && reminderStore.timesLoaded && reminderStore.permission !== undefined);
  const scheduler = new ReminderScheduler(reminderPlatform);
  // 10 May 2024, 09:30: today's 08:00 has passed, 20:00 has not; a window of 14 days.
  const stop = startReminderSync(
    { moodStore, challengeStore, reminderStore, userStore },
    { scheduler, clock: () => localTime(2024, 5, 10, 9, 30), delay: 0 },
  );
  const settled = () => scheduler.whenIdle();
  await settled();
  return { backend, storage, moodStore, challengeStore, reminderStore, userStore, scheduler, settled, stop };
}

let stops: (() => void)[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

beforeEach(() => {
  mockSystem.scheduled.clear();
  mockSystem.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockSystem.failNextSchedule = false;
  setLogSink(() => {});
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(async () => {
  for (const stop of stops) stop();
  stops = [];
  jest.restoreAllMocks();
  setLogSink(null);
  await i18n.changeLanguage('en');
});

async function started(options?: Parameters<typeof setup>[0]) {
  const s = await setup(options);
  stops.push(s.stop);
  return s;
}

describe('scheduled reminders follow the plan', () => {
  it('schedules the whole plan with its texts, its channel and a mark of the app', async () => {
    await started();
    const lines = scheduledNow();
    expect(lines).toHaveLength(15);
    expect(lines.slice(0, 3)).toEqual([`${at(10, 20)} | ${ENTRY}`, `${at(11, 8)} | ${TEA}`, `${at(11, 20)} | ${ENTRY}`]);
    expect(lines[14]).toBe(`${at(23, 20)} | ${ENTRY}`);
    const tea = [...mockSystem.scheduled.values()].find((r) => r.content.data.kind === 'challenge');
    expect(tea?.content.data).toEqual({ source: 'reminder', kind: 'challenge', challengeId: 7 });
    expect(tea?.trigger).toEqual({ type: 'date', date: localTime(2024, 5, 11, 8), channelId: 'reminders' });
  });

  it.each([
    [
      'a new entry today drops only today’s entry reminder',
      (s: Awaited<ReturnType<typeof setup>>) =>
        s.moodStore.createMood({ id: 1, inputName: '', moodType: 'good', createTime: localTime(2024, 5, 10, 9, 0) }),
      (lines: string[]) => {
        expect(lines).toHaveLength(14);
        expect(lines[0]).toBe(`${at(11, 8)} | ${TEA}`);
      },
    ],
    [
      'a done mark drops that day’s challenge reminder',
      (s: Awaited<ReturnType<typeof setup>>) => s.challengeStore.addDateDone(MAY(11), 7),
      (lines: string[]) => {
        expect(lines).toHaveLength(14);
        expect(lines.some((l) => l.endsWith(TEA))).toBe(false);
      },
    ],
    [
      'a new reminding challenge is added to the plan',
      (s: Awaited<ReturnType<typeof setup>>) =>
        s.challengeStore.addChallenge(challenge({ id: 8, title: 'Run', startTime: MAY(12), endTime: MAY(12) })),
      (lines: string[]) => {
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
        s.reminderStore.setEntryTime(localTime(2020, 1, 1, 21, 45));
        s.reminderStore.setChallengeTime(localTime(2020, 1, 1, 10, 15));
      },
      (lines: string[]) => {
        expect(lines.slice(0, 3)).toEqual([`${at(10, 10, 15)} | ${TEA}`, `${at(10, 21, 45)} | ${ENTRY}`, `${at(11, 10, 15)} | ${TEA}`]);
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
    expect(lines).toHaveLength(15);
  });

  it('re-reads the permission when the app comes to the foreground', async () => {
    const s = await started();
    expect(mockSystem.scheduled.size).toBe(15);
    mockSystem.permission = { granted: false, canAskAgain: false, status: 'denied' };
    for (const l of appStateListeners) l('background');
    await s.settled();
    expect(mockSystem.scheduled.size).toBe(15);
    for (const l of appStateListeners) l('active');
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
    expect(mockSystem.scheduled.size).toBeLessThan(14);
    // Going back to the first plan must not be skipped as "already scheduled".
    s.challengeStore.removeDateDone(MAY(11), 7);
    await s.settled();
    expect(mockSystem.scheduled.size).toBe(15);
  });

  it('reads the stored reminder times', async () => {
    const backend = new MemoryBackend({
      [TIME_NOTI_ENTRY]: JSON.stringify(localTime(2024, 1, 1, 19, 5)),
      [TIME_NOTI_CHALLENGE]: '0',
    });
    const store = new ReminderStore(new LocalStore(backend), reminderPlatform);
    await until(() => store.timesLoaded);
    expect(store.entryTime).toBe(localTime(2024, 1, 1, 19, 5));
    expect(store.challengeTime).toBeUndefined();
  });
});
