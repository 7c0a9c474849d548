import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/theme/measures';
import { space } from '@/ui/theme/tokens';
import { textOf, useT } from '@/i18n/i18n';
import { snapshotName } from '@/mood/moodEntry';

import { ActivityTile } from './ActivityTile';
import { EmptyChart } from './EmptyChart';
import { activityLabelKey, columnsOfTwo, type ActivityItem } from './monthSummary';

type Props = { items: readonly ActivityItem[] };

/** Every activity of the month with its count, in columns of two that scroll sideways. */
export const ActivityCount = observer(function ActivityCount({ items }: Props) {
  const t = useT();
  if (items.length === 0) return <EmptyChart />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.panel}
      contentContainerStyle={styles.content}
      testID="activity-count"
    >
      {columnsOfTwo(items).map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((item) => {
            const key = item.snapshot.type === 'Custom' ? undefined : activityLabelKey(item.snapshot.image);
            // The label is the app's own name of the activity; a stored Add New tile and the user's own
            // activities keep their stored names.
            const label = key !== undefined ? textOf(t, key) : snapshotName(item.snapshot);
            return <ActivityTile key={item.key} item={item} label={label} style={styles.tile} />;
          })}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { height: 150 },
  content: { paddingVertical: space.s15 },
  column: { width: Screen.FullWidth / 4 },
  // High enough for a name on two lines; two rows still fit the panel.
  tile: { width: Screen.FullWidth / 4, height: 72 },
});
