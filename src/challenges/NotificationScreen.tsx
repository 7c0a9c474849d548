/*
 * Shows the clock times of the two reminders, and lets the user change each one through a single
 * shared time picker. The state `open` names the row being edited: it makes the picker visible,
 * chooses its starting time and decides which store field and storage key receive the result.
 * Stored times are read through the reminder store on mount and again when the challenge list is
 * replaced. Until the store has a time, a default counted from midnight is shown instead. The card
 * below the rows reports whether the reminders will show.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { LineColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { DateTimePicker } from '@/ui/widgets/DateTimePicker';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { MIN_TOUCH } from '@/ui/theme/touchTarget';
import { hh, mm, startOfDay } from '@/time/dates';
import { useT } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import { ReminderStatus } from './ReminderStatus';
import { TIME_NOTI_CHALLENGE, TIME_NOTI_ENTRY } from './ReminderStore';
import type { ChallengeStore } from './ChallengeStore';
import type { ReminderStore } from './ReminderStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

/**
 * Passed on from the reminder store, so the keys written here are the same ones `loadTimes` reads.
 */
export { TIME_NOTI_CHALLENGE, TIME_NOTI_ENTRY };

/**
 * Milliseconds after midnight: 20 hours × 3,600,000 = 72,000,000, and 8 × 3,600,000 = 28,800,000
 * for the challenges.
 */
const ENTRY_DEFAULT_MS = 72_000_000; // 20:00
const CHALLENGE_DEFAULT_MS = 28_800_000; // 08:00

/**
 * Without `storage` the screen writes to `appStorage`, which is also the default of the reminder
 * store. If one is given another storage, the other needs the same one, or a saved time is not
 * found on the next load.
 */
type NotificationScreenProps = MainScreenProps<'NotificationScreen'> & {
  uiStore: UIStore;
  userStore: UserStore;
  challengeStore: ChallengeStore;
  reminderStore: ReminderStore;
} & { storage?: LocalStore };

/**
 * Also the keys of `times` below, so a row can look up its own instant.
 */
type Line = 'entry' | 'challenge';

/** "HH:mm" of an instant in local time, whatever its date. */
function clockText(instant: number): string {
  return `${hh(instant)}:${mm(instant)}`;
}

/** The two reminder times, and whether the phone will show the reminders. */
export const NotificationScreen = observer(function NotificationScreen({
  navigation,
  uiStore,
  userStore,
  challengeStore,
  reminderStore,
  storage = appStorage,
}: NotificationScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  const dark = theme.dark;
  // The initializer runs once per mount, so the defaults stay on one date while the screen
  // re-renders, even past midnight.
  const [midnight] = useState(() => startOfDay(Date.now()));
  // With `entryTime` undefined the row shows midnight + 72,000,000 ms, which reads 20:00. The
  // default is for display: neither the store nor the storage receives it unless the user confirms
  // it in the picker.
  const times = {
    entry: reminderStore.entryTime ?? midnight + ENTRY_DEFAULT_MS,
    challenge: reminderStore.challengeTime ?? midnight + CHALLENGE_DEFAULT_MS,
  };
  // Null means that the picker is closed.
  const [open, setOpen] = useState<Line | null>(null);

  // A MobX reaction does not run its effect for the initial value, hence the direct call first.
  // The returned disposer ends the reaction on unmount or when a store is exchanged. Reloading
  // cannot blank a time already in memory, because `loadTimes` keeps it when the stored value is
  // unusable.
  useEffect(() => {
    void reminderStore.loadTimes();
    return reaction(
      () => challengeStore.arrChallenges,
      () => void reminderStore.loadTimes(),
    );
  }, [challengeStore, reminderStore]);

  const onConfirm = (date: Date) => {
    const line = open;
    setOpen(null);
    // A confirmation without an open row has no target and is dropped; the check also narrows
    // `line` to a row for the code below.
    if (!line) return;
    const instant = date.getTime();
    // Memory first, so the row shows the new time without waiting for the storage write, which is
    // not awaited. The full instant is kept, date included, although the row shows just hours and
    // minutes.
    if (line === 'entry') reminderStore.setEntryTime(instant);
    else reminderStore.setChallengeTime(instant);
    void storage.saveObjectDataLocal(line === 'entry' ? TIME_NOTI_ENTRY : TIME_NOTI_CHALLENGE, instant);
  };

  // A plain function returning elements, not a component. The spoken label includes the time
  // because it replaces the button's own text for a screen reader.
  const row = (line: Line, label: string, spoken: string, last: boolean) => (
    <View style={[styles.line, !last && styles.lineBorder]}>
      <ThemedText style={styles.lineLabel}>{label}</ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => setOpen(line)}
        style={({ pressed }) => [styles.timeButton, pressed && styles.pressed]}
      >
        <ThemedText style={styles.time}>{clockText(times[line])}</ThemedText>
        <Picture source={Pictures.IC_ARROW_RIGHT} style={styles.arrow} />
      </Pressable>
    </View>
  );

  const panelColor = theme.card;
  // While closed, the picker is given the entry time, since `open` is then not 'challenge'. The
  // en_GB locale uses a 24-hour clock, in line with `clockText`.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.headerIcon} tintColor={theme.accent} />}
        leftLabel={A11y.back}
        onPressLeft={() => goBack(navigation)}
        center={<ThemedText style={styles.headerTitle}>{t('settings.notification')}</ThemedText>}
      />
      <View style={[styles.emptyPanel, { backgroundColor: panelColor }]} />
      <View style={[styles.card, { backgroundColor: panelColor }]}>
        {row('entry', 'Set Time Entry', t('a11y.set_entry_time', { time: clockText(times.entry) }), false)}
        {row('challenge', 'Set Time Challenges', t('a11y.set_challenge_time', { time: clockText(times.challenge) }), true)}
      </View>
      <ReminderStatus userStore={userStore} reminderStore={reminderStore} panelColor={panelColor} />
      <DateTimePicker
        isVisible={open !== null}
        mode="time"
        date={new Date(open === 'challenge' ? times.challenge : times.entry)}
        locale="en_GB"
        isDarkModeEnabled={dark}
        onConfirm={onConfirm}
        onCancel={() => setOpen(null)}
      />
    </ScreenFrame>
  );
});

/**
 * The empty panel is 16 narrower than the screen and centred, which leaves 8 on either side, the
 * same as the card's margin.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: 18 },
  emptyPanel: {
    width: Screen.FullWidth - 16,
    height: Screen.FullHeight / 4,
    alignSelf: 'center',
    borderRadius: 14,
    marginTop: 8,
  },
  card: { marginHorizontal: 8, marginTop: 14, borderRadius: 14, paddingHorizontal: 16 },
  line: { height: 58, flexDirection: 'row', alignItems: 'center' },
  lineBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColor.Rule },
  lineLabel: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: 15 },
  timeButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TOUCH },
  time: { fontFamily: Fonts.SemiBold, fontSize: 15, marginRight: 8 },
  arrow: { width: 12, height: 12 },
  pressed: { opacity: 0.6 },
});
