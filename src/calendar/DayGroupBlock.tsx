/*
 * Draws one day's group from the journal as a block, with a heading row above one card per entry.
 * The group supplies both the date, in `group.time`, and the entries, in `group.data`; the store
 * is asked only for the text that goes before the date. The block changes nothing itself: the add
 * button hands the day to `onAdd`, and a pressed card hands its entry to `onOpenEntry`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11y } from '@/ui/a11yLabels';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { touchReach } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import type { DayGroup, MoodEntry } from '@/mood/moodEntry';
import { getColorFollowType } from '@/mood/moods';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import type { CalendarStore } from './CalendarStore';
import { EntryCard } from './EntryCard';

type Props = {
  calendarStore: CalendarStore;
  group: DayGroup;
  onOpenEntry: (entry: MoodEntry) => void;
  onAdd: (dayKey: string) => void;
};

/** One day of the month list: its heading with the add button, then its entries. */
export const DayGroupBlock = observer(function DayGroupBlock({ calendarStore, group, onOpenEntry, onAdd }: Props) {
  const A11y = useA11y();
  const theme = useTheme();
  // The oval takes its colour from the group's first entry, so the order of `group.data` decides
  // it; an empty group passes undefined to the colour lookup instead of throwing. The index in
  // each card's key keeps keys distinct even if two entries share an id.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Picture source={Pictures.IC_OVAL} style={styles.oval} tintColor={getColorFollowType(group.data[0]?.moodType)} />
        <ThemedText style={styles.title} numberOfLines={1} testID="day-group-title">
          {`${calendarStore.getDayInMonth(group.time) ?? ''}, ${group.time}`}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.addEntryFor(group.time)}
          onPress={() => onAdd(group.time)}
          style={styles.addButton}
        >
          <Picture source={Pictures.IC_ADD_THIN} style={styles.add} tintColor={theme.iconTint} />
        </Pressable>
      </View>
      {group.data.map((entry, i) => (
        <EntryCard key={`${entry.id}-${i}`} entry={entry} onPress={onOpenEntry} />
      ))}
    </View>
  );
});

/**
 * The `22` given to `touchReach` is the size of the add icon, so change the two together.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space.s8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s20, paddingVertical: space.s10 },
  oval: { width: 14, height: 14, marginRight: space.s10 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  add: { width: 22, height: 22 },
  addButton: touchReach(22),
});
