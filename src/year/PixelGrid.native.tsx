/*
 * Draws the year as native views, one row per day of the month and one column per month. The sizes
 * come from the helpers in `PixelGrid.types`, which the screen also uses to reserve the grid's
 * height. Colours, names and presses are left to the callbacks in the props, so nothing here knows
 * about moods or navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, typeSize } from '@/ui/theme/tokens';

import {
  CELL_GAP,
  cellWidth,
  DAY_COLUMN,
  PIXEL_ROWS,
  showsDayNumber,
  type PixelGridComponent,
  type PixelGridProps,
} from './PixelGrid.types';

/**
 * `memo` compares props by identity, so a caller that passes a new `pixels`, `monthInitials` or
 * callback on each render has the whole grid built again each time.
 */
export const PixelGrid = memo(function PixelGrid(props: PixelGridProps) {
  const { pixels, monthInitials, todayKey, colorOf, todayOutline, textColor, labelOf, summary, width, cellHeight, onPressDay } = props;
  // For a width of 358 this gives floor(338 / 12) - 2 = 26; the day column and twelve cells with
  // their gaps then take 20 + 12 * 28 = 356.
  const cell = cellWidth(width);
  const rows = [];
  for (let d = 0; d < PIXEL_ROWS; d += 1) {
    const cells = [];
    for (let m = 0; m < 12; m += 1) {
      // Both indexes start at zero: `months[1][28]` is 29 February, which exists in 2024 and not
      // in 2025.
      const c = pixels.months[m]?.[d];
      if (!c) {
        // The empty slot holds the column open; without it the 31st of March would slide under
        // February.
        cells.push(<View key={m} style={[styles.slot, { width: cell, height: cellHeight }]} />);
        continue;
      }
      // A year other than today's has no matching key and so no outline. The border is drawn
      // inside the fixed size, so today's cell does not push its neighbours.
      const today = c.key === todayKey;
      cells.push(
        <Pressable
          key={m}
          accessibilityRole="button"
          accessibilityLabel={labelOf(c)}
          onPress={() => onPressDay(c.key)}
          style={[
            styles.slot,
            styles.pixel,
            { width: cell, height: cellHeight, backgroundColor: colorOf(c.mood) },
            today && { borderWidth: 2, borderColor: todayOutline },
          ]}
        />,
      );
    }
    // The number's column is kept when its text is empty, so the cells of each row start at the
    // same place.
    rows.push(
      <View key={d} style={styles.row}>
        <AppText style={[styles.dayNumber, { color: textColor, lineHeight: cellHeight }]}>
          {showsDayNumber(d + 1) ? String(d + 1) : ''}
        </AppText>
        {cells}
      </View>,
    );
  }
  return (
    <View testID="year-pixels-grid" style={[styles.grid, { width }]}>
      {/* The year in words for screen readers, read before the cells; a one-point box keeps it out of sight. */}
      <AppText accessibilityRole="summary" style={styles.summary} numberOfLines={1}>
        {summary}
      </AppText>
      <View style={styles.row} importantForAccessibility="no-hide-descendants">
        <View style={styles.dayNumber} />
        {monthInitials.map((initial, m) => (
          <AppText key={m} numberOfLines={1} style={[styles.initial, { width: cell, color: textColor }]}>
            {initial}
          </AppText>
        ))}
      </View>
      {rows}
    </View>
  );
}) satisfies PixelGridComponent;

/**
 * `CELL_GAP` and the 16-point line of the initials are also counted in `cellWidth` and
 * `pixelGridHeight`, so a change here must be made there as well.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'center' },
  summary: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: CELL_GAP },
  dayNumber: { width: DAY_COLUMN, fontFamily: Fonts.SemiBold, fontSize: typeSize.t9 },
  slot: { marginRight: CELL_GAP },
  pixel: { borderRadius: radius.r3 },
  initial: { marginRight: CELL_GAP, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: typeSize.t10, lineHeight: 16 },
});
