/*
 * Checks the reminder screen against real stores laid over an in-memory backend, with only the
 * phone's notification system faked. Each test seeds storage, draws the screen through
 * renderScreen and then looks for the visible texts and buttons. The first tests cover the two
 * stored times; the rest cover the status text, which depends on the profile's answer, the system
 * permission and the delivery state together. Presses that start asynchronous work are wrapped in
 * act so the new state is drawn before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/log/logger';
import { UIStore } from '@/ui/store/UIStore';
import { navigationStub } from '@/testing/navigationStub';
import { localTime } from '@/testing/withTimeZones';
import { i18n, initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY, UserStore } from '@/storage/UserStore';
import { renderWithStores } from '@/testing/renderWithStores';

import { ChallengeStore } from './ChallengeStore';
import { NotificationScreen, TIME_NOTI_CHALLENGE, TIME_NOTI_ENTRY } from './NotificationScreen';
import type { ReminderDelivery, ReminderPermission, ReminderPlatform } from './reminderPlatform.types';
import { ReminderStore } from './ReminderStore';
import { remindersOff } from './remindersOff';

const navigation = navigationStub();

/**
 * The best delivery state, used as the default so that a test names a delivery only when it is
 * about one.
 */
const ON_TIME: ReminderDelivery = { channelBlocked: false, exactAlarms: 'allowed' };

/**
 * The phone's notification system as the screen sees it: a permission that answers the question as
 * told, and a delivery that the system's exact-alarm page turns to `afterExactPage`.
 */
function fakePlatform(
  supported: boolean,
  permission: ReminderPermission,
  answer: ReminderPermission = permission,
  delivery: ReminderDelivery = ON_TIME,
  afterExactPage: ReminderDelivery = delivery,
) {
  // Held in one mutable object because the getters must report what an earlier request changed, as
  // a real phone would after its dialog closes.
  const state = { permission, delivery };
  const platform: ReminderPlatform = {
    supported,
    getPermission: async () => state.permission,
    requestPermission: jest.fn(async () => {
      // Once asking again is impossible, the answer is ignored and the permission stays as it was.
      // UNASKED with the answer GRANTED becomes granted; REFUSED stays refused whatever the
      // answer.
      if (state.permission.canAskAgain) state.permission = answer;
      return state.permission;
    }),
    openSystemSettings: jest.fn(async () => {}),
    prepare: async () => {},
    nameChannel: async () => {},
    getDelivery: async () => state.delivery,
    requestExactAlarms: jest.fn(async () => {
      // Only 'askable' can be changed by the system page; 'allowed' and 'denied' come back
      // unchanged. When afterExactPage isn't given it equals delivery, which plays a user who
      // changes nothing.
      if (state.delivery.exactAlarms === 'askable') state.delivery = afterExactPage;
      return state.delivery;
    }),
    cancelReminders: async () => {},
    schedule: async () => {},
    // Subscribing returns a function that does nothing, so code that unsubscribes on unmount has
    // something to call.
    onTap: () => () => {},
  };
  return platform;
}

/**
 * The three permission states differ in two flags: UNASKED and REFUSED are both not granted, and
 * only canAskAgain decides whether the screen offers its own button or sends the user to the
 * settings.
 */
const GRANTED = { granted: true, canAskAgain: true };
const UNASKED = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

/**
 * Makes fresh stores for each call, so no test sees another's data. Without options, the platform
 * grants everything and the profile says yes, so a test states only what departs from that. It
 * returns the stores and the backend for checks beneath the screen.
 */
async function renderScreen(seed: Record<string, string>, options: { platform?: ReminderPlatform; answer?: boolean } = {}) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const challengeStore = new ChallengeStore(storage);
  const platform = options.platform ?? fakePlatform(true, GRANTED);
  const reminderStore = new ReminderStore(storage, platform);
  const userStore = new UserStore(storage);
  // Set in memory only, without saving. The profile key is therefore absent from the backend until
  // the screen itself writes it, which the last test relies on.
  userStore.user.is_check_notification = options.answer ?? true;
  const uiStore = new UIStore(storage);
  // Whether a store reads its key when made or when told to, it has read it before the screen is drawn.
  await act(async () => {
    await Promise.all([challengeStore, reminderStore].map((store) => (store as { load?: () => Promise<void> }).load?.()));
  });
  renderWithStores(
    <NotificationScreen
      navigation={navigation}
      route={{ key: 'NotificationScreen', name: 'NotificationScreen' }}
      uiStore={uiStore}
      userStore={userStore}
      challengeStore={challengeStore}
      reminderStore={reminderStore}
      storage={storage}
    />,
    uiStore,
  );
  // The screen reads its times asynchronously after mounting. Awaiting one more read on the same
  // storage, inside act, gives those reads time to finish and their state changes time to be
  // drawn.
  await act(async () => {
    await storage.getItem('settled');
  });
  return { backend, storage, challengeStore, platform, reminderStore, userStore };
}

// The log is silenced because some seeds are broken on purpose. Translations must be ready before
// the first draw, since the tests find elements by their text.
beforeAll(async () => {
  setLogSink(() => {});
  await initI18n(new LocalStore(new MemoryBackend()));
});

// Removes the silent sink again once the tests here are done.
afterAll(() => setLogSink(null));

describe('NotificationScreen', () => {
  // A missing value, a zero and a text that can't be used as a time all lead to the same defaults.
  // The last seed has one valid JSON string and one text that doesn't parse, so both kinds of bad
  // value are covered.
  it.each([
    ['nothing stored', {}],
    ['zeros', { [TIME_NOTI_ENTRY]: '0', [TIME_NOTI_CHALLENGE]: '0' }],
    ['texts that are not times', { [TIME_NOTI_ENTRY]: '"07:30"', [TIME_NOTI_CHALLENGE]: '{bad' }],
  ])('shows 20:00 and 08:00 with %s', async (_label, seed) => {
    await renderScreen(seed);
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
  });

  // The instants are built from local time and shown in local time, so the expected hours don't
  // depend on the time zone of the machine. The dates lie years apart to show that only hour and
  // minute count.
  it('shows the hour and minute of stored instants, whatever their date', async () => {
    await renderScreen({
      [TIME_NOTI_ENTRY]: String(localTime(2021, 3, 4, 21, 15)),
      [TIME_NOTI_CHALLENGE]: String(localTime(2023, 11, 30, 7, 30)),
    });
    expect(screen.getByText('21:15')).toBeTruthy();
    expect(screen.getByText('07:30')).toBeTruthy();
  });

  // The new time is written before the list is replaced, because the replacement is what prompts
  // the reload. The list was empty already, so it is the new array that counts, not its content.
  it('loads the times again when the challenge list is replaced', async () => {
    const { storage, challengeStore } = await renderScreen({});
    await storage.saveObjectDataLocal(TIME_NOTI_CHALLENGE, localTime(2024, 5, 10, 6, 45));
    await act(async () => {
      challengeStore.arrChallenges = [];
      await storage.getItem('settled');
    });
    expect(screen.getByText('06:45')).toBeTruthy();
  });

  describe('says whether the reminders will show', () => {
    // The fourth column is the user's own answer from the profile, and the last is the expected
    // button, where undefined means that neither button may appear. Compare the third and the last
    // case: the system grants both, yet the answer false is enough to show reminders as off.
    it.each([
      ['in the browser', fakePlatform(false, REFUSED), true, 'Reminders work in the phone app.', undefined],
      [
        'in a phone build without the notification module',
        remindersOff('module_missing'),
        true,
        'Reminders need the installed app: this build runs without notifications, so they are off.',
        undefined,
      ],
      ['when allowed and granted', fakePlatform(true, GRANTED), true, 'Reminders are on.', undefined],
      ['when the system refused them', fakePlatform(true, REFUSED), true, 'Reminders are off in the system settings.', 'Open settings'],
      ['when the system was never asked', fakePlatform(true, UNASKED), true, 'Reminders are off.', 'Turn on reminders'],
      ['after Ignore', fakePlatform(true, GRANTED), false, 'Reminders are off.', 'Turn on reminders'],
    ])('%s', async (_label, platform, answer, text, button) => {
      await renderScreen({}, { platform, answer });
      expect(screen.getByText(text)).toBeTruthy();
      if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
      else expect(screen.queryByText(/Turn on reminders|Open settings/)).toBeNull();
    });

    // Kept apart from the status text, because the note appears beside 'Reminders are on.' and
    // doesn't replace it.
    const LATE = 'Reminders may arrive a few minutes late.';
    // Inexact alarms leave the reminders on and add the note; the button comes only with
    // 'askable'. A blocked channel counts as off despite the granted permission, and shows the
    // same text and button as a refusal by the system.
    it.each([
      ['exact alarms allowed', ON_TIME, 'Reminders are on.', false, undefined],
      [
        'exact alarms not allowed, the system page can be opened',
        { channelBlocked: false, exactAlarms: 'askable' },
        'Reminders are on.',
        true,
        'Allow exact times',
      ],
      [
        'exact alarms not allowed, and the app cannot ask',
        { channelBlocked: false, exactAlarms: 'denied' },
        'Reminders are on.',
        true,
        undefined,
      ],
      [
        'the reminders’ channel turned off',
        { channelBlocked: true, exactAlarms: 'allowed' },
        'Reminders are off in the system settings.',
        false,
        'Open settings',
      ],
    ] as const)('with the permission granted, %s', async (_label, delivery, text, late, button) => {
      await renderScreen({}, { platform: fakePlatform(true, GRANTED, GRANTED, delivery) });
      expect(screen.getByText(text)).toBeTruthy();
      // Turning the lookup into a boolean lets one line check both presence and absence.
      expect(screen.queryByText(LATE) !== null).toBe(late);
      if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: /Allow exact times|Open settings/ })).toBeNull();
    });

    // Here the fake goes from 'askable' to ON_TIME when asked, so the note and the button must
    // vanish without the screen being drawn anew by the test.
    it('allowing exact times opens the system page and drops the note once they are allowed', async () => {
      const platform = fakePlatform(true, GRANTED, GRANTED, { channelBlocked: false, exactAlarms: 'askable' }, ON_TIME);
      await renderScreen({}, { platform });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Allow exact times' }));
      });
      expect(platform.requestExactAlarms).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(LATE)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Allow exact times' })).toBeNull();
    });

    // Passing the same delivery before and after plays a user who returns from the system page
    // without allowing anything; the offer must remain for another try.
    it('a user who leaves exact alarms off keeps the note and the button', async () => {
      const askable: ReminderDelivery = { channelBlocked: false, exactAlarms: 'askable' };
      await renderScreen({}, { platform: fakePlatform(true, GRANTED, GRANTED, askable, askable) });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Allow exact times' }));
      });
      expect(screen.getByText(LATE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Allow exact times' })).toBeTruthy();
    });

    it('the note is in Vietnamese too', async () => {
      await act(async () => {
        await i18n.changeLanguage('vi');
      });
      // The language is shared by all tests in the run, so it is restored in finally: a failed
      // check here would otherwise leave later tests looking for English texts on a Vietnamese
      // screen.
      try {
        await renderScreen({}, { platform: fakePlatform(true, GRANTED, GRANTED, { channelBlocked: false, exactAlarms: 'askable' }) });
        expect(screen.getByText('Lời nhắc có thể đến trễ vài phút.')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Cho phép đúng giờ' })).toBeTruthy();
      } finally {
        // the screen is still drawn: it follows the language back
        await act(async () => {
          await i18n.changeLanguage('en');
        });
      }
    });

    // REFUSED can't be asked again, so the button leads out to the system settings instead of to
    // the permission question.
    it('opens the system settings when they hold the refusal', async () => {
      const { platform } = await renderScreen({}, { platform: fakePlatform(true, REFUSED) });
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(platform.openSystemSettings).toHaveBeenCalledTimes(1);
    });

    // Begins with both obstacles in place, the profile's no and a system not yet asked. One press
    // must clear both.
    it('after Ignore, turning them on asks the system and records the answer in the profile', async () => {
      const { platform, backend } = await renderScreen({}, { platform: fakePlatform(true, UNASKED, GRANTED), answer: false });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Turn on reminders' }));
      });
      // The profile is saved asynchronously after the answer. A read through a second store on the
      // same backend gives that write time to land before the raw data is examined.
      await act(async () => {
        await new LocalStore(backend).getItem('settled');
      });
      expect(platform.requestPermission).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Reminders are on.')).toBeTruthy();
      expect(JSON.parse(backend.data.get(LOCAL_USER_KEY) ?? '{}')).toMatchObject({ is_check_notification: true });
    });

    // The fake turns UNASKED into REFUSED, so the text must change from plain off to off in the
    // system settings.
    it('a refusal to the question leaves the profile alone and points to the settings', async () => {
      const { backend } = await renderScreen({}, { platform: fakePlatform(true, UNASKED, REFUSED), answer: false });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Turn on reminders' }));
      });
      expect(screen.getByText('Reminders are off in the system settings.')).toBeTruthy();
      // The backend started empty, so a missing key proves that the refusal caused no write of the
      // profile.
      expect(backend.data.has(LOCAL_USER_KEY)).toBe(false);
    });
  });
});
