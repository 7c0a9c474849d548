/*
 * Draws one gallery photo as a pressable square with a small day badge laid over its lower right
 * corner. It holds no state: the parent supplies the path, the day and the spoken label and
 * decides what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius, typeSize } from '@/ui/theme/tokens';
import { JournalPhoto } from '@/mood/JournalPhoto';

/**
 * Worked out once, when the module loads: a width of 390 gives 390 / 3 - 10 = 120. The gallery's
 * gaps are reckoned from the same 10, so change both together.
 */
export const THUMB_SIZE = Screen.FullWidth / 3 - 10;

type Props = {
  path: string;
  dayOfMonth: number;
  onPress: () => void;
  /** What a screen reader says: which photo, of which day. */ label: string;
};

/** A square thumbnail of the gallery with its day of the month in the corner. */
export function PhotoThumb({ path, dayOfMonth, onPress, label }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.thumb, pressed && styles.pressed]}
    >
      <JournalPhoto path={path} style={styles.photo} />
      <View style={styles.badge}>
        <AppText style={styles.day}>{String(dayOfMonth)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow keeps the picture within the rounded corners, and the absolute position
 * takes the badge out of the layout so it does not move the photo.
 */
const styles = StyleSheet.create({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.r8, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  photo: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.r8 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 20,
    height: 20,
    borderRadius: radius.r5,
    backgroundColor: 'rgba(52, 52, 52, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: MoreColors.White, fontFamily: Fonts.SemiBold, fontSize: typeSize.t11 },
});
