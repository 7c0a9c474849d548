import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnyNavigation } from '@/app/navigation/nav';
import { ThemedText } from '@/app/text/ThemedText';
import { Fonts } from '@/app/theme/fonts';
import type { UIStore } from '@/app/UIStore';
import type { MoodEntry } from '@/mood/moodEntry';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import type { CalendarStore } from './CalendarStore';
import { EntryCard } from './EntryCard';
import { GreetingCard } from './GreetingCard';

type Props = {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  navigation: AnyNavigation;
  onOpenEntry: (entry: MoodEntry) => void;
  /** Room kept free at the bottom for the tab bar drawn over the screen. */
  bottomInset: number;
};

/** Under the grid: the selected day's heading and its entries, or the greeting card for an empty day. */
export const DayPanel = observer(function DayPanel(props: Props) {
  const { uiStore, userStore, moodStore, calendarStore, navigation, onOpenEntry, bottomInset } = props;
  const selected = calendarStore.curDate;
  const entries = moodStore.arrMoodDay;

  return (
    <View style={styles.panel} testID="day-panel">
      <View style={styles.heading} testID="day-heading">
        <ThemedText uiStore={uiStore} style={styles.headingText}>{`${calendarStore.getDayInMonth(selected) ?? ''}, `}</ThemedText>
        <ThemedText uiStore={uiStore} style={styles.headingText}>
          {selected}
        </ThemedText>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: bottomInset }}>
        {entries.length === 0 ? (
          <GreetingCard
            uiStore={uiStore}
            userStore={userStore}
            moodStore={moodStore}
            calendarStore={calendarStore}
            navigation={navigation}
          />
        ) : (
          entries.map((entry, i) => <EntryCard key={`${entry.id}-${i}`} uiStore={uiStore} entry={entry} onPress={onOpenEntry} />)
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 6 },
  heading: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
  headingText: { fontFamily: Fonts.Bold, fontSize: 15 },
  scroll: { flex: 1 },
});
