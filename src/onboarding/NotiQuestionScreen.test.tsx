/*
 * Presses the two buttons of the notification question and checks what happens in which order and
 * what ends up stored. The stores are real ones over an in-memory backend, while navigation and
 * the reminder platform are fakes that write into one shared `order` list. `stored` then reads the
 * saved profile back from the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/log/logger';
import { UIStore } from '@/ui/store/UIStore';
import type { ReminderPlatform } from '@/challenges/reminderPlatform.types';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY, UserStore } from '@/storage/UserStore';
import { renderWithStores } from '@/testing/renderWithStores';

import { NotiQuestionScreen } from './NotiQuestionScreen';

/**
 * `request` plays the system's reply to the permission question, so each test decides whether it
 * grants, refuses or rejects.
 */
function setup(request: () => Promise<{ granted: boolean; canAskAgain: boolean }>) {
  const backend = new MemoryBackend();
  const storage = new LocalStore(backend);
  const userStore = new UserStore(storage);
  const order: string[] = [];
  // Only `dispatch` adds to `order`, so 'reset' there means that a navigation action was really
  // dispatched.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ routeNames: ['Splash', 'IntroNavigator', 'Main'] })),
    dispatch: jest.fn(() => order.push('reset')),
  };
  const platform = {
    requestPermission: jest.fn(async () => {
      // Noted before the reply is produced, so a rejecting request counts as asked too.
      order.push('asked');
      return request();
    }),
  } as unknown as ReminderPlatform;
  const uiStore = new UIStore(storage);
  renderWithStores(
    <NotiQuestionScreen
      navigation={navigation as never}
      route={{ key: 'NotiQuestion', name: 'NotiQuestion' }}
      uiStore={uiStore}
      userStore={userStore}
      platform={platform}
    />,
    uiStore,
  );
  // The screen does not wait for its write, so a read through the same store is awaited before the
  // backend is inspected. With nothing written the result is null instead of a parse error.
  const stored = async () => {
    await storage.getItem('settled');
    return JSON.parse(backend.data.get(LOCAL_USER_KEY) ?? 'null') as Record<string, unknown> | null;
  };
  return { order, platform, stored };
}

// The failing case makes the screen log a warning, which this sink swallows.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('NotiQuestionScreen', () => {
  it.each([
    ['granted', async () => ({ granted: true, canAskAgain: true })],
    ['refused', async () => ({ granted: false, canAskAgain: false })],
    ['failing', async () => Promise.reject(new Error('no system'))],
  ])('Allow asks the system first, then records true and opens the main screen (%s)', async (_label, request) => {
    const { order, stored } = setup(request);
    // The async `act` lets the awaited permission request and the steps after it finish before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Allow'));
    });
    expect(order).toEqual(['asked', 'reset']);
    expect(await stored()).toMatchObject({ is_check_notification: true });
  });

  it('Ignore asks nothing and records false', async () => {
    // The system would grant here, so a stored false can come only from the Ignore button.
    const { order, platform, stored } = setup(async () => ({ granted: true, canAskAgain: true }));
    await act(async () => {
      fireEvent.press(screen.getByText('Ignore'));
    });
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(order).toEqual(['reset']);
    expect(await stored()).toMatchObject({ is_check_notification: false });
  });
});
