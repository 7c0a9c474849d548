/*
 * Lays the month's mood faces out by weekday. weekdayColumnEntries turns the buckets into one list
 * per column, which is matched by position with WEEKDAY_COLUMNS for its key, label and colour.
 * When no column has an entry, a message is laid over the panel and the weekday labels are still
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { useT } from '@/i18n/i18n';
import type { WeekdayBucket } from '@/mood/moodEntry';
import { getImageFollowType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';

import { WEEKDAY_COLUMNS, weekdayColumnEntries } from './monthSummary';
import { CHART_PANEL_HEIGHT, PANEL_WIDTH } from './statisticsLayout';
import { SectionMessage } from './SectionMessage';

type Props = { buckets: readonly WeekdayBucket[] };

/**
 * Seven columns, Monday to Sunday, each stacking the faces of the days of its weekday: the latest
 * day on top, the earliest right above the weekday's label.
 */
export const AverageDailyMood = observer(function AverageDailyMood({ buckets }: Props) {
  const t = useT();
  // Index i here must mean the same weekday as index i of WEEKDAY_COLUMNS, or faces would stand
  // over the wrong label. A position without a list is drawn as an empty column.
  const columns = weekdayColumnEntries(buckets);
  // Each list is drawn in its own order, its first entry highest. The position is part of a face's
  // key, so an id met twice in a column still gives distinct keys.
  return (
    <View style={styles.panel} testID="average-daily-mood">
      {columns.every((entries) => entries.length === 0) ? <SectionMessage text={t('empty_states.average')} overlay /> : null}
      {WEEKDAY_COLUMNS.map((column, i) => (
        <View key={column.day} style={styles.column} testID={`weekday-column-${column.day}`}>
          {(columns[i] ?? []).map((entry, at) => (
            <Picture
              key={`${entry.id}-${at}`}
              source={getImageFollowType(entry.moodType)}
              style={styles.face}
              accessibilityLabel={A11y.moodName(entry.moodType)}
            />
          ))}
          <AppText style={[styles.label, { color: column.color }]} numberOfLines={1}>
            {t(column.labelKey)}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The columns fill the panel's height and pack their content at the bottom, so labels line up
 * however many faces stand above them.
 */
const styles = StyleSheet.create({
  panel: { height: CHART_PANEL_HEIGHT, width: PANEL_WIDTH, flexDirection: 'row', paddingBottom: space.s6 },
  column: { width: PANEL_WIDTH / 7, height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  face: { height: 40, width: 40, marginVertical: space.s4 },
  label: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t13, marginTop: space.s4 },
});
