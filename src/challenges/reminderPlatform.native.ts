import type * as NotificationsModule from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { logWarn } from '@/log/logger';
import { translate } from '@/i18n/i18n';

import type { ReminderDelivery, ReminderPermission, ReminderPlatform, ReminderRequest, ReminderTapKind } from './reminderPlatform.types';
import { remindersOff } from './remindersOff';

/**
 * The notification module, or null in a build that runs without its native side (a development
 * client made without it): the module's import fails there, and the app still opens, reminders off.
 */
function loadNotifications(): typeof NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as typeof NotificationsModule;
  } catch (err: unknown) {
    logWarn('reminders: the notification module is missing, so reminders are off', err);
    return null;
  }
}

const loaded = loadNotifications();
// Read only by the phone's reminders below, which are in force only where the module loaded.
const Notifications = loaded ?? ({} as typeof NotificationsModule);

/** The Android channel every reminder is posted on; its name is what the system's app settings list. */
export const REMINDER_CHANNEL_ID = 'reminders';

/** Marks the app's reminders among the scheduled notifications, so only those are ever cancelled. */
const REMINDER_SOURCE = 'reminder';

function permissionOf(status: NotificationsModule.NotificationPermissionsStatus): ReminderPermission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

function identifierOf(request: ReminderRequest): string {
  return `${REMINDER_SOURCE}-${request.kind}-${request.at}${request.challengeId === undefined ? '' : `-${request.challengeId}`}`;
}

function tapKindOf(response: NotificationsModule.NotificationResponse | null | undefined): ReminderTapKind | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  const data = response.notification.request.content.data as Record<string, unknown> | null | undefined;
  if (data?.source !== REMINDER_SOURCE) return undefined;
  return data.kind === 'entry' || data.kind === 'challenge' ? data.kind : undefined;
}

/**
 * What the phone is told of when a reminder falls due. iOS is given the wall-clock date and time
 * without a zone, which it matches against its clock wherever it is, so a reminder set for 20:00 at
 * home comes at 20:00 after a flight. Android has no such trigger: it is given the instant, planned
 * in the zone the phone is in, and planned again when the zone changes.
 */
export function triggerFor(request: ReminderRequest, os: string): NotificationsModule.NotificationTriggerInput {
  if (os === 'ios') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.CALENDAR,
      year: Number(request.day.slice(0, 4)),
      month: Number(request.day.slice(5, 7)),
      day: Number(request.day.slice(8, 10)),
      hour: request.hour,
      minute: request.minute,
      repeats: false,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId: REMINDER_CHANNEL_ID };
}

/** Creates the channel, or renames it: Android keeps what the user set on it and takes only the new name. */
async function setChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: translate('reminder_delivery.channel_name'),
    // The enum is exported through the package's compiled types module, which the lint cannot follow.

    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function deliveryNow(): Promise<ReminderDelivery> {
  const [channel, exact] = await Promise.all([
    Platform.OS === 'android' ? Notifications.getNotificationChannelAsync(REMINDER_CHANNEL_ID) : Promise.resolve(null),
    Notifications.getExactAlarmPermissionsAsync(),
  ]);
  return {
    channelBlocked: channel?.importance === Notifications.AndroidImportance.NONE,
    // The app may ask only when it declares the permission; otherwise the system's page does not list it.
    exactAlarms: exact.granted ? 'allowed' : exact.canAskAgain ? 'askable' : 'denied',
  };
}

let prepared: Promise<void> | undefined;

const phoneReminders = {
  supported: true,

  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),

  requestPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return permissionOf(current);
    // Android 13 asks only once a channel exists.
    await phoneReminders.prepare();
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  openSystemSettings: async () => {
    try {
      await Linking.openSettings();
    } catch (err: unknown) {
      logWarn('reminders: system settings could not be opened', err);
    }
  },

  prepare: () => {
    prepared ??= (async () => {
      // A reminder that falls due while the app is open still shows.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      await setChannel();
    })().catch((err: unknown) => {
      prepared = undefined;
      throw err;
    });
    return prepared;
  },

  nameChannel: async () => {
    // Before the channel first exists, preparing it names it.
    if (prepared) await setChannel();
  },

  getDelivery: deliveryNow,

  requestExactAlarms: async () => {
    const current = await deliveryNow();
    if (current.exactAlarms !== 'askable') return current;
    try {
      // Resolves when the user comes back from the system's page.
      await Notifications.requestExactAlarmPermissionsAsync();
    } catch (err: unknown) {
      logWarn('reminders: the exact alarm setting could not be opened', err);
    }
    return deliveryNow();
  },

  cancelReminders: async () => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const ours = scheduled.filter((n) => (n.content.data as Record<string, unknown> | null)?.source === REMINDER_SOURCE);
    await Promise.all(ours.map((n) => Notifications.cancelScheduledNotificationAsync(n.identifier)));
  },

  schedule: async (request: ReminderRequest) => {
    const data: Record<string, unknown> = { source: REMINDER_SOURCE, kind: request.kind };
    if (request.challengeId !== undefined) data.challengeId = request.challengeId;
    await Notifications.scheduleNotificationAsync({
      identifier: identifierOf(request),
      content: { title: request.title, body: request.body, data },
      trigger: triggerFor(request, Platform.OS),
    });
  },

  onTap: (listener: (kind: ReminderTapKind) => void) => {
    // A tap that started the app was answered before any listener existed.
    const first = tapKindOf(Notifications.getLastNotificationResponse());
    if (first) {
      Notifications.clearLastNotificationResponse();
      listener(first);
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const kind = tapKindOf(response);
      if (kind) listener(kind);
    });
    return () => subscription.remove();
  },
} satisfies ReminderPlatform;

export const reminderPlatform: ReminderPlatform = loaded ? phoneReminders : remindersOff('module_missing');
