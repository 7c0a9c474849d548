/*
 * Lays out a finished import summary: label and value lines, names of new activities, rows that
 * could not be read, and the buttons. It reads no file and writes nothing; the buttons only call
 * back to the parent, which decides what follows. With no entry to add, an alert explains why and
 * the import button is left out, so cancelling is the one way on. The wording of a row problem is
 * a separate exported function that takes the translator as an argument.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT, type Translate } from '@/i18n/i18n';
import { MOOD_TYPES } from '@/mood/moods';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import type { UIStore } from '@/ui/store/UIStore';

import type { RowProblem, RowReason } from './importRecords';
import type { ImportSummary } from './importPlan';

type Props = {
  uiStore: UIStore;
  summary: ImportSummary;
  onImport: () => void;
  onCancel: () => void;
};

/** Problems listed one by one; a file with more says how many more. */
const LISTED_PROBLEMS = 100;

/**
 * The satisfies clause makes the compiler demand a text for each reason, so a new RowReason cannot
 * be left without one, while as const keeps the values as literal keys.
 */
const REASON_KEYS = {
  'no-date': 'journal_import.reason_no_date',
  'bad-date': 'journal_import.reason_bad_date',
  'bad-time': 'journal_import.reason_bad_time',
  future: 'journal_import.reason_future',
  'too-old': 'journal_import.reason_too_old',
  'no-mood': 'journal_import.reason_no_mood',
  'unknown-mood': 'journal_import.reason_unknown_mood',
} as const satisfies Record<RowReason, string>;

/** "Row 12: no date", in the language in force. */
export function problemText(t: Translate, problem: RowProblem): string {
  // The reason is translated first and then placed into the sentence, so both parts are in the
  // same language: row 3 with 'no-mood' reads "Row 3: no mood" in English.
  return t('journal_import.problem', { row: problem.row, reason: t(REASON_KEYS[problem.reason]) });
}

/** What an import would add, and every row it cannot read, before anything is written. */
export function ImportSummaryPanel({ uiStore, summary, onImport, onCancel }: Props) {
  const t = useT();
  const theme = useTheme(uiStore);
  // Pairs of label and value in the order they are shown. The label also serves as the React key
  // of its line, so no two facts may carry the same label.
  const facts: [string, string][] = [[t('journal_import.entries'), String(summary.entries)]];
  // The days are shown as a pair or not at all.
  if (summary.firstDay && summary.lastDay) {
    facts.push([t('journal_import.first_day'), summary.firstDay], [t('journal_import.last_day'), summary.lastDay]);
  }
  // Lines follow the order of MOOD_TYPES and not the counts, and moods without entries are
  // skipped. The mood type itself is the key of its translated name.
  for (const mood of MOOD_TYPES) if (summary.perMood[mood] > 0) facts.push([t(mood), String(summary.perMood[mood])]);
  // Shown even at 0, unlike the line for duplicates below, which appears only when there are some.
  facts.push([t('journal_import.new_activities'), String(summary.newActivities.length)]);
  if (summary.duplicates > 0) facts.push([t('journal_import.already_there'), String(summary.duplicates)]);
  const listed = summary.problems.slice(0, LISTED_PROBLEMS);
  // With 130 problems, 100 are listed and a closing line counts the other 30, while the heading
  // still gives all 130. With 100 or fewer this is 0 and the closing line is left out.
  const unlisted = summary.problems.length - listed.length;
  // Entries already in the journal are counted apart, so a file holding only those also ends up
  // here. The alert tells the two cases apart: with duplicates it says nothing is new, without
  // them that nothing could be read.
  const nothing = summary.entries === 0;

  // Problems are keyed by their row number, so a row should appear in the list only once. The
  // names of new activities are cut after three lines; their full number stands among the facts
  // above.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="import-summary">
      <ThemedText style={styles.title}>{t('journal_import.summary_title')}</ThemedText>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <ThemedText style={[styles.label, { opacity: theme.hintOpacity }]}>{label}</ThemedText>
          <ThemedText style={styles.value}>{value}</ThemedText>
        </View>
      ))}
      {summary.newActivities.length > 0 ? (
        <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]} numberOfLines={3}>
          {summary.newActivities.join(', ')}
        </ThemedText>
      ) : null}
      {listed.length > 0 ? (
        <View style={styles.problems} testID="import-problems">
          <AppText style={styles.problemsTitle}>{t('journal_import.problems_title', { count: summary.problems.length })}</AppText>
          {listed.map((p) => (
            <ThemedText key={p.row} style={styles.problem}>
              {problemText(t, p)}
            </ThemedText>
          ))}
          {unlisted > 0 ? <ThemedText style={styles.problem}>{t('journal_import.more_problems', { count: unlisted })}</ThemedText> : null}
        </View>
      ) : null}
      {nothing ? (
        <ThemedText style={styles.nothing} accessibilityRole="alert">
          {summary.duplicates > 0 ? t('journal_import.nothing_new') : t('journal_import.nothing_readable')}
        </ThemedText>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.secondary, { borderColor: theme.accent }, pressed ? styles.pressed : null]}
        >
          <AppText style={[styles.buttonText, { color: theme.accent }]}>{t('journal_import.cancel')}</AppText>
        </Pressable>
        {nothing ? null : (
          <Pressable
            onPress={onImport}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, { backgroundColor: theme.accent }, pressed ? styles.pressed : null]}
          >
            <AppText style={[styles.buttonText, styles.onAccent]}>
              {summary.entries === 1 ? t('journal_import.import_one') : t('journal_import.import_n', { count: summary.entries })}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both buttons share one base with the same minimum size; the cancel button adds an outline where
 * the import button gets a fill.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, padding: space.s16 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t16, marginBottom: space.s8 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.s4 },
  label: { fontSize: typeSize.t15, flexShrink: 1, marginRight: space.s12 },
  value: { fontFamily: Fonts.Bold, fontSize: typeSize.t15, flexShrink: 1, textAlign: 'right' },
  hint: { fontSize: typeSize.t13, lineHeight: 18, marginTop: space.s4 },
  problems: { marginTop: space.s12 },
  problemsTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t15, color: TextColor.RedPink, marginBottom: space.s4 },
  problem: { fontSize: typeSize.t14, lineHeight: 20 },
  nothing: { marginTop: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: space.s16, gap: space.s12 },
  button: {
    minHeight: 44,
    minWidth: 104,
    paddingHorizontal: space.s18,
    borderRadius: radius.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1.5 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  onAccent: { color: TextColor.White },
});
