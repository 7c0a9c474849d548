import type { DeviceAuthModule } from './deviceAuth.types';

// A browser offers the page neither the phone's biometrics nor its screen lock.
export const deviceAuth: DeviceAuthModule = {
  biometricsEnrolled: async () => false,
  deviceSecured: async () => false,
  authenticate: async () => false,
};
