import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Screen } from '@/ui/theme/measures';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { ActivityTile } from './ActivityTile';
import { activityCountSummary, activityLabel } from './chartSummaries';
import { EmptyChart } from './EmptyChart';
import { columnsOfTwo, type ActivityItem } from './monthSummary';

type Props = { items: readonly ActivityItem[] };

/** The narrowest a column is drawn: a two-line Vietnamese name still fits under its icon. */
const NARROWEST_COLUMN = 88;

/** How many whole columns a panel of this width shows, and how wide each is drawn. */
export function columnsInView(panelWidth: number): { perView: number; columnWidth: number } {
  const perView = Math.max(2, Math.floor(panelWidth / NARROWEST_COLUMN));
  return { perView, columnWidth: panelWidth / perView };
}

/**
 * Every activity of the month with its count, in columns of two that scroll sideways. The panel shows
 * whole columns only; while more follow to the right, an arrow at the edge says so and steps on.
 */
export const ActivityCount = observer(function ActivityCount({ items }: Props) {
  const t = useT();
  const theme = useTheme();
  const scroller = useRef<ScrollViewInstance>(null);
  // Until the panel is measured, the width it has in a section frame on this screen.
  const [panelWidth, setPanelWidth] = useState(Screen.FullWidth - 2 * space.s16);
  const [offset, setOffset] = useState(0);
  if (items.length === 0) return <EmptyChart />;

  const columns = columnsOfTwo(items);
  // When the columns overflow, a narrow strip at the right edge holds the arrow, beside the columns.
  const overflows = columns.length > columnsInView(panelWidth).perView;
  const viewWidth = overflows ? panelWidth - CUE_STRIP : panelWidth;
  const { perView, columnWidth } = columnsInView(viewWidth);
  const contentWidth = columns.length * columnWidth;
  const moreFollow = overflows && offset + viewWidth < contentWidth - 1;

  const onLayout = (e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.x);
  const stepOn = () => {
    const firstShown = Math.round(offset / columnWidth);
    const next = Math.min(firstShown + perView, columns.length - perView) * columnWidth;
    scroller.current?.scrollTo({ x: next, animated: true });
  };

  return (
    <View onLayout={onLayout} style={styles.row}>
      {/* The tiles are said as one summary, every activity with its count, most first; the arrow stays a button. */}
      <View accessible accessibilityRole="image" accessibilityLabel={activityCountSummary(t, items)} testID="activity-count-summary">
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ScrollView
            ref={scroller}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.panel, { width: viewWidth }]}
            contentContainerStyle={styles.content}
            snapToInterval={columnWidth}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="activity-count"
          >
            {columns.map((column, c) => (
              <View key={c} style={{ width: columnWidth }} testID="activity-count-column">
                {/* The label is the app's own name of the activity; a stored Add New tile and the user's own
                activities keep their stored names. */}
                {column.map((item) => (
                  <ActivityTile key={item.key} item={item} label={activityLabel(t, item)} style={[styles.tile, { width: columnWidth }]} />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
      {overflows ? (
        <View style={styles.cueStrip}>
          {moreFollow ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('mood_faces.more_activities')}
              onPress={stepOn}
              style={[styles.more, { borderColor: theme.accent }]}
              hitSlop={space.s8}
            >
              <Picture source={Pictures.IC_RIGHT_ARROW_SMALL} style={styles.moreArrow} tintColor={theme.accent} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const TILE_HEIGHT = 72;
const MORE = 24;
/** The strip at the right edge that holds the arrow. */
const CUE_STRIP = 30;

const styles = StyleSheet.create({
  // Two rows of tiles and the room above and below them: the lower row's two-line names are not cut.
  panel: { height: 2 * TILE_HEIGHT + 2 * space.s12 },
  content: { paddingVertical: space.s12 },
  // High enough for a name on two lines.
  tile: { height: TILE_HEIGHT },
  row: { flexDirection: 'row' },
  cueStrip: { width: CUE_STRIP, alignItems: 'center', justifyContent: 'center' },
  more: {
    width: MORE,
    height: MORE,
    borderRadius: radius.r12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreArrow: { width: 12, height: 12 },
});
