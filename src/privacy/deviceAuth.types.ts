/** What the phone's own authentication offers the lock. */
export type DeviceAuthModule = {
  /** Biometrics the lock may use: the hardware is there and a finger or face is enrolled. */
  biometricsEnrolled: () => Promise<boolean>;
  /** Whether the phone has a screen lock (PIN, pattern, password) or biometrics to confirm the user with. */
  deviceSecured: () => Promise<boolean>;
  /**
   * Shows the phone's prompt; true once the user passed it. With `deviceFallback` the phone's own PIN
   * or pattern may stand in for the biometrics (the forgotten-passcode path); without it only
   * biometrics open the lock.
   */
  authenticate: (promptMessage: string, cancelLabel: string, deviceFallback: boolean) => Promise<boolean>;
};
