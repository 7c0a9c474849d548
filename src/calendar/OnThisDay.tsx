/*
 * Looks through the journal for entries made on the shown day's date in earlier years and lists
 * them as pressable rows. The search itself is done by `onThisDay` over the store's `byDay`; this
 * component gives it the year to start from and turns each result into text. With no results it
 * draws nothing, not even the heading, so the panel above can include it for any day.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import type { DayKey } from '@/time/dates';
import { textOf, useT } from '@/i18n/i18n';
import { noteOf, type MoodEntry } from '@/mood/moodEntry';
import type { MoodStore } from '@/mood/MoodStore';
import { getImageFollowType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';

import { firstYearOf, onThisDay } from './onThisDay';

type Props = {
  moodStore: MoodStore;
  /** The day the panel shows. */
  dayKey: DayKey;
  onOpenEntry: (entry: MoodEntry) => void;
};

function firstLine(text: string): string {
  // The limit of 1 stops the split after the first line, so "Rain\nStayed in" gives "Rain".
  return text.split(/\r?\n/, 1)[0] ?? '';
}

/** Under a day's own entries: what was recorded on the same date in earlier years, newest first. */
export const OnThisDay = observer(function OnThisDay({ moodStore, dayKey, onOpenEntry }: Props) {
  const t = useT();
  const theme = useTheme();
  // The earliest year bounds how far back the search goes. When `firstYearOf` gives none, the
  // day's own year takes its place: "2024-03-09" gives 2024, which leaves no earlier year to look
  // in.
  const firstYear = firstYearOf(moodStore.byDay) ?? Number(dayKey.slice(0, 4));
  const memories = onThisDay(moodStore.byDay, dayKey, firstYear);
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether or not there are memories.
  if (memories.length === 0) return null;
  return (
    <View style={styles.block} testID="on-this-day">
      <ThemedText style={styles.heading} accessibilityRole="header">
        {t('year.on_this_day')}
      </ThemedText>
      {memories.map(({ entry, yearsAgo }, i) => {
        // One year has a text of its own, since a phrase with a count would read wrongly for 1;
        // three years ago uses the counted text with 3.
        const ago = yearsAgo === 1 ? t('year.one_year_ago') : t('year.n_years_ago', { count: yearsAgo });
        const note = noteOf(entry);
        const moodName = typeof entry.inputName === 'string' ? textOf(t, entry.inputName.toLowerCase()) : '';
        // The key joins id, time and index, so rows stay distinct even when entries share an id. A
        // press hands over the old entry itself, so the caller opens that one and not an entry of
        // the day shown.
        return (
          <Pressable
            key={`${entry.id}-${entry.createTime}-${i}`}
            accessibilityRole="button"
            onPress={() => onOpenEntry(entry)}
            style={({ pressed }) => [styles.row, { backgroundColor: theme.card }, pressed && styles.pressed]}
          >
            <Picture source={getImageFollowType(entry.moodType)} style={styles.face} />
            <View style={styles.texts}>
              <ThemedText style={styles.ago}>{`${ago} · ${moodName}`}</ThemedText>
              {note !== undefined && (
                <ThemedText style={styles.note} numberOfLines={1} ellipsizeMode="tail">
                  {firstLine(note)}
                </ThemedText>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: space.s20, paddingTop: space.s12 },
  heading: { fontFamily: Fonts.Bold, fontSize: typeSize.t15, marginBottom: space.s8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.r12, padding: space.s10, marginBottom: space.s8 },
  pressed: { opacity: 0.6 },
  face: { width: 34, height: 34 },
  texts: { flex: 1, marginLeft: space.s12 },
  ago: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t14 },
  note: { marginTop: space.s2, fontFamily: Fonts.Regular, fontSize: typeSize.t13 },
});
