/*
 * Draws one journal entry as a single pressable card and builds the sentence a screen reader says
 * for it. The mood name, activities, note, photos and time are read from the entry once, then used
 * for both the visible parts and the spoken label, so the two stay in step. Pressing anywhere on
 * the card passes the whole entry to `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { spokenList } from '@/ui/a11yLabels';
import { textOf, useT } from '@/i18n/i18n';
import { activitiesOf, imagesOf, noteOf, type MoodEntry } from '@/mood/moodEntry';
import { getImageBGFollowType, getImageFollowType } from '@/mood/moods';
import { JournalPhoto } from '@/mood/JournalPhoto';
import { Picture } from '@/pictures/Picture';

import { hh, mm } from '@/time/dates';

type Props = {
  entry: MoodEntry;
  /** Opens the entry for editing. */
  onPress: (entry: MoodEntry) => void;
};

const FACE = 42;

/** A note of several lines shows only its first one. */
function firstLine(text: string): string {
  // Splits at either kind of line ending and stops after one piece: "Slept well\r\nLong walk"
  // gives "Slept well". A note that starts with a line break gives an empty string.
  return text.split(/\r?\n/, 1)[0] ?? '';
}
const PHOTO = 48;

/** One journal entry: its mood, activities, time, the first line of its note and its photos. */
export const EntryCard = observer(function EntryCard({ entry, onPress }: Props) {
  const t = useT();
  const theme = useTheme();
  const activities = activitiesOf(entry);
  const note = noteOf(entry);
  const photos = imagesOf(entry);
  // The stored name in lower case serves as the text key, so the mood is shown in the current
  // language and not as it was saved. An entry whose `inputName` is not a string gets an empty
  // name, which avoids calling `toLowerCase` on it.
  const moodName = typeof entry.inputName === 'string' ? textOf(t, entry.inputName.toLowerCase()) : '';
  const time = `${hh(entry.createTime)}:${mm(entry.createTime)}`;
  // Said part by part, in the order shown: mood, activities, time, note, photos.
  const spoken = spokenList([
    moodName,
    activities.map((a) => a.name).join(', '),
    time,
    note !== undefined ? firstLine(note) : undefined,
    photos.length > 0 ? (photos.length === 1 ? t('a11y.one_photo') : t('a11y.photos', { count: photos.length })) : undefined,
  ]);

  // The background picture comes first and fills the card, so the later children are painted over
  // it. The lower block is left out when there is neither a note nor a photo, so such a card keeps
  // no empty margin. Photo keys carry the index because the same path may occur twice.
  return (
    <Pressable onPress={() => onPress(entry)} style={styles.card} accessibilityRole="button" accessibilityLabel={spoken}>
      <Picture
        source={getImageBGFollowType(entry.moodType)}
        style={[StyleSheet.absoluteFill, { opacity: theme.entryGroundOpacity }]}
        contentFit="fill"
      />
      <View style={styles.top}>
        <Picture source={getImageFollowType(entry.moodType)} style={styles.face} />
        <View style={styles.middle}>
          <ThemedText style={styles.name} numberOfLines={1}>
            {moodName}
          </ThemedText>
          {activities.length > 0 && (
            <ThemedText style={styles.activities} numberOfLines={1} ellipsizeMode="tail">
              {activities.map((a) => `${a.name} `).join('')}
            </ThemedText>
          )}
        </View>
        <ThemedText style={styles.time}>{time}</ThemedText>
      </View>
      {(note !== undefined || photos.length > 0) && (
        <View style={styles.below}>
          {note !== undefined && (
            <ThemedText style={styles.note} numberOfLines={1} ellipsizeMode="tail">
              {firstLine(note)}
            </ThemedText>
          )}
          {photos.length > 0 && (
            <View style={styles.photos}>
              {photos.map((path, i) => (
                <JournalPhoto key={`${i}-${path}`} path={path} style={styles.photo} />
              ))}
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the background picture to the rounded corners. `middle`
 * takes the width left between face and time, so a long name is cut and does not push the time
 * out. Photos stay on one row, and those past the card's edge are clipped. The lower block is
 * indented by a seventh of the screen width: 50 on a screen 350 wide.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.s16,
    marginBottom: space.s10,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
    borderRadius: radius.r14,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  face: { width: FACE, height: FACE },
  middle: { flex: 1, marginHorizontal: space.s10 },
  name: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  activities: { fontSize: typeSize.t13, marginTop: space.s2 },
  time: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t14 },
  below: { marginLeft: Screen.FullWidth / 7, marginTop: space.s6 },
  note: { fontSize: typeSize.t14 },
  photos: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: space.s6 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: radius.r8, marginRight: space.s6 },
});
