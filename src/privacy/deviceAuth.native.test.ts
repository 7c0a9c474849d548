/*
 * Checks the phone's side of device authentication against a mocked expo-local-authentication:
 * which answers count as biometrics or a screen lock, which options reach the prompt, and that
 * failures come out as false.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceAuth } from './deviceAuth.native';

// SecurityLevel has to be real numbers here, because deviceSecured compares the phone's answer
// with NONE.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// A reset also drops the resolved values, so each test sets the answers it needs.
beforeEach(() => jest.resetAllMocks());

describe('biometrics and the phone’s screen lock', () => {
  // Both answers must be yes: enrolled without hardware, the third row, still offers nothing.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s and enrolled %s offer biometrics: %s', async (hardware, enrolled, offered) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await deviceAuth.biometricsEnrolled()).toBe(offered);
  });

  // Level 0 alone means no screen lock; a plain PIN at level 1 is enough, with no biometrics
  // needed.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('a phone at security level %i has a screen lock: %s', async (level, secured) => {
    mocked.getEnrolledLevelAsync.mockResolvedValue(level as LocalAuthentication.SecurityLevel);
    expect(await deviceAuth.deviceSecured()).toBe(secured);
  });

  // The three calls must resolve to false and not reject, since callers such as the Passcode
  // screen do not catch.
  it('counts a module that throws as nothing offered, never as passed', async () => {
    mocked.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    mocked.getEnrolledLevelAsync.mockRejectedValue(new Error('no module'));
    mocked.authenticateAsync.mockRejectedValue(new Error('no module'));
    expect(await deviceAuth.biometricsEnrolled()).toBe(false);
    expect(await deviceAuth.deviceSecured()).toBe(false);
    expect(await deviceAuth.authenticate('Unlock', 'Cancel', true)).toBe(false);
  });
});

describe('the prompt', () => {
  it('lets the phone’s PIN stand in only on the forgotten-passcode path', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await deviceAuth.authenticate('Unlock Veltrana', 'Cancel', false)).toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Unlock Veltrana',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    // The flag is inverted on its way: deviceFallback true becomes disableDeviceFallback false.
    await deviceAuth.authenticate('Confirm', 'Cancel', true);
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
  });

  it('is passed only on success: a cancel, a lockout or a fallback the user did not finish open nothing', async () => {
    // The fallback is allowed in this loop, so even then an unfinished one does not pass.
    for (const error of ['user_cancel', 'lockout', 'user_fallback', 'system_cancel'] as const) {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error });
      expect(await deviceAuth.authenticate('Unlock', 'Cancel', true)).toBe(false);
    }
  });
});
