import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/text/AppText';
import { ThemedText } from '@/app/text/ThemedText';
import { Fonts } from '@/app/theme/fonts';
import { MoreColors } from '@/app/theme/palette';
import { useTheme } from '@/app/theme/useTheme';
import { useT, type TranslationKey } from '@/i18n/i18n';
import type { UserStore } from '@/storage/UserStore';

import type { ReminderStore } from './ReminderStore';

type Props = {
  userStore: UserStore;
  reminderStore: ReminderStore;
  panelColor: string;
};

type Status = { text: TranslationKey; action?: 'turnOn' | 'openSettings' };

/** What the reminder screen says about the reminders actually showing, with the one step that turns them on. */
function statusOf(reminderStore: ReminderStore, answer: boolean | undefined): Status | undefined {
  if (!reminderStore.supported) return { text: 'reminders.status_browser' };
  const permission = reminderStore.permission;
  if (permission === undefined) return undefined;
  if (answer === true && permission.granted) return { text: 'reminders.status_on' };
  if (!permission.granted && !permission.canAskAgain) return { text: 'reminders.status_blocked', action: 'openSettings' };
  return { text: 'reminders.status_off', action: 'turnOn' };
}

export const ReminderStatus = observer(function ReminderStatus({ userStore, reminderStore, panelColor }: Props) {
  const theme = useTheme();
  const t = useT();
  const [busy, setBusy] = useState(false);
  const status = statusOf(reminderStore, userStore.user.is_check_notification);
  if (!status) return null;

  const onAction = async () => {
    if (status.action === 'openSettings') {
      await reminderStore.platform.openSystemSettings();
      return;
    }
    setBusy(true);
    try {
      // Asking first: the system's own question answers for the phone, the profile for the app.
      const permission = await reminderStore.askPermission();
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
