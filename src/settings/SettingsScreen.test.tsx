/*
 * Renders the whole settings screen over real stores on an in-memory backend, with the clock held
 * at a chosen hour, and checks what a user sees and what gets stored. Each test begins with
 * renderSettings, which seeds the storage, loads the stores, draws the screen and hands back the
 * objects to inspect. The tests then press rows, radio buttons or the switch and read the store,
 * the recorded writes or the navigation calls. Alerts and screen focus are mocked for all tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { IOS_STORE_URL } from '@/settings/config';
import { setLogSink } from '@/log/logger';
import { showAlert } from '@/ui/showAlert';
import { UIStore } from '@/ui/store/UIStore';
import { localTime } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY, UserStore, type UserProfile } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { appVersionName } from './appVersion';
import { SettingsScreen } from './SettingsScreen';

jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
// The screen is drawn without a navigator around it, which the real useIsFocused needs; everything
// else of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

const profile: UserProfile = {
  device_id: '',
  device_code: '',
  country: 'VN',
  avatar: 31,
  nickname: 'Mai',
  color_user: '#FF0000',
  is_check_notification: true,
  automaticDarkMode: false,
};

/**
 * By default it is 10:00, in the light theme with Automatic off, so the clock rule stays out of
 * tests that are not about it.
 */
async function renderSettings(options: { hour?: number; mode?: 'light' | 'dark'; automatic?: boolean } = {}) {
  // The clock must be fixed before the screen draws, because its first effect already reads the
  // hour. nextTick and setImmediate stay real so that asynchronous work waiting on them can still
  // finish.
  jest.useFakeTimers({ now: localTime(2024, 5, 10, options.hour ?? 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  const backend = new MemoryBackend({
    MODE_KEY: options.mode ?? 'light',
    [LOCAL_USER_KEY]: JSON.stringify({ ...profile, automaticDarkMode: options.automatic ?? false }),
  });
  const storage = new LocalStore(backend);
  const uiStore = new UIStore(storage);
  const userStore = new UserStore(storage);
  await act(async () => {
    await Promise.all([uiStore.load(), userStore.getUser()]);
  });
  // Forgets whatever loading wrote, so that the writes a test counts come from the screen alone.
  backend.writes = [];
  const mainNavigation = navigationStub();
  // The same uiStore goes in twice: the screen takes it as a prop, while ThemeCard inside it asks
  // useUIStore for its own.
  renderWithStores(
    <SettingsScreen
      navigation={navigationStub()}
      route={{ key: 'Settings', name: 'Settings' }}
      uiStore={uiStore}
      userStore={userStore}
      mainNavigation={mainNavigation}
    />,
    uiStore,
  );
  // lets the stored mode and any automatic change settle, and their writes complete
  await act(async () => {
    await storage.getItem('flush');
  });
  // A second round, for work that was only set off during the first.
  await act(async () => {
    await storage.getItem('flush');
  });
  return { backend, storage, uiStore, userStore, mainNavigation };
}

/**
 * Keeps the route name of each navigate call, in call order, and drops the params and options.
 */
const routeOf = (nav: ReturnType<typeof navigationStub>) => nav.navigate.mock.calls.map((c: unknown[]) => c[0] as string);

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
  // the failures these tests provoke are expected; keep them out of the output
  setLogSink(() => {});
});

afterAll(() => {
  setLogSink(null);
});

// showAlert is a module mock and not a spy, so its recorded calls are cleared separately; the rows
// test expects none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

describe('automatic theme', () => {
  it.each([
    [19, 'light', true, 'dark'],
    [9, 'dark', true, 'light'],
    [19, 'dark', true, 'dark'],
    [22, 'light', false, 'light'],
    [9, 'dark', false, 'dark'],
  ] as const)('at %i:00 in the %s theme with Automatic %s shows %s', async (hour, mode, automatic, expected) => {
    const { uiStore, backend } = await renderSettings({ hour, mode, automatic });
    expect(uiStore.bgMode).toBe(expected);
    const modeWrites = backend.writes.filter((w) => w.key === 'MODE_KEY').map((w) => w.value);
    // A changed mode is written exactly once: at 19:00 light becomes dark and gives ['dark'],
    // while dark at 19:00 gives no write.
    expect(modeWrites).toEqual(expected === mode ? [] : [expected]);
  });

  it('undoes a choice of Light at 19:00 at once, and keeps a choice that the clock agrees with', async () => {
    const { uiStore, storage } = await renderSettings({ hour: 19, mode: 'light', automatic: true });
    expect(uiStore.bgMode).toBe('dark');
    // The press stores light, the screen redraws, and the effect of that draw sees 19 with light
    // and sets dark again, all before the next line.
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(uiStore.bgMode).toBe('dark');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await act(async () => {
      await storage.getItem('flush');
    });
    expect(uiStore.bgMode).toBe('dark');
  });

  it('flipping the switch stores the opposite in the profile, and the rule starts at once', async () => {
    const { uiStore, userStore, backend } = await renderSettings({ hour: 20, mode: 'light', automatic: false });
    expect(uiStore.bgMode).toBe('light');
    fireEvent(screen.getByRole('switch', { name: 'Automatic' }), 'valueChange', true);
    await act(async () => {
      // The screen does not wait for its own write, so the test awaits a write of the same user
      // before it looks into the backend.
      await userStore.setUserLocal(userStore.user);
    });
    expect(uiStore.bgMode).toBe('dark');
    const stored = JSON.parse(backend.data.get(LOCAL_USER_KEY)!) as UserProfile;
    // Comparing the whole profile shows that the other fields come through the switch unchanged.
    expect(stored).toEqual({ ...profile, automaticDarkMode: true });
  });
});

describe('rows', () => {
  it('opens the screens of the rows by route, the profile from the avatar', async () => {
    const { mainNavigation } = await renderSettings();
    for (const text of [
      'Select your character',
      'Photos',
      'Backup & restore',
      'Achievements',
      'Passcode',
      'Notification',
      'Change language',
      'Widget Help Center',
    ])
      fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(routeOf(mainNavigation)).toEqual([
      'MoodFaces',
      'PhotoScreen',
      'BackupRestore',
      'Achievements',
      'Passcode',
      'NotificationScreen',
      'ChangeLanguage',
      'WidgetHelpCenter',
      'ChangeInfo',
    ]);
  });

  it('has no Widget Help Center row on Android', async () => {
    // The rows are asked for by platform on each draw, so replacing the platform before rendering
    // is enough.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await renderSettings();
    expect(screen.queryByText('Widget Help Center')).toBeNull();
    // Proves that the rows were drawn, so the missing one is not just an empty screen.
    expect(screen.getByText('Change language')).toBeTruthy();
    os.restore();
  });

  it('shows the version as "v" directly followed by the version name', async () => {
    await renderSettings();
    // Without this check, a bare "v" would satisfy the next expectation when no version is found.
    expect(appVersionName()).not.toBe('');
    expect(screen.getByText(`v${appVersionName()}`)).toBeTruthy();
  });
});

describe('rating dialog', () => {
  it('asks first; No Thanks! closes it, Sure opens the store page, and a missing store gets its alert', async () => {
    // Opening any address fails in this test, which leads the Sure button into its failure path.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no App Store'));
    await renderSettings();
    expect(screen.queryByText('Rate us')).toBeNull();

    fireEvent.press(screen.getByText('Rate'));
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.getByText('Would you like to share your review with us? This will help and motivate us a lot.')).toBeTruthy();
    fireEvent.press(screen.getByText('No Thanks!'));
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Rate'));
    // Sure closes the dialog at once but opens the store without waiting; the async act lets the
    // rejection arrive and the alert follow.
    await act(async () => {
      fireEvent.press(screen.getByText('Sure'));
    });
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(open).toHaveBeenCalledWith(IOS_STORE_URL);
    expect(showAlert).toHaveBeenCalledWith('Please check for the App Store');
  });
});
