/*
 * Draws a day of the month grid with React Native views, in a full-height row or a shorter one.
 * The base styles hold the full-row look, and cellSizes supplies the measures that override them
 * when a row height is given. Colours and borders come ready in marks, so the cell decides nothing
 * about today or the selection. The memo uses sameCell, which compares the contents of marks, so a
 * fresh but equal object does not cause a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { softTextShadow } from '@/ui/theme/legibility';
import { space, typeSize } from '@/ui/theme/tokens';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { cellLook, cellSizes, FACE, sameCell, type DayCellComponent, type DayCellProps } from './DayCell.types';

/** One day of the month grid: its number, the face of its first entry and a "+N" badge for more. */
export const DayCell = memo(function DayCell({ dayKey, marks, face, count, label, onPress, rowHeight }: DayCellProps) {
  // On a screen 360 wide the face is 40 and a full row 75. A row of 60 leaves 60 - 27 = 33 for the
  // face; a row of 40 would leave 13, which is raised to 16.
  const sizes = cellSizes(rowHeight);
  // True for any given height, even one of a full row or more; cellSizes then returns the full
  // measures and the height is still set.
  const short = rowHeight !== undefined;
  // Later styles win, so marks and short-row measures override the base. The day number drops its
  // leading zero, "2024-05-07" giving 7, and the badge leaves out the entry whose face is shown: 3
  // entries give "+2", 1 gives no badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(marks.selected)}
      onPress={() => onPress(dayKey)}
      style={[
        styles.cell,
        marks.cellBackground !== undefined && { backgroundColor: marks.cellBackground },
        marks.borderColor !== undefined && { borderColor: marks.borderColor, borderWidth: marks.borderWidth },
        short && { height: rowHeight, paddingTop: sizes.paddingTop, paddingBottom: sizes.paddingBottom },
      ]}
    >
      <View
        style={[
          styles.numberBox,
          short && { minWidth: sizes.number, height: sizes.number, borderRadius: sizes.number / 2 },
          marks.numberBackground !== undefined && { backgroundColor: marks.numberBackground },
        ]}
      >
        <AppText style={[styles.number, { color: marks.numberColor, opacity: marks.numberOpacity }]}>{Number(dayKey.slice(8, 10))}</AppText>
      </View>
      <View style={[styles.faceBox, short && { width: sizes.face, height: sizes.face, marginTop: sizes.faceGap }]}>
        {face !== undefined && <Picture source={face} style={short ? { width: sizes.face, height: sizes.face } : styles.face} />}
      </View>
      {count >= 2 && (
        <View style={styles.badge}>
          <Picture source={Pictures.IC_TRIANGLE} style={StyleSheet.absoluteFill} contentFit="fill" />
          <AppText style={[styles.badgeText, { color: marks.badgeDigits }, marks.badgeHalo && softTextShadow]}>{`+${count - 1}`}</AppText>
        </View>
      )}
    </Pressable>
  );
}, sameCell) satisfies DayCellComponent;

/**
 * The transparent border colour keeps the border's space in an unmarked cell.
 */
const styles = StyleSheet.create({
  cell: { ...cellLook.cell, borderColor: 'transparent' },
  numberBox: { ...cellLook.numberBox, paddingHorizontal: space.s3 },
  number: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t13 },
  faceBox: { width: FACE, height: FACE, marginTop: space.s2 },
  face: { width: FACE, height: FACE },
  badge: cellLook.badge,
  badgeText: { fontFamily: Fonts.Bold, fontSize: typeSize.t9, paddingRight: space.s2, paddingBottom: space.s1 },
});
