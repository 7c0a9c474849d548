import type { ReminderPlatform } from './reminderPlatform.types';

/**
 * Where nothing can be scheduled for later, the reminders are off: every operation succeeds and
 * does nothing, and the reminder screen says why.
 */
export function remindersOff(why: NonNullable<ReminderPlatform['unsupportedWhy']>): ReminderPlatform {
  return {
    supported: false,
    unsupportedWhy: why,
    getPermission: async () => ({ granted: false, canAskAgain: false }),
    requestPermission: async () => ({ granted: false, canAskAgain: false }),
    openSystemSettings: async () => {},
    prepare: async () => {},
    nameChannel: async () => {},
    getDelivery: async () => ({ channelBlocked: false, exactAlarms: 'allowed' }),
    requestExactAlarms: async () => ({ channelBlocked: false, exactAlarms: 'allowed' }),
    cancelReminders: async () => {},
    schedule: async () => {},
    onTap: () => () => {},
  };
}
