/*
 * Draws a day of the month grid at sizes derived from the screen's width, and passes its own key
 * to onPress when pressed. Because the key is handed back, one handler can serve all the cells of
 * a grid. The look that depends on the date or the selection arrives in marks, and sameCell
 * decides from the props whether the memoised cell has to be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectedState } from '@/app/selectedState';
import { AppText } from '@/app/text/AppText';
import { Fonts } from '@/app/theme/fonts';
import { Screen } from '@/app/theme/measures';
import { TextColor } from '@/app/theme/palette';
import { softTextShadow } from '@/app/theme/legibility';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import type { PictureRef } from '@/pictures/pictureTable';

import type { CellMarks } from './cellMarks';
import type { DayKey } from './dates';

type Props = {
  dayKey: DayKey;
  marks: CellMarks;
  /** The face of the day's first entry, or nothing for a day without entries. */
  face: PictureRef | undefined;
  /** How many entries the day has. */
  count: number;
  /**
   * Compared by identity in sameCell, so a function created anew on each draw of the parent would
   * redraw all its cells.
   */
  onPress: (key: DayKey) => void;
};

/**
 * A seventh of the width for the seven days of a week. At a width of 360 a cell is about 51.4 wide
 * and its face 40, which leaves room at the sides. Both values are worked out once, when the
 * module loads.
 */
export const CELL_WIDTH = Screen.FullWidth / 7;
const FACE = Screen.FullWidth / 9;

/** Marks are worked out afresh on every grid draw; a cell is drawn again only when one of them differs. */
function sameCell(a: Props, b: Props): boolean {
  // A new prop that affects the drawing has to be compared here too, or the cell would keep its
  // old look when that prop changes.
  if (a.dayKey !== b.dayKey || a.face !== b.face || a.count !== b.count || a.onPress !== b.onPress) return false;
  const keys = Object.keys(a.marks) as (keyof CellMarks)[];
  // The loop walks the keys of the first object alone, so the lengths are compared first: a mark
  // present just in the second, such as an added borderColor, would otherwise go unnoticed. Values
  // are compared with ===, so a mark holding a nested object would count as changed whenever it is
  // rebuilt.
  return keys.length === Object.keys(b.marks).length && keys.every((key) => a.marks[key] === b.marks[key]);
}

/** One day of the month grid: its number, the face of its first entry and a "+N" badge for more. */
export const DayCell = memo(function DayCell({ dayKey, marks, face, count, onPress }: Props) {
  // A mark left undefined adds no style, and the base style shows through. The badge counts the
  // entries beyond the one whose face is drawn: 2 entries give "+1".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayKey}
      {...selectedState(marks.selected)}
      onPress={() => onPress(dayKey)}
      style={[
        styles.cell,
        marks.cellBackground !== undefined && { backgroundColor: marks.cellBackground },
        marks.borderColor !== undefined && { borderColor: marks.borderColor, borderWidth: marks.borderWidth },
      ]}
    >
      <View style={[styles.numberBox, marks.numberBackground !== undefined && { backgroundColor: marks.numberBackground }]}>
        <AppText style={[styles.number, { color: marks.numberColor, opacity: marks.numberOpacity }]}>{Number(dayKey.slice(8, 10))}</AppText>
      </View>
      <View style={styles.faceBox}>{face !== undefined && <Picture source={face} style={styles.face} />}</View>
      {count >= 2 && (
        <View style={styles.badge}>
          <Picture source={Pictures.IC_TRIANGLE} style={StyleSheet.absoluteFill} contentFit="fill" />
          <AppText style={styles.badgeText}>{`+${count - 1}`}</AppText>
        </View>
      )}
    </Pressable>
  );
}, sameCell);

/**
 * The transparent border holds its 2 points of space, so a mark of the same width colours it
 * without shifting the content. faceBox keeps its height without a face, which keeps days with and
 * without entries equally tall, and the badge is positioned absolutely, so it takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    alignItems: 'center',
    paddingTop: 3,
    paddingBottom: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  numberBox: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  number: { fontFamily: Fonts.SemiBold, fontSize: 13 },
  faceBox: { width: FACE, height: FACE, marginTop: 2 },
  face: { width: FACE, height: FACE },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 22, height: 18, alignItems: 'flex-end', justifyContent: 'flex-end' },
  badgeText: { color: TextColor.White, fontFamily: Fonts.Bold, fontSize: 9, paddingRight: 2, paddingBottom: 1, ...softTextShadow },
});
