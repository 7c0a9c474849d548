/*
 * Draws the filter's name and a cross as one button. It keeps no filter state: a press only calls
 * onClear, and the chip stays until its parent stops rendering it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

/**
 * label is what the eye sees, while clearLabel is what a screen reader says for the whole button,
 * so clearLabel has to make sense without the visible text.
 */
type Props = { label: string; clearLabel: string; onClear: () => void };

/** The filter in force, under the header; a tap clears it. */
export const FilterChip = observer(function FilterChip({ label, clearLabel, onClear }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClear}
        style={({ pressed }) => [styles.chip, { backgroundColor: theme.accent }, pressed && styles.pressed]}
        testID="statistics-filter-chip"
      >
        <AppText style={styles.text} numberOfLines={1}>
          {label}
        </AppText>
        <Picture source={Pictures.ic_close} style={styles.close} tintColor={MoreColors.White} />
      </Pressable>
    </View>
  );
});

/**
 * The row direction keeps a short chip as wide as its content. With a long label, maxWidth stops
 * the chip at the row's inner width and flexShrink lets the text give way, so the cross stays
 * visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space.s16, paddingBottom: space.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: radius.r18,
    paddingLeft: space.s14,
    paddingRight: space.s12,
    gap: space.s8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  text: { color: MoreColors.White, fontFamily: Fonts.Bold, fontSize: typeSize.t14, flexShrink: 1 },
  close: { width: 12, height: 12 },
});
