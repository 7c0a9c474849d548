/*
 * Lets the user correct a guessed reading of a CSV before it is imported. The guess seeds three
 * pieces of local state: the column mapping, the texts found in the mood column, and the mood
 * chosen for each text. Picking a column goes through choose, which gives a column to one field at
 * a time and rebuilds both mood states when the mood column changes; picking a separator or a mood
 * changes its own state alone. The result leaves the component only through Continue, which is
 * disabled until a date column and a mood column are set.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { MOOD_TYPES, type MoodType } from '@/mood/moods';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { LineColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import type { UIStore } from '@/ui/store/UIStore';

import { ChoiceChips, type Choice } from './ChoiceChips';
import { ACTIVITY_SEPARATORS, type ActivitySeparator, type ColumnMapping, type MappedField } from './columnGuess';
import type { CsvRecord } from './importRecords';
import { MAX_MOOD_VALUES, moodValuesOf, type MappingGuess } from './importReading';

type Props = {
  uiStore: UIStore;
  headings: readonly string[];
  /**
   * Data records only, without the heading. A record may be shorter than the headings; its absent
   * cells show as blanks in the preview.
   */
  rows: readonly CsvRecord[];
  guess: MappingGuess;
  /**
   * A value may still map to undefined here: Continue waits for the two required columns, not for
   * a mood on each value.
   */
  onContinue: (mapping: ColumnMapping, moods: ReadonlyMap<string, MoodType | undefined>) => void;
  onCancel: () => void;
};

const PREVIEW_ROWS = 3;
/**
 * The order here is the order on screen. The fields that are not optional are the same two that
 * ready checks, so a change to one needs a change to the other.
 */
const FIELDS: readonly { field: MappedField; optional: boolean }[] = [
  { field: 'date', optional: false },
  { field: 'time', optional: true },
  { field: 'mood', optional: false },
  { field: 'activities', optional: true },
  { field: 'note', optional: true },
];
/**
 * Typed as a Record over ActivitySeparator, so adding a separator without a text for its chip
 * fails to compile.
 */
const SEPARATOR_TEXT: Readonly<Record<ActivitySeparator, string>> = { '|': '|', ',': ',', ';': ';' };

/** The mapping step of a CSV: the first rows, which column holds what, and the mood of each value. */
export function MappingStep({ uiStore, headings, rows, guess, onContinue, onCancel }: Props) {
  const t = useT();
  const theme = useTheme(uiStore);
  // useState reads its argument on the first render only. A different guess passed later does not
  // replace the user's choices; showing another file's guess needs a remount.
  const [mapping, setMapping] = useState<ColumnMapping>(guess.mapping);
  // The list gives the order on screen and its texts are the keys into moods, so the two must come
  // from the same column and are replaced together.
  const [moodValues, setMoodValues] = useState<string[]>(guess.moodValues);
  // Changed by setting a copied Map, never in place: React skips the update when it is handed the
  // same object.
  const [moods, setMoods] = useState<Map<string, MoodType | undefined>>(guess.moods);

  // Uses || rather than ??, so that an empty heading falls back to a number as well. A blank
  // heading at index 2 is shown as column 3.
  const headingText = (i: number) => headings[i] || t('journal_import.column', { n: i + 1 });
  const fieldName: Record<MappedField, string> = {
    date: t('journal_import.field_date'),
    time: t('journal_import.field_time'),
    mood: t('journal_import.field_mood'),
    activities: t('journal_import.field_activities'),
    note: t('journal_import.field_note'),
  };
  // Required fields get no "none" choice, so the user cannot clear them directly. They can still
  // become null when another field takes their column.
  const columnChoices = (optional: boolean): Choice<number | null>[] => [
    ...(optional ? [{ value: null, text: t('journal_import.none') }] : []),
    ...headings.map((_, i) => ({ value: i, text: headingText(i) })),
  ];

  // With date 0 and mood 2, picking column 2 for the note gives note 2 and mood null; the mood
  // list is then rebuilt for no column and Continue is disabled. The spread keeps
  // activitySeparator, so a picked separator survives while activities has no column.
  const choose = (field: MappedField, column: number | null) => {
    // A column holds one thing: taking it for this field takes it from any other.
    const next: ColumnMapping = { ...mapping, [field]: column };
    // Changing next is fine because it is a fresh copy; the mapping held in state is left as it
    // was.
    for (const { field: other } of FIELDS) if (other !== field && column !== null && next[other] === column) next[other] = null;
    setMapping(next);
    // The second test catches the mood column being taken by another field. Any pick for the mood
    // field itself, the same column included, replaces moods set by hand with those from
    // moodValuesOf.
    if (field === 'mood' || next.mood !== mapping.mood) {
      const values = moodValuesOf(rows, next.mood);
      setMoodValues(values.moodValues);
      setMoods(values.moods);
    }
  };

  // No choice carries undefined, so a mood once picked can be changed but not cleared. A value
  // without a mood simply matches no chip.
  const moodChoices: Choice<MoodType | undefined>[] = MOOD_TYPES.map((m) => ({ value: m, text: t(m) }));
  const ready = mapping.date !== null && mapping.mood !== null;
  // The preview puts the headings in front as row 1 and uses row as the React key, so data records
  // need distinct row numbers other than 1.
  const preview = rows.slice(0, PREVIEW_ROWS);
  // Counts the distinct trimmed texts over all rows, to tell whether there are more than
  // MAX_MOOD_VALUES and the extra hint is due. "Good", " Good " and an empty cell count as one;
  // "Good" and "good" count as two. A row too short to reach the column gives undefined, which the
  // filter drops.
  const moodColumnValues =
    mapping.mood === null ? 0 : new Set(rows.map((r) => r.cells[mapping.mood as number]?.trim()).filter(Boolean)).size;

  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="import-mapping">
      <ThemedText style={styles.title}>{t('journal_import.mapping_title')}</ThemedText>
      <ThemedText style={[styles.caption, { opacity: theme.hintOpacity }]}>{t('journal_import.first_rows')}</ThemedText>
      <ScrollView horizontal style={styles.preview} contentContainerStyle={styles.previewContent}>
        <View>
          {[{ cells: headings.map((_, i) => headingText(i)), row: 1 }, ...preview].map((record, r) => (
            <View key={record.row} style={[styles.previewRow, r > 0 ? styles.previewRule : null]}>
              {headings.map((_, i) => (
                <ThemedText key={i} style={[styles.cell, r === 0 ? styles.headCell : null]} numberOfLines={2}>
                  {record.cells[i] ?? ''}
                </ThemedText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>

      {FIELDS.map(({ field, optional }) => (
        <View key={field} style={styles.field}>
          <ThemedText style={styles.fieldName}>{fieldName[field]}</ThemedText>
          {field === 'date' ? (
            <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('journal_import.date_hint')}</ThemedText>
          ) : null}
          <ChoiceChips
            uiStore={uiStore}
            group={fieldName[field]}
            choices={columnChoices(optional)}
            chosen={mapping[field]}
            onChoose={(c) => choose(field, c)}
          />
          {field === 'activities' && mapping.activities !== null ? (
            <View style={styles.separator}>
              <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('journal_import.separator')}</ThemedText>
              <ChoiceChips
                uiStore={uiStore}
                group={t('journal_import.separator')}
                choices={ACTIVITY_SEPARATORS.map((s) => ({ value: s, text: SEPARATOR_TEXT[s] }))}
                chosen={mapping.activitySeparator}
                onChoose={(s) => setMapping({ ...mapping, activitySeparator: s })}
              />
            </View>
          ) : null}
        </View>
      ))}

      {mapping.mood !== null ? (
        <View style={styles.field}>
          <ThemedText style={styles.fieldName}>{t('journal_import.moods_title')}</ThemedText>
          <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('journal_import.moods_hint')}</ThemedText>
          {moodValues.map((value) => (
            <View key={value} style={styles.moodValue}>
              <ThemedText style={styles.value} numberOfLines={2}>
                {value}
              </ThemedText>
              <ChoiceChips
                uiStore={uiStore}
                group={value}
                choices={moodChoices}
                chosen={moods.get(value)}
                onChoose={(m) => setMoods(new Map(moods).set(value, m))}
              />
            </View>
          ))}
          {moodColumnValues > MAX_MOOD_VALUES ? (
            <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>
              {t('journal_import.more_moods', { count: MAX_MOOD_VALUES })}
            </ThemedText>
          ) : null}
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.secondary, { borderColor: theme.accent }, pressed ? styles.pressed : null]}
        >
          <AppText style={[styles.buttonText, { color: theme.accent }]}>{t('journal_import.cancel')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => onContinue(mapping, moods)}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.accent },
            pressed ? styles.pressed : null,
            ready ? null : styles.disabled,
          ]}
        >
          <AppText style={[styles.buttonText, styles.onAccent]}>{t('journal_import.continue')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview is not a real table: each row lays out its own cells, and the columns line up only
 * because cell has a fixed width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, padding: space.s16 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  caption: { marginTop: space.s10, fontSize: typeSize.t13 },
  preview: { marginTop: space.s6, borderRadius: radius.r8, borderWidth: StyleSheet.hairlineWidth, borderColor: LineColor.SettingsRule },
  previewContent: { padding: space.s8 },
  previewRow: { flexDirection: 'row', paddingVertical: space.s4 },
  previewRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LineColor.SettingsRule },
  cell: { width: 112, marginRight: space.s8, fontSize: typeSize.t13 },
  headCell: { fontFamily: Fonts.Bold },
  field: { marginTop: space.s16 },
  fieldName: { fontFamily: Fonts.Bold, fontSize: typeSize.t15, marginBottom: space.s6 },
  hint: { fontSize: typeSize.t13, lineHeight: 18, marginBottom: space.s6 },
  separator: { marginTop: space.s10 },
  moodValue: { marginTop: space.s10 },
  value: { fontFamily: Fonts.Medium, fontSize: typeSize.t14, marginBottom: space.s6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: space.s20, gap: space.s12 },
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
  disabled: { opacity: 0.45 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  onAccent: { color: TextColor.White },
});
