/*
 * Leads an import through a single phase value: idle, busy, a mapping step for a CSV that needs
 * one, a summary, and back to idle with a notice. A chosen file is read to text and released, its
 * format is detected, and its rows become records. Those records are planned against the journal
 * for the summary and handed to the import job only after confirmation. Each phase carries the
 * data its next step needs, so replacing the phase discards that data. Async steps set the phase
 * through one function that does nothing after the screen is gone.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pause } from '@/backup/chunks';
import { currentLanguage, useT } from '@/i18n/i18n';
import { logWarn } from '@/log/logger';
import type { MoodType } from '@/mood/moods';
import type { CustomActivityStore } from '@/mood/CustomActivityStore';
import type { MoodStore } from '@/mood/MoodStore';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { A11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { LineColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import type { UIStore } from '@/ui/store/UIStore';

import type { ColumnMapping } from './columnGuess';
import { pickImportFile, type PickImportFile } from './importFiles';
import { detectFormat } from './importFormat';
import { runImport, type ImportOutcome } from './importJob';
import { planImport, type ImportSummary } from './importPlan';
import type { CsvRecord, ReadRecords } from './importRecords';
import { guessMapping, readMappedCsv, readVeltranaCsv, type MappingGuess } from './importReading';
import { readImportText } from './importText';
import { ImportSummaryPanel } from './ImportSummaryPanel';
import { MappingStep } from './MappingStep';

type ImportScreenProps = MainScreenProps<'ImportJournal'> & {
  uiStore: UIStore;
  moodStore: MoodStore;
  customActivityStore: CustomActivityStore;
} & {
  /** The platform's chooser, the app's storage and clock unless a test hands others. */
  pick?: PickImportFile;
  storage?: LocalStore;
  now?: () => number;
};

/**
 * Exactly one phase holds at a time. A null progress shows the label without a percentage until a
 * step reports its first fraction. The summary phase keeps the records beside the counts, because
 * the import needs the records themselves.
 */
type Phase =
  | { kind: 'idle' }
  | { kind: 'busy'; label: string; progress: number | null }
  | { kind: 'mapping'; headings: string[]; rows: CsvRecord[]; guess: MappingGuess }
  | { kind: 'summary'; summary: ImportSummary; read: ReadRecords };

/**
 * Drawn only in the idle phase, so whatever sets a notice must also bring the screen back to idle.
 */
type Notice = { tone: 'ok' | 'error'; text: string };

/**
 * Brings entries in from a file: the file chooser, then (for a CSV of another app) the mapping of its
 * columns and moods, then a summary of what would be added, and only on its confirmation the import.
 */
export const ImportScreen = observer(function ImportScreen(props: ImportScreenProps) {
  // The clock is passed around as a function and called when a step needs it, so a screen left
  // open does not work with the time of its first render.
  const { uiStore, moodStore, customActivityStore, navigation, pick = pickImportFile, storage = appStorage, now = Date.now } = props;
  const t = useT();
  const theme = useTheme(uiStore);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [notice, setNotice] = useState<Notice | null>(null);
  // A ref and not state: async steps begun in an earlier render must see the current value, not
  // the one captured when they started.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs effect, cleanup and effect once
    // more in development. With the initial value alone, the ref would stay false and no phase
    // change would get through.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const busy = phase.kind === 'busy';
  const show = (next: Phase) => {
    if (alive.current) setPhase(next);
  };
  // Turns a label into a progress callback: a fraction of 0.42 under that label is drawn as 42%.
  // Each report sets the busy phase anew, so a step must not report after it has finished, or the
  // busy panel would replace what came next.
  const progressTo = (label: string) => (fraction: number) => show({ kind: 'busy', label, progress: fraction });
  // Going back to idle both enables the choose button again and makes the notice visible.
  const fail = (text: string) => {
    show({ kind: 'idle' });
    if (alive.current) setNotice({ tone: 'error', text });
  };
  // Both stores must be loaded before planning: against a journal still loading, entries already
  // stored would be counted as new. Only the summary of the plan is kept; the import later starts
  // from the records and the store again.
  const toSummary = async (read: ReadRecords) => {
    await moodStore.whenLoaded();
    await when(() => customActivityStore.loaded);
    show({ kind: 'summary', read, summary: planImport(read, moodStore.arrMoods, customActivityStore).summary });
  };

  const onChoose = async () => {
    if (busy) return;
    // Cleared before the chooser opens, so a message about the previous file does not outlive a
    // new attempt, even one that is cancelled.
    setNotice(null);
    let picked;
    try {
      // Opening has a try of its own, since on failure there is no file to dispose and the message
      // is a different one.
      picked = await pick();
    } catch (error) {
      logWarn('import file could not be opened', error);
      fail(t('journal_import.open_failed'));
      return;
    }
    // A chooser closed without a file leaves the screen idle and silent.
    if (!picked) return;
    const file = picked;
    try {
      show({ kind: 'busy', label: t('journal_import.reading'), progress: null });
      await pause();
      const text = await readImportText(file, progressTo(t('journal_import.reading')));
      // Released as soon as the text is in memory, so none of the early returns below has to do
      // it. An error in a later step reaches the catch, which disposes again, so a source has to
      // accept a second call.
      file.dispose();
      if (text.kind === 'too-large') return fail(t('journal_import.too_large'));
      // An empty file and an unknown format give the same message.
      if (text.kind === 'empty') return fail(t('journal_import.not_importable'));
      show({ kind: 'busy', label: t('journal_import.checking'), progress: null });
      await pause();
      const format = detectFormat(text.text, now());
      if (format.kind === 'unknown') return fail(t('journal_import.not_importable'));
      // A CSV of this kind has columns the user must confirm. The guess only fills in the starting
      // choices, and the flow pauses here until onMapped is called.
      if (format.kind === 'csv') {
        show({ kind: 'mapping', headings: format.headings, rows: format.rows, guess: guessMapping(format.headings, format.rows) });
        return;
      }
      // JSON already comes out of the detection as records. The format left over is the app's own
      // CSV, whose columns are known, so it skips the mapping.
      const read =
        format.kind === 'json' ? format.read : await readVeltranaCsv(format.rows, now(), progressTo(t('journal_import.checking')));
      await toSummary(read);
    } catch (error) {
      // Covers a read that throws before the disposal above is reached.
      file.dispose();
      logWarn('import file could not be read', error);
      fail(t('journal_import.failed'));
    }
  };

  // Second half of the CSV path: the file is long released, and only the rows kept in the mapping
  // phase are read. From toSummary on, it runs the same way as the formats without a mapping.
  const onMapped = async (rows: CsvRecord[], mapping: ColumnMapping, moods: ReadonlyMap<string, MoodType | undefined>) => {
    show({ kind: 'busy', label: t('journal_import.checking'), progress: 0 });
    try {
      await toSummary(await readMappedCsv(rows, mapping, moods, now(), progressTo(t('journal_import.checking'))));
    } catch (error) {
      logWarn('import rows could not be read', error);
      fail(t('journal_import.failed'));
    }
  };

  // There is no default case, so under strict type checking a new outcome kind without a notice is
  // a compile error. An import that added 1 entry uses the singular text, 2 or more use the text
  // with a count. Finding nothing new is not an error, as the journal already holds it all.
  const noticeOf = (outcome: ImportOutcome): Notice => {
    switch (outcome.kind) {
      case 'done':
        return {
          tone: 'ok',
          text: outcome.added === 1 ? t('journal_import.done_one') : t('journal_import.done_n', { count: outcome.added }),
        };
      case 'nothing-new':
        return { tone: 'ok', text: t('journal_import.nothing_new') };
      case 'does-not-fit':
        return { tone: 'error', text: t('journal_import.does_not_fit') };
      case 'not-saved':
        return { tone: 'error', text: t('journal_import.not_saved') };
    }
  };

  // Takes the records from the summary phase, which the busy phase then replaces. Success and
  // failure both end in a notice, so the return to idle is written once, after the try.
  const onImport = async (read: ReadRecords) => {
    show({ kind: 'busy', label: t('journal_import.importing'), progress: 0 });
    await pause();
    let result: Notice;
    try {
      const outcome = await runImport({
        read,
        moodStore,
        storage,
        own: customActivityStore,
        language: currentLanguage(),
        now,
        onProgress: progressTo(t('journal_import.importing')),
      });
      result = noticeOf(outcome);
    } catch (error) {
      logWarn('import', error);
      result = { tone: 'error', text: t('journal_import.failed') };
    }
    show({ kind: 'idle' });
    if (alive.current) setNotice(result);
  };

  // Nothing has been written before onImport, so dropping the phase is all that cancelling takes.
  // The notice was cleared when the file was chosen, which leaves just the start card.
  const cancel = () => show({ kind: 'idle' });
  const resting = phase.kind === 'idle';

  // The start card stays while a step is busy, with its button disabled, and gives way to the
  // mapping and the summary. A null progress draws the bar at 0%.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={
          <ThemedText style={styles.title} numberOfLines={1}>
            {t('journal_import.title')}
          </ThemedText>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {resting || busy ? (
          <View style={[styles.card, { backgroundColor: theme.card }]}>
            <ThemedText style={styles.intro}>{t('journal_import.intro')}</ThemedText>
            <ThemedText style={[styles.formats, { opacity: theme.hintOpacity }]}>{t('journal_import.formats')}</ThemedText>
            <Pressable
              onPress={() => void onChoose()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              style={({ pressed }) => [
                styles.choose,
                { backgroundColor: theme.accent },
                pressed ? styles.pressed : null,
                busy ? styles.disabled : null,
              ]}
            >
              <AppText style={[styles.chooseText, styles.onAccent]}>{t('journal_import.choose')}</AppText>
            </Pressable>
          </View>
        ) : null}

        {phase.kind === 'busy' ? (
          <View
            style={[styles.card, styles.panel, { backgroundColor: theme.card }]}
            accessibilityLiveRegion="polite"
            testID="import-progress"
          >
            <View style={styles.busyLine}>
              <ActivityIndicator color={theme.accent} />
              <ThemedText style={styles.busyText}>
                {phase.progress === null ? phase.label : `${phase.label} ${Math.round(phase.progress * 100)}%`}
              </ThemedText>
            </View>
            <View style={styles.track}>
              <View style={[styles.bar, { backgroundColor: theme.accent, width: `${Math.round((phase.progress ?? 0) * 100)}%` }]} />
            </View>
          </View>
        ) : null}

        {phase.kind === 'mapping' ? (
          <MappingStep
            uiStore={uiStore}
            headings={phase.headings}
            rows={phase.rows}
            guess={phase.guess}
            onCancel={cancel}
            onContinue={(mapping, moods) => void onMapped(phase.rows, mapping, moods)}
          />
        ) : null}

        {phase.kind === 'summary' ? (
          <ImportSummaryPanel uiStore={uiStore} summary={phase.summary} onCancel={cancel} onImport={() => void onImport(phase.read)} />
        ) : null}

        {notice && resting ? (
          <View
            style={[
              styles.card,
              styles.panel,
              styles.noticeEdge,
              { backgroundColor: theme.card, borderLeftColor: notice.tone === 'error' ? TextColor.RedPink : theme.accent },
            ]}
            accessibilityRole={notice.tone === 'error' ? 'alert' : undefined}
            accessibilityLiveRegion="polite"
            testID="import-notice"
          >
            <ThemedText style={styles.noticeText}>{notice.text}</ThemedText>
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The bar gets its width inline from the progress; the track clips it, so a short bar keeps to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingBottom: space.s32 },
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, padding: space.s16 },
  intro: { fontSize: typeSize.t15, lineHeight: 21 },
  formats: { marginTop: space.s8, fontSize: typeSize.t13, lineHeight: 18 },
  choose: {
    marginTop: space.s16,
    minHeight: 44,
    alignSelf: 'flex-start',
    paddingHorizontal: space.s20,
    borderRadius: radius.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  onAccent: { color: TextColor.White },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
  panel: { padding: space.s16 },
  busyLine: { flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15, flexShrink: 1 },
  track: { height: 6, borderRadius: radius.r3, backgroundColor: LineColor.SettingsRule, marginTop: space.s12, overflow: 'hidden' },
  bar: { height: 6, borderRadius: radius.r3 },
  noticeEdge: { borderLeftWidth: 4 },
  noticeText: { fontSize: typeSize.t15, lineHeight: 21 },
});
