import type { ReminderPlatform } from './reminderPlatform.types';

// Browsers have no notifications scheduled for a later time, so the reminders exist only in the
// phone app; here every operation succeeds and does nothing.
export const reminderPlatform = {
  supported: false,
  getPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => ({ granted: false, canAskAgain: false }),
  openSystemSettings: async () => {},
  prepare: async () => {},
  nameChannel: async () => {},
  getDelivery: async () => ({ channelBlocked: false, exactAlarms: 'allowed' as const }),
  requestExactAlarms: async () => ({ channelBlocked: false, exactAlarms: 'allowed' as const }),
  cancelReminders: async () => {},
  schedule: async () => {},
  onTap: () => () => {},
} satisfies ReminderPlatform;
