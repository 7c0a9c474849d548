/*
 * Asks expo-local-authentication about biometrics and the screen lock, and shows its prompt. A
 * call that throws is logged and answered with false, so callers need no catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { logWarn } from '@/log/logger';

import type { DeviceAuthModule } from './deviceAuth.types';

async function biometricsEnrolled(): Promise<boolean> {
  try {
    // Awaited inside the try, so a rejection is caught here; without hardware the enrolment is not
    // asked for.
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch (err) {
    logWarn('biometrics check', err);
    return false;
  }
}

async function deviceSecured(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch (err) {
    logWarn('screen lock check', err);
    return false;
  }
}

async function authenticate(promptMessage: string, cancelLabel: string, deviceFallback: boolean): Promise<boolean> {
  try {
    // The library's option is the negative of `deviceFallback`, hence the inversion.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: !deviceFallback });
    return result.success;
  } catch (err) {
    logWarn('device authentication', err);
    return false;
  }
}

export const deviceAuth = { biometricsEnrolled, deviceSecured, authenticate } satisfies DeviceAuthModule;
