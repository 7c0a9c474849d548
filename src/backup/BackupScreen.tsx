/*
 * Exports the journal as a backup or CSV file, and restores a picked backup once the user has seen
 * what it holds. One phase value decides which panel is drawn, while the notice with the last
 * outcome is kept apart from it. A restore runs from onPick, through onUnlock if the file is
 * protected, to readPicked, the preview and onRestore. The picked file stays in a ref all that
 * time, and setting the phase to idle is what disposes it, so a path that gives up on a file has
 * to end there. Results that come in after the screen is left are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { logWarn } from '@/log/logger';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { LineColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { formatMoodTime } from '@/time/dates';
import { currentLanguage, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { appVersionName } from '@/settings/appVersion';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import * as platformFiles from './backupFiles';
import type { BackupFilesModule, PickedBackup } from './backupFiles.types';
import { BACKUP_LIMITS, readBackup, type BackupDocument, type BackupRead, type BackupZip } from './backupFormat';
import { exportBackup, exportCsv } from './backupJobs';
import { restoreBackup, summarizeBackup, type BackupSummary } from './backupRestore';
import { textsToBackUp } from './backupSources';
import { pause } from './chunks';
import { restoreNotice } from './restoreNotice';
import { readProtectedHeader, unlockBackup, type ProtectedFile } from './backupCipher';
import { passwordProblem, ProtectFields, UnlockPanel } from './backupCipherFields';
import type { ByteSource } from './zipReader';
import type { ChallengeStore } from '@/challenges/ChallengeStore';
import type { MoodStore } from '@/mood/MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { CustomActivityStore } from '@/mood/CustomActivityStore';

type BackupScreenProps = MainScreenProps<'BackupRestore'> & { uiStore: UIStore; moodStore: MoodStore; challengeStore: ChallengeStore } & {
  /** The user's own activities, restored with the journal whose entries name them. */
  customActivityStore?: CustomActivityStore;
  /** The app's own store and platform files unless a test hands others. */
  storage?: LocalStore;
  files?: BackupFilesModule;
  /**
   * Milliseconds since the epoch, read when an export job runs and not when the screen is drawn.
   */
  now?: () => number;
};

/**
 * Only one kind holds at a time, so entering a phase removes the panel of the one before. In busy,
 * progress is null until the job first reports, then a fraction from 0 to 1. The preview carries
 * the document and zip it was made from, so the restore works on exactly what the user was shown.
 */
type Phase =
  | { kind: 'idle' }
  | { kind: 'busy'; label: string; progress: number | null }
  | { kind: 'preview'; summary: BackupSummary; document: BackupDocument; zip: BackupZip }
  /** A protected backup waits for its password; `wrong` after one that did not open it. */
  | { kind: 'locked'; file: ProtectedFile; wrong: boolean };

/**
 * Each line serves as its own React key when drawn, so the lines of one notice must differ.
 */
type Notice = { tone: 'ok' | 'error'; lines: string[] };

/** Lets go of a picked file the screen holds, if any. */
function letGo(picked: { current: PickedBackup | null }): void {
  // Emptying the ref makes a second call do nothing, so the idle effect and the unmount effect can
  // both call this for the same file.
  picked.current?.dispose();
  picked.current = null;
}

export const BackupScreen = observer(function BackupScreen(props: BackupScreenProps) {
  // The backupFiles module itself serves as the default files object, so its exports have to
  // satisfy BackupFilesModule.
  const { uiStore, moodStore, challengeStore, navigation, storage = appStorage, files = platformFiles, now = Date.now } = props;
  const t = useT();
  const theme = useTheme(uiStore);
  const accent = theme.accent;
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [notice, setNotice] = useState<Notice | null>(null);
  // These three fields concern exporting a backup only. Unlocking one uses the text typed into its
  // own panel.
  const [protect, setProtect] = useState(false);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs mount, cleanup and mount
    // again in development; without this line the ref would stay false and every result would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const busy = phase.kind === 'busy';
  // Makes the progress callback for one job. A report sets busy whatever the current phase is, so
  // a job must not report after it has settled, or the indicator would come back.
  const progressTo = (label: string) => (fraction: number) => {
    if (alive.current) setPhase({ kind: 'busy', label, progress: fraction });
  };

  /** Runs one job with the screen showing it; a job that throws ends in its failure message. */
  const run = async (label: string, failure: string, job: () => Promise<Notice | null>) => {
    if (busy) return;
    setNotice(null);
    // An export may also start while a preview or password panel is open. Busy replaces that
    // panel, and the idle phase at the end lets its picked file go.
    setPhase({ kind: 'busy', label, progress: null });
    // Let the indicator appear before the work starts.
    await pause();
    let result: Notice | null;
    try {
      // A job may return null, which leaves the screen without a notice. The failure text was
      // translated when the job was started.
      result = await job();
    } catch (error) {
      logWarn('backup', error);
      result = { tone: 'error', lines: [failure] };
    }
    // The unmount effect has already let go of any picked file, so there is nothing left to tidy
    // here.
    if (!alive.current) return;
    // Takes the latest phase, not the one this handler was created with, and ends it only if it is
    // still busy. Going idle also disposes the picked file, whether a restore succeeded or failed.
    setPhase((current) => (current.kind === 'busy' ? { kind: 'idle' } : current));
    setNotice(result);
  };

  const onExport = () => {
    // Checked before run, so a password that is refused leaves the phase alone and an open preview
    // stays open.
    const problem = passwordProblem(t, protect, password, repeat);
    if (problem !== undefined) {
      setNotice({ tone: 'error', lines: [problem] });
      return;
    }
    return run(t('backup.exporting'), t('backup.export_failed'), async () => {
      // The password is passed only while protection is switched on; text left in the fields after
      // switching it off is ignored. The storage is handed over as a function, so it is read when
      // exportBackup asks for it and not at the press.
      const outcome = await exportBackup({
        password: protect ? password : undefined,
        readKeys: () => textsToBackUp(storage),
        files,
        appVersion: appVersionName(),
        now: now(),
        onProgress: progressTo(t('backup.exporting')),
      });
      // A save that did not go through comes back as ok false, while a throw is caught in run.
      // Both show the same message, but this screen logs only the throw.
      if (!outcome.ok) return { tone: 'error', lines: [t('backup.export_failed')] };
      const lines = [t('backup.export_done', { file: outcome.fileName })];
      // Photos that could not be read do not fail the export: with 2 of them the notice keeps its
      // ok tone and gains a second line with the count.
      if (outcome.unreadablePhotos > 0) lines.push(t('backup.unreadable_photos', { count: outcome.unreadablePhotos }));
      return { tone: 'ok', lines };
    });
  };

  // Takes the entries from moodStore, where the backup above reads the stored texts. The
  // protection fields are neither checked nor used.
  const onExportCsv = () =>
    run(t('backup.exporting'), t('backup.export_failed'), async () => {
      const outcome = await exportCsv({
        moodStore,
        files,
        language: { language: currentLanguage(), addNewName: t('add_new') },
        now: now(),
      });
      if (!outcome.ok) return { tone: 'error', lines: [t('backup.export_failed')] };
      return { tone: 'ok', lines: [t('backup.export_done', { file: outcome.fileName })] };
    });

  // The picked file stays open while its preview is shown and while it is restored; it is let go
  // (on a phone, the picker's copy is removed) as soon as the screen is back to rest or is left.
  // Every rest is a phase of its own: a file refused before its reading was ever drawn (a busy phone
  // draws the screen once, at rest again) is let go all the same.
  const pickedFile = useRef<PickedBackup | null>(null);
  // Depends on the phase object and not on its kind. If a pick goes from idle to busy and back
  // before a draw, the kind compares equal but the object is new, so the effect still runs. For
  // the same reason each idle phase must be a fresh literal; one shared constant would leave such
  // a file open.
  useEffect(() => {
    if (phase.kind === 'idle') letGo(pickedFile);
  }, [phase]);
  // The empty dependency list makes this cleanup run when the screen is left and not at phase
  // changes.
  useEffect(() => () => letGo(pickedFile), []);

  const onPick = async () => {
    // The phase turns busy only after a file has been chosen, so an open preview or password panel
    // stays as it is behind the picker.
    if (busy) return;
    setNotice(null);
    let picked: PickedBackup | null;
    try {
      picked = await files.pickBackupFile();
    } catch (error) {
      logWarn('backup file could not be opened', error);
      setNotice({ tone: 'error', lines: [t('backup.open_failed')] });
      return;
    }
    // Nothing was picked: an earlier preview and its file stay usable, though the old notice is
    // already gone.
    if (!picked) return;
    // The screen was left while the picker was open. Its unmount effect has already run, so a file
    // put in the ref now would never be let go.
    if (!alive.current) {
      picked.dispose();
      return;
    }
    // A preview of an earlier pick gives way to this one.
    letGo(pickedFile);
    // Stored only after the earlier file is disposed; the other way round, letGo would close the
    // new file and lose track of the old one.
    pickedFile.current = picked;
    setPhase({ kind: 'busy', label: t('backup.reading'), progress: null });
    await pause();
    // A protected backup is read once its password has opened it.
    let protectedFile: ProtectedFile | 'plain' | 'damaged';
    // For an oversized file, "plain" merely means going on to readPicked. The 5 GiB file of the
    // test takes that way, readBackup answers "too-large", and the notice is backup.too_large.
    try {
      // A file too large to read is refused by the reader below without a byte being read.
      protectedFile = picked.size > BACKUP_LIMITS.file ? 'plain' : await readProtectedHeader(picked);
    } catch (error) {
      logWarn('backup file could not be read', error);
      // A header that cannot be read at all ends like a damaged one, with the message that this is
      // not a backup.
      protectedFile = 'damaged';
    }
    if (!alive.current) return;
    if (protectedFile === 'damaged') {
      setPhase({ kind: 'idle' });
      setNotice({ tone: 'error', lines: [t('backup.not_backup')] });
      return;
    }
    if (protectedFile !== 'plain') {
      // Not idle, so the picked file stays open for onUnlock while the password is typed.
      setPhase({ kind: 'locked', file: protectedFile, wrong: false });
      return;
    }
    await readPicked(picked);
  };

  // Tries one password on the file held in the ref. The header read by onPick is passed in, so a
  // further try does not read it again.
  const onUnlock = async (file: ProtectedFile, typed: string) => {
    const picked = pickedFile.current;
    // Without a held file there is nothing to unlock, and the phase stays as it was.
    if (!picked) return;
    setPhase({ kind: 'busy', label: t('protected_backup.unlocking'), progress: null });
    await pause();
    let unlocked: Awaited<ReturnType<typeof unlockBackup>>;
    try {
      unlocked = await unlockBackup(picked, file, typed);
    } catch (error) {
      logWarn('backup file could not be read', error);
      unlocked = { kind: 'damaged' };
    }
    if (!alive.current) return;
    // Back to the same panel, now marked wrong. The file is kept, so the user can try again
    // without picking it anew.
    if (unlocked.kind === 'wrong-password') {
      setPhase({ kind: 'locked', file, wrong: true });
      return;
    }
    if (unlocked.kind === 'damaged') {
      setPhase({ kind: 'idle' });
      setNotice({ tone: 'error', lines: [t('backup.not_backup')] });
      return;
    }
    // Reading goes on from the unlocked source, but the ref still holds the file as picked, and
    // that is the one disposed at idle.
    await readPicked(unlocked.source);
  };

  /** Reads a picked (or unlocked) backup and shows what it holds, or why it is refused. */
  const readPicked = async (source: ByteSource) => {
    // After an unlock this changes the label from unlocking to reading and clears the progress.
    setPhase({ kind: 'busy', label: t('backup.reading'), progress: null });
    let read: BackupRead;
    try {
      read = await readBackup(source, progressTo(t('backup.reading')));
    } catch (error) {
      logWarn('backup file could not be read', error);
      if (alive.current) {
        setPhase({ kind: 'idle' });
        // A throw means the reading itself failed, hence open_failed. A file that was read but
        // refused comes back as a kind and is handled below.
        setNotice({ tone: 'error', lines: [t('backup.open_failed')] });
      }
      return;
    }
    if (!alive.current) return;
    if (read.kind === 'backup') {
      // Gives the screen a turn first, since summarizeBackup runs without a break.
      await pause();
      const summary = summarizeBackup(read.document, read.zip);
      // Goes from busy straight to the preview. An idle phase in between would dispose the file
      // before the restore could read from it.
      if (alive.current) setPhase({ kind: 'preview', summary, document: read.document, zip: read.zip });
      return;
    }
    setPhase({ kind: 'idle' });
    // Any kind other than "newer" and "too-large" falls through to the not_backup message.
    const refusal = read.kind === 'newer' ? 'backup.newer_version' : read.kind === 'too-large' ? 'backup.too_large' : 'backup.not_backup';
    setNotice({ tone: 'error', lines: [t(refusal)] });
  };

  // Gets the document and zip of the preview on screen. While run shows busy the picked file stays
  // open, and it is let go when run returns to idle.
  const onRestore = (document: BackupDocument, zip: BackupZip) =>
    run(t('backup.restoring'), t('backup.save_failed'), async () => {
      // keepPhotoBytes is passed on detached from files, so an implementation cannot rely on this.
      const outcome = await restoreBackup({
        document,
        zip,
        storage,
        moodStore,
        challengeStore,
        customActivityStore: props.customActivityStore,
        keep: files.keepPhotoBytes,
        onProgress: progressTo(t('backup.restoring')),
      });
      return restoreNotice(outcome, t);
    });

  // The order here is the order on screen. All four rows are disabled while a job is busy,
  // including the import row, which only navigates.
  const rows = [
    { id: 'export', picture: Pictures.ic_share, text: t('backup.export_backup'), onPress: () => void onExport() },
    { id: 'restore', picture: Pictures.ic_write_things_down, text: t('backup.restore_backup'), onPress: () => void onPick() },
    { id: 'csv', picture: Pictures.ic_setting_term, text: t('backup.export_csv'), onPress: () => void onExportCsv() },
    { id: 'import', picture: Pictures.ic_inbox_zero, text: t('journal_import.row'), onPress: () => navigation.navigate('ImportJournal') },
  ];
  const cardGround = { backgroundColor: theme.card };

  // At most one of the busy, locked and preview panels is drawn, and the notice can stand below
  // any of them. A progress of 0.426 gives "43%" in both text and bar; null gives the label alone
  // over an empty bar. An exportedAt of 0 shows a dash in place of a date. Both Cancel buttons
  // only set idle, which lets the file go without writing anything.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={
          <ThemedText style={styles.title} numberOfLines={1}>
            {t('backup.backup_restore')}
          </ThemedText>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText style={[styles.intro, { opacity: theme.hintOpacity }]}>{t('backup.intro')}</ThemedText>
        <ProtectFields
          protect={protect}
          onProtect={setProtect}
          password={password}
          repeat={repeat}
          onPassword={setPassword}
          onRepeat={setRepeat}
          disabled={busy}
        />
        <View style={[styles.card, cardGround]}>
          {rows.map((row, i) => (
            <View key={row.id}>
              {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.hairline }]} /> : null}
              <Pressable
                onPress={row.onPress}
                disabled={busy}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, busy ? styles.disabled : null]}
              >
                <Picture source={row.picture} style={styles.icon} />
                <ThemedText style={styles.rowText} numberOfLines={2}>
                  {row.text}
                </ThemedText>
                <Picture source={Pictures.ic_arrow_right_black} style={styles.arrow} tintColor={theme.text} />
              </Pressable>
            </View>
          ))}
        </View>

        {phase.kind === 'busy' ? (
          <View style={[styles.card, cardGround, styles.panel]} accessibilityLiveRegion="polite" testID="backup-progress">
            <View style={styles.busyLine}>
              <ActivityIndicator color={accent} />
              <ThemedText style={styles.busyText}>
                {phase.progress === null ? phase.label : `${phase.label} ${Math.round(phase.progress * 100)}%`}
              </ThemedText>
            </View>
            <View style={styles.track}>
              <View style={[styles.bar, { backgroundColor: accent, width: `${Math.round((phase.progress ?? 0) * 100)}%` }]} />
            </View>
          </View>
        ) : null}

        {phase.kind === 'locked' ? (
          <UnlockPanel
            wrong={phase.wrong}
            onUnlock={(typed) => void onUnlock(phase.file, typed)}
            onCancel={() => setPhase({ kind: 'idle' })}
          />
        ) : null}

        {phase.kind === 'preview' ? (
          <View style={[styles.card, cardGround, styles.panel]} testID="backup-preview">
            <ThemedText style={styles.panelTitle}>{t('backup.holds')}</ThemedText>
            {[
              [t('backup.entries'), String(phase.summary.entries)],
              [t('backup.challenges'), String(phase.summary.challenges)],
              [t('backup.photos'), String(phase.summary.photos)],
              [t('backup.exported_on'), phase.summary.exportedAt > 0 ? formatMoodTime(phase.summary.exportedAt) : '–'],
            ].map(([label, value]) => (
              <View key={label} style={styles.factLine}>
                <ThemedText style={[styles.factLabel, { opacity: theme.hintOpacity }]}>{label}</ThemedText>
                <ThemedText style={styles.factValue}>{value}</ThemedText>
              </View>
            ))}
            <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('backup.restore_hint')}</ThemedText>
            <View style={styles.buttons}>
              <Pressable
                onPress={() => setPhase({ kind: 'idle' })}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, styles.secondary, { borderColor: accent }, pressed ? styles.pressed : null]}
              >
                <ThemedText style={[styles.buttonText, { color: accent }]}>{t('backup.cancel')}</ThemedText>
              </Pressable>
              <Pressable
                onPress={() => void onRestore(phase.document, phase.zip)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed ? styles.pressed : null]}
              >
                <ThemedText style={[styles.buttonText, styles.onAccent]}>{t('backup.restore')}</ThemedText>
              </Pressable>
            </View>
          </View>
        ) : null}

        {notice ? (
          <View
            style={[
              styles.card,
              cardGround,
              styles.panel,
              styles.noticeEdge,
              { borderLeftColor: notice.tone === 'error' ? TextColor.RedPink : accent },
            ]}
            accessibilityRole={notice.tone === 'error' ? 'alert' : undefined}
            accessibilityLiveRegion="polite"
            testID="backup-notice"
          >
            {notice.lines.map((line) => (
              <ThemedText key={line} style={styles.noticeText}>
                {line}
              </ThemedText>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The separator starts where the row text does: s16 padding, the 24 wide icon and the s14 margin
 * add up to s54, so a change to one needs the others to follow. Rows and buttons set a minimum
 * height, which lets a label on two lines grow them. The opacity in intro is overridden by the
 * theme's hintOpacity, which comes later in the style array.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingBottom: space.s32 },
  intro: { marginHorizontal: space.s20, marginTop: space.s12, fontSize: typeSize.t14, lineHeight: 20, opacity: 0.8 },
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: space.s16, paddingRight: space.s12 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
  icon: { width: 24, height: 25 },
  rowText: { flex: 1, marginLeft: space.s14, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  arrow: { width: 16, height: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: space.s54 },
  panel: { padding: space.s16 },
  busyLine: { flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  track: { height: 6, borderRadius: radius.r3, backgroundColor: LineColor.SettingsRule, marginTop: space.s12, overflow: 'hidden' },
  bar: { height: 6, borderRadius: radius.r3 },
  panelTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t16, marginBottom: space.s8 },
  factLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.s4 },
  factLabel: { fontSize: typeSize.t15, flexShrink: 1, marginRight: space.s12 },
  factValue: { fontFamily: Fonts.Bold, fontSize: typeSize.t15, flexShrink: 1, textAlign: 'right' },
  hint: { marginTop: space.s10, fontSize: typeSize.t13, lineHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.s16, gap: space.s12 },
  button: {
    minHeight: 44,
    minWidth: 104,
    paddingHorizontal: space.s18,
    borderRadius: radius.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1.5 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  onAccent: { color: TextColor.White },
  noticeEdge: { borderLeftWidth: 4 },
  noticeText: { fontSize: typeSize.t15, lineHeight: 21 },
});
