/*
 * Drives the lock screen through a real LockStore on in-memory storage, with only the phone's
 * authentication mocked. Each test first describes the phone, then makes a locked store, then
 * draws the screen, because the screen may ask the phone as soon as it mounts. The screen is drawn
 * without LockGate, so it stays mounted after unlocking and the outcome is read from
 * `store.locked`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { renderWithStores } from '@/testing/renderWithStores';
import { UIStore } from '@/ui/store/UIStore';

import { LockScreen } from './LockScreen';
import { LockStore } from './LockStore';

// The phone's authentication, stood in for at the library's boundary.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
/**
 * The same mocked module, typed so that the tests can set results and inspect calls.
 */
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native side measures them
 * here, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Returns a store that is locked with the code 2468. Setting a passcode leaves the store open, so
 * the lock comes from a departure and a return: the default delay is 0, and even no time away is
 * enough. The check at the end stops a test from passing on a store that was never locked.
 */
async function lockedStore(biometrics: boolean) {
  const store = new LockStore(new LocalStore(new MemoryBackend()));
  await store.load();
  await store.setPasscode('2468');
  await store.changeSettings({ biometrics });
  store.appHidden();
  store.appShown();
  expect(store.locked).toBe(true);
  return store;
}

async function draw(store: LockStore) {
  renderWithStores(
    <SafeAreaProvider initialMetrics={metrics}>
      <LockScreen lockStore={store} />
    </SafeAreaProvider>,
    new UIStore(),
  );
  // Waits for the keypad's prompt, so that callers can press buttons straight away.
  await screen.findByText('Enter passcode');
}

// The keypad is held while the screen deals with a code (the passcode's hash is worked out, a second or
// more on a busy machine). Asked as a yes or no: a failed look that printed the element would take longer.
const keypadHeld = () => screen.queryByRole('button', { name: '0', disabled: true }) !== null;

/** Types the digits and waits for the screen to have dealt with the code: the keypad answers again, or has gone. */
async function typeCode(digits: string) {
  // The keypad takes one press per digit; nothing is pressed to submit, as the last digit hands
  // the code on.
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  // The default wait of one second can be shorter than the hashing, hence the longer limit.
  await waitFor(() => expect(keypadHeld()).toBe(false), { timeout: 5000 });
}

/**
 * Describes the phone: whether a finger or face is enrolled, its security level (numbers as in the
 * mocked SecurityLevel), and the outcome of each prompt in turn. With `[false, true]` the first
 * prompt is cancelled and the second passes.
 */
function phone(options: { enrolled: boolean; level: number; passes: boolean[] }) {
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(options.enrolled);
  auth.getEnrolledLevelAsync.mockResolvedValue(options.level as LocalAuthentication.SecurityLevel);
  for (const pass of options.passes)
    auth.authenticateAsync.mockResolvedValueOnce(pass ? { success: true } : { success: false, error: 'user_cancel' });
}

// A reset, unlike a clear, also drops queued one-time results, so a prompt outcome left unused by
// one test cannot reach the next.
beforeEach(() => jest.resetAllMocks());

describe('unlocking with biometrics', () => {
  it('opens the phone’s prompt by itself, biometrics only, and unlocks when it passes', async () => {
    phone({ enrolled: true, level: 3, passes: [true] });
    const store = await lockedStore(true);
    await draw(store);
    // Nothing has been pressed, so only the prompt opened on mounting can have unlocked the store.
    await waitFor(() => expect(store.locked).toBe(false));
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true }));
  });

  it('stays locked when the prompt is cancelled, and "Use biometrics" opens it again', async () => {
    phone({ enrolled: true, level: 3, passes: [false, true] });
    const store = await lockedStore(true);
    await draw(store);
    // The button depends on enrolment and not on the prompt's outcome, so it is there after a
    // cancel. This press uses up the second outcome, which passes.
    fireEvent.press(await screen.findByRole('button', { name: 'Use biometrics' }));
    await waitFor(() => expect(store.locked).toBe(false));
    // One call from mounting and one from the press: the prompt does not reopen by itself after a
    // cancel.
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the setting is off', false, true],
    ['no finger or face is enrolled', true, false],
  ])('neither prompts nor offers the button when %s', async (_, setting, enrolled) => {
    phone({ enrolled, level: 1, passes: [] });
    const store = await lockedStore(setting);
    await draw(store);
    // An absence cannot be waited for. A zero timer inside `act` lets the pending promises settle
    // first, so a prompt or button that was on its way would have shown by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('button', { name: 'Use biometrics' })).toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(store.locked).toBe(true);
  });
});

describe('a forgotten passcode', () => {
  it('on a phone with a screen lock: its own authentication, fallback allowed, then a new passcode chosen twice', async () => {
    // Level 1 without enrolment is a phone with a screen lock but no biometrics, which is enough
    // for this way back.
    phone({ enrolled: false, level: 1, passes: [true] });
    const store = await lockedStore(false);
    await draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot passcode?' }));
    await screen.findByText('Enter a new passcode');
    expect(auth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
    // The first entry is only remembered; the store changes when the second one matches it.
    await typeCode('1111');
    await screen.findByText('Confirm the passcode');
    await typeCode('1111');
    await waitFor(() => expect(store.locked).toBe(false));
    // Locks the store again, so that the codes are tried against a closed lock.
    store.appHidden();
    store.appShown();
    // The old code must have stopped working. `act` is needed because the screen is still mounted
    // and redraws when the store changes.
    expect(await act(() => store.unlock('2468'))).toBe('wrong');
    expect(await act(() => store.unlock('1111'))).toBe('ok');
  });

  it('stays on the keypad when the phone’s authentication does not pass', async () => {
    phone({ enrolled: false, level: 1, passes: [false] });
    const store = await lockedStore(false);
    await draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot passcode?' }));
    // Waits for the call first; otherwise the checks below could pass before the phone had been
    // asked at all.
    await waitFor(() => expect(auth.authenticateAsync).toHaveBeenCalled());
    expect(screen.getByText('Enter passcode')).toBeTruthy();
    expect(screen.queryByText('Enter a new passcode')).toBeNull();
    expect(store.locked).toBe(true);
  });

  it('without a screen lock on the phone offers only to erase, after ERASE is typed', async () => {
    // Level 0 means the phone has nothing to authenticate with, so the screen goes straight to
    // erasing.
    phone({ enrolled: false, level: 0, passes: [] });
    const store = await lockedStore(false);
    await draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot passcode?' }));
    await screen.findByText('Erase and start over');
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    const erase = screen.getByRole('button', { name: 'Erase everything' });
    expect(erase).toBeDisabled();
    // One letter short of the word must not enable the button.
    fireEvent.changeText(screen.getByPlaceholderText('Type ERASE'), 'ERAS');
    expect(screen.getByRole('button', { name: 'Erase everything' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Type ERASE'), 'ERASE');
    expect(screen.getByRole('button', { name: 'Erase everything' })).toBeEnabled();
  });
});
