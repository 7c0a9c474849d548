import { remindersOff } from './remindersOff';

// Browsers have no notifications scheduled for a later time, so the reminders exist only in the
// phone app.
export const reminderPlatform = remindersOff('browser');
