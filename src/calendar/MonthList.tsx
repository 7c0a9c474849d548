import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { DayGroup, MoodEntry } from '@/mood/moodEntry';
import type { MoodStore } from '@/mood/MoodStore';

import type { CalendarStore } from './CalendarStore';
import { DayGroupBlock } from './DayGroupBlock';

type Props = {
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  onOpenEntry: (entry: MoodEntry) => void;
  onAdd: (dayKey: string) => void;
  bottomInset: number;
};

/** The body of list mode: the displayed month's day groups, latest day first, drawn as they scroll in. */
export const MonthList = observer(function MonthList({ moodStore, calendarStore, onOpenEntry, onAdd, bottomInset }: Props) {
  // A new array whenever the journal or the month changes, the same one between.
  const groups = moodStore.arrMoodsFollowMonth;
  const renderItem = useCallback<ListRenderItem<DayGroup>>(
    ({ item }) => <DayGroupBlock calendarStore={calendarStore} group={item} onOpenEntry={onOpenEntry} onAdd={onAdd} />,
    [calendarStore, onOpenEntry, onAdd],
  );
  return (
    <FlatList
      style={styles.list}
      testID="month-list"
      data={groups}
      keyExtractor={(group) => group.time}
      renderItem={renderItem}
      initialNumToRender={3}
      // The day groups below the window are drawn three at a time: a piece of work short enough at a
      // phone's pace that a tap or a scroll meanwhile is answered at once.
      maxToRenderPerBatch={3}
      windowSize={7}
      contentContainerStyle={{ paddingBottom: bottomInset }}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
