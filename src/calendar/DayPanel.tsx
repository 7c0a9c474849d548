/*
 * Lays out what belongs to the selected day: a heading, then entry cards or the greeting card,
 * then the same date in earlier years. The day comes from `curDate` and its entries from
 * `arrMoodDay`, two separate fields in two stores, so whoever changes the day has to refresh the
 * entries as well. Since the component is an observer, a change to either observable draws the
 * panel again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import type { MoodEntry } from '@/mood/moodEntry';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import type { CalendarStore } from './CalendarStore';
import { EntryCard } from './EntryCard';
import { GreetingCard } from './GreetingCard';
import { OnThisDay } from '@/calendar/OnThisDay';

type Props = {
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  navigation: MainNavigation;
  onOpenEntry: (entry: MoodEntry) => void;
};

/**
 * Under the grid: the selected day's heading and its entries, or the greeting card for an empty day.
 * It scrolls with the grid, as one page, so that on a small phone nothing of it stays under the tab bar.
 */
export const DayPanel = observer(function DayPanel(props: Props) {
  const { userStore, moodStore, calendarStore, navigation, onOpenEntry } = props;
  const selected = calendarStore.curDate;
  // This list is shown as it stands, without checking it against `selected`. `GreetingCard` calls
  // `setArrMoodDay` after a save for this reason: once the list has an entry, the card gives way
  // to it.
  const entries = moodStore.arrMoodDay;

  // `OnThisDay` stands outside the empty-day choice, so memories can appear under the greeting
  // card too.
  return (
    <View style={styles.panel} testID="day-panel">
      <View style={styles.heading} testID="day-heading">
        <ThemedText style={styles.headingText}>{`${calendarStore.getDayInMonth(selected) ?? ''}, `}</ThemedText>
        <ThemedText style={styles.headingText}>{selected}</ThemedText>
      </View>
      <View>
        {entries.length === 0 ? (
          <GreetingCard userStore={userStore} moodStore={moodStore} calendarStore={calendarStore} navigation={navigation} />
        ) : (
          entries.map((entry, i) => <EntryCard key={`${entry.id}-${i}`} entry={entry} onPress={onOpenEntry} />)
        )}
      </View>
      <OnThisDay moodStore={moodStore} dayKey={selected} onOpenEntry={onOpenEntry} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginTop: space.s6 },
  heading: { flexDirection: 'row', paddingHorizontal: space.s20, paddingVertical: space.s8 },
  headingText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
});
