/*
 * Tells the user whether reminders will show and offers a button for the step still needed.
 * `statusOf` turns the platform's support, the permission, the profile's own flag and the delivery
 * details into a text with an optional action or lateness note, and the component draws that and
 * runs the step. The permission is read from the reminder store, which has to be asked elsewhere
 * first; the delivery details are fetched here and kept in local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';

import { logWarn } from '@/log/logger';

import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useT, type TranslationKey } from '@/i18n/i18n';
import type { UserStore } from '@/storage/UserStore';

import type { ReminderDelivery } from './reminderPlatform.types';
import type { ReminderStore } from './ReminderStore';

type Props = {
  userStore: UserStore;
  reminderStore: ReminderStore;
  panelColor: string;
};

/**
 * `statusOf` does not return `action` and `late` together, so at most one button is drawn.
 */
type Status = {
  text: TranslationKey;
  action?: 'turnOn' | 'openSettings';
  /** The reminders are on but may come late; `ask`: with the step that allows exact times. */
  late?: 'tell' | 'ask';
};

/** What the reminder screen says about the reminders actually showing, with the one step that turns them on. */
export function statusOf(
  reminderStore: Pick<ReminderStore, 'supported' | 'unsupportedWhy' | 'permission'>,
  answer: boolean | undefined,
  delivery: ReminderDelivery | undefined,
): Status | undefined {
  // Support comes first: where reminders cannot work, the permission does not matter and no step
  // is offered.
  if (!reminderStore.supported) {
    return { text: reminderStore.unsupportedWhy === 'module_missing' ? 'reminder_delivery.needs_app' : 'reminders.status_browser' };
  }
  const permission = reminderStore.permission;
  // Not asked yet, or the question failed: nothing is shown rather than a wrong "off".
  if (permission === undefined) return undefined;
  // Both the profile flag and the system permission are needed, and an undefined flag counts as
  // off. With a flag of false and a granted permission, the code falls through to "off" with
  // `turnOn`.
  if (answer === true && permission.granted) {
    // The app's notifications are allowed, but the user turned off the reminders' own channel.
    if (delivery?.channelBlocked) return { text: 'reminders.status_blocked', action: 'openSettings' };
    // Details not yet read, or failing to be read, count as on without a lateness note.
    if (delivery === undefined || delivery.exactAlarms === 'allowed') return { text: 'reminders.status_on' };
    return { text: 'reminders.status_on', late: delivery.exactAlarms === 'askable' ? 'ask' : 'tell' };
  }
  // Once the system refuses to ask again, the turn-on step could not succeed, so this has to come
  // before it. A missing permission that can still be asked for goes on to `turnOn`.
  if (!permission.granted && !permission.canAskAgain) return { text: 'reminders.status_blocked', action: 'openSettings' };
  return { text: 'reminders.status_off', action: 'turnOn' };
}

export const ReminderStatus = observer(function ReminderStatus({ userStore, reminderStore, panelColor }: Props) {
  const theme = useTheme();
  const t = useT();
  const [busy, setBusy] = useState(false);
  const [delivery, setDelivery] = useState<ReminderDelivery | undefined>(undefined);
  const platform = reminderStore.platform;
  // Taken out as a plain value, so the effect below runs again when the answer changes and not for
  // every new permission object.
  const granted = reminderStore.permission?.granted;

  // Read when shown, when the permission changes and on every return from the system's settings.
  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after unmount or for an earlier run is ignored. A
    // failed read is logged and leaves the last details in place.
    let live = true;
    const read = () =>
      platform.getDelivery().then(
        (d) => live && setDelivery(d),
        (err: unknown) => logWarn('reminders: delivery could not be read', err),
      );
    void read();
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && void read());
    return () => {
      live = false;
      subscription.remove();
    };
  }, [platform, granted]);

  const status = statusOf(reminderStore, userStore.user.is_check_notification, delivery);
  // This return has to stay below all hooks, so that their order is the same with and without a
  // status.
  if (!status) return null;

  const onAllowExact = async () => {
    setBusy(true);
    try {
      // The platform's answer replaces the details directly, so the note and its button disappear
      // once exact alarms are 'allowed'.
      setDelivery(await platform.requestExactAlarms());
    } catch (err: unknown) {
      logWarn('reminders: exact alarms could not be asked for', err);
    } finally {
      setBusy(false);
    }
  };

  const onAction = async () => {
    // The settings step leaves `busy` alone; the listener above reads the delivery details again
    // when the app becomes active.
    if (status.action === 'openSettings') {
      await reminderStore.platform.openSystemSettings();
      return;
    }
    setBusy(true);
    try {
      // Asking first: the system's own question answers for the phone, the profile for the app.
      const permission = await reminderStore.askPermission();
      // The profile flag is switched on after the system has granted the permission. A refusal or
      // a failed question, which comes back as undefined, leaves the profile as it was, and a flag
      // already true is not saved again. The save is not awaited, so the button is released
      // without waiting for it.
      if (permission?.granted && userStore.user.is_check_notification !== true) {
        userStore.user.is_check_notification = true;
        void userStore.setUserLocal(userStore.user);
      }
    } finally {
      setBusy(false);
    }
  };

  const label = status.action === 'openSettings' ? t('reminders.open_settings') : t('reminders.turn_on');
  return (
    <View style={[styles.card, { backgroundColor: panelColor }]}>
      <ThemedText style={styles.text}>{t(status.text)}</ThemedText>
      {status.late ? <ThemedText style={styles.text}>{t('reminder_delivery.late')}</ThemedText> : null}
      {status.late === 'ask' ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void onAllowExact()}
          style={({ pressed }) => [styles.button, { backgroundColor: theme.accent }, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={MoreColors.White} />
          ) : (
            <AppText style={styles.buttonText}>{t('reminder_delivery.allow_exact')}</AppText>
          )}
        </Pressable>
      ) : null}
      {status.action ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void onAction()}
          style={({ pressed }) => [styles.button, { backgroundColor: theme.accent }, pressed && styles.pressed]}
        >
          {busy ? <ActivityIndicator color={MoreColors.White} /> : <AppText style={styles.buttonText}>{label}</AppText>}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A radius of 22, half the minimum height of 44, gives the buttons fully rounded ends.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 14, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontFamily: Fonts.SemiBold, fontSize: 15, lineHeight: 21 },
  button: {
    marginTop: 12,
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: MoreColors.White, fontFamily: Fonts.Bold, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
