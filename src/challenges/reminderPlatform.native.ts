import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { logWarn } from '@/app/logger';

import type { ReminderPermission, ReminderPlatform, ReminderRequest, ReminderTapKind } from './reminderPlatform.types';

/** The Android channel every reminder is posted on; its name is what the system's app settings list. */
export const REMINDER_CHANNEL_ID = 'reminders';
const REMINDER_CHANNEL_NAME = 'Reminders';

/** Marks the app's reminders among the scheduled notifications, so only those are ever cancelled. */
const REMINDER_SOURCE = 'reminder';

function permissionOf(status: Notifications.NotificationPermissionsStatus): ReminderPermission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

function identifierOf(request: ReminderRequest): string {
  return `${REMINDER_SOURCE}-${request.kind}-${request.at}${request.challengeId === undefined ? '' : `-${request.challengeId}`}`;
}

function tapKindOf(response: Notifications.NotificationResponse | null | undefined): ReminderTapKind | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  const data = response.notification.request.content.data as Record<string, unknown> | null | undefined;
  if (data?.source !== REMINDER_SOURCE) return undefined;
  return data.kind === 'entry' || data.kind === 'challenge' ? data.kind : undefined;
}

let prepared: Promise<void> | undefined;

export const reminderPlatform = {
  supported: true,

  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),

  requestPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return permissionOf(current);
    // Android 13 asks only once a channel exists.
    await reminderPlatform.prepare();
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
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
          name: REMINDER_CHANNEL_NAME,
          // The enum is exported through the package's compiled types module, which the lint cannot follow.
          // eslint-disable-next-line import/namespace
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
    })().catch((err: unknown) => {
      prepared = undefined;
      throw err;
    });
    return prepared;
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
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId: REMINDER_CHANNEL_ID },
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
