import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';
import { UIStore } from '@/ui/store/UIStore';

import { LockStore, PASSCODE_KEY } from './LockStore';
import { PasscodeScreen } from './PasscodeScreen';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

async function drawScreen(options: { enrolled: boolean; level: number }) {
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(options.enrolled);
  auth.getEnrolledLevelAsync.mockResolvedValue(options.level as LocalAuthentication.SecurityLevel);
  const backend = new MemoryBackend();
  const lockStore = new LockStore(new LocalStore(backend));
  await lockStore.load();
  const uiStore = new UIStore();
  renderWithStores(
    <PasscodeScreen navigation={navigationStub()} route={{ key: 'Passcode', name: 'Passcode' }} uiStore={uiStore} lockStore={lockStore} />,
    uiStore,
  );
  // The screen asks the phone whether biometrics are enrolled as it opens; its answer is in before the test goes on.
  await waitFor(() => expect(auth.isEnrolledAsync).toHaveBeenCalled());
  return { lockStore, backend };
}

// The keypad is held while the screen deals with a code (the passcode's hash is worked out, a second or
// more on a busy machine). Asked as a yes or no: a failed look that printed the element would take longer.
const keypadHeld = () => screen.queryByRole('button', { name: '0', disabled: true }) !== null;

/** Types the digits and waits for the screen to have dealt with the code: the keypad answers again, or has gone. */
async function typeCode(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await waitFor(() => expect(keypadHeld()).toBe(false), { timeout: 5000 });
}

beforeEach(() => jest.resetAllMocks());

describe('the Passcode screen on a phone', () => {
  it('with a screen lock on the phone, turns the lock on without the no-recovery warning, and offers enrolled biometrics', async () => {
    const { lockStore, backend } = await drawScreen({ enrolled: true, level: 3 });
    expect(screen.queryByRole('switch', { name: 'Unlock with biometrics' })).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Passcode lock' }));
    await screen.findByText('Enter a new passcode');
    expect(screen.queryByText(/If you forget this passcode/)).toBeNull();
    await typeCode('4321');
    await typeCode('4321');
    await waitFor(() => expect(lockStore.enabled).toBe(true));
    expect(backend.data.get(PASSCODE_KEY)).not.toContain('4321');

    // Turning biometrics on asks for them once; a cancelled prompt leaves the switch off.
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' }).mockResolvedValueOnce({ success: true });
    const biometrics = await screen.findByRole('switch', { name: 'Unlock with biometrics' });
    fireEvent.press(biometrics);
    await waitFor(() => expect(auth.authenticateAsync).toHaveBeenCalledTimes(1));
    expect(lockStore.settings.biometrics).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Unlock with biometrics' }));
    await waitFor(() => expect(lockStore.settings.biometrics).toBe(true));
  });

  it('without a screen lock, warns first, and shows no biometrics switch where none are enrolled', async () => {
    const { lockStore } = await drawScreen({ enrolled: false, level: 0 });
    fireEvent.press(screen.getByRole('switch', { name: 'Passcode lock' }));
    fireEvent.press(await screen.findByRole('button', { name: 'I understand' }));
    await typeCode('1111');
    await typeCode('1111');
    await waitFor(() => expect(lockStore.enabled).toBe(true));
    await screen.findByRole('button', { name: 'Change passcode' });
    expect(screen.queryByRole('switch', { name: 'Unlock with biometrics' })).toBeNull();
  });

  it('changes the passcode only after the current one', async () => {
    const { lockStore } = await drawScreen({ enrolled: false, level: 1 });
    await act(() => lockStore.setPasscode('1111'));
    fireEvent.press(await screen.findByRole('button', { name: 'Change passcode' }));
    await screen.findByText('Enter your current passcode');
    await typeCode('2222');
    await screen.findByText('Wrong passcode.');
    await typeCode('1111');
    await screen.findByText('Enter a new passcode');
    await typeCode('3333');
    await typeCode('3333');
    await screen.findByRole('button', { name: 'Change passcode' });
    expect(await act(() => lockStore.check('1111'))).toBe('wrong');
    expect(await act(() => lockStore.check('3333'))).toBe('ok');
  });
});
