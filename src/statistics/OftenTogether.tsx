/*
 * Draws a button with the chosen mood, and below it a sideways row of the activities it is given.
 * The mood and the items belong to the parent; the one thing kept here is whether the picker is
 * open. Pressing the button opens the picker, a choice closes it and goes up through onChooseMood,
 * and the new mood and items come back down as props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { snapshotName } from '@/mood/moodEntry';
import type { MoodType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { ActivityTile } from './ActivityTile';
import { MOOD_FACES } from './moodFaces';
import { MoodPickerModal } from './MoodPickerModal';
import type { ActivityItem } from './monthSummary';
import { SectionMessage } from './SectionMessage';

type Props = {
  mood: MoodType;
  /** The activities of the chosen mood's entries of the month. */
  items: readonly ActivityItem[];
  /**
   * The parent has to pass the new mood and its items back in; until it does, the button and the
   * tiles stay as they were.
   */
  onChooseMood: (mood: MoodType) => void;
};

/** The activities that came with the chosen mood this month, and the button that changes the mood. */
export const OftenTogether = observer(function OftenTogether({ mood, items, onChooseMood }: Props) {
  const t = useT();
  // Apart from the mood itself, so closing the picker without a choice leaves the mood and the
  // tiles untouched.
  const [pickerOpen, setPickerOpen] = useState(false);
  const accent = useTheme().accent;

  return (
    <View style={styles.body} testID="often-together">
      <Pressable
        style={({ pressed }) => [styles.moodButton, { borderColor: accent }, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={() => setPickerOpen(true)}
      >
        <Picture source={MOOD_FACES[mood]} style={styles.moodFace} />
        <ThemedText style={styles.moodName} numberOfLines={1}>
          {t(mood)}
        </ThemedText>
        <Picture source={Pictures.ic_right_orange} style={styles.chevron} tintColor={accent} />
      </Pressable>
      {items.length === 0 ? (
        <SectionMessage text={t('empty_states.often_together')} />
      ) : (
        <ThemedText style={styles.lead}>{t('statistic.you_often_do_this')}</ThemedText>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="often-together-items"
      >
        {items.map((item) => (
          // The name as it was stored: the language the activity was chosen in.
          <ActivityTile key={item.key} item={item} label={snapshotName(item.snapshot)} style={styles.tile} />
        ))}
      </ScrollView>
      <MoodPickerModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(chosen) => {
          // The picker does not hide itself after a choice, so without this line it would stay
          // over the section.
          setPickerOpen(false);
          onChooseMood(chosen);
        }}
      />
    </View>
  );
});

/**
 * The mood name takes all the width between face and chevron, which keeps the chevron at the right
 * edge when a short name leaves the button at its minimum width. The row of tiles is drawn for an
 * empty list too, and its minimum height keeps the section from shrinking then.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.s16, paddingTop: space.s8, paddingBottom: space.s14 },
  moodButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderRadius: radius.r24,
    paddingVertical: space.s6,
    paddingLeft: space.s8,
    paddingRight: space.s12,
    minWidth: 150,
  },
  pressed: { opacity: 0.6 },
  moodFace: { width: 32, height: 32 },
  moodName: { flex: 1, marginLeft: space.s10, marginRight: space.s10, fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
  chevron: { width: 14, height: 14 },
  lead: { marginTop: space.s14, fontSize: typeSize.t14 },
  row: { marginTop: space.s8, minHeight: 76 },
  rowContent: { paddingTop: space.s10, alignItems: 'center' },
  tile: { width: 84, height: 60, marginRight: space.s4 },
});
