/*
 * Shows a pressable card that leads from the statistics to the year view. The year arrives as a
 * prop, goes into the hint's translation and is handed back unchanged through onOpen on a press.
 * The card holds no state and does no navigation itself, so the parent decides what opening means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

type Props = {
  /** The year of the displayed month. */
  year: number;
  /**
   * Called once per press with the same year the hint names.
   */
  onOpen: (year: number) => void;
};

/** The statistics' way into the year view, for the year of the month they show. */
export function YearPixelsCard({ year, onOpen }: Props) {
  const t = useT();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(year)}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.panel }, pressed && styles.pressed]}
      testID="year-pixels-card"
    >
      <Picture source={Pictures.IC_NAVIGATION_CALENDAR} style={styles.icon} tintColor={theme.accent} />
      <View style={styles.texts}>
        <ThemedText style={styles.title}>{t('year.year_in_pixels')}</ThemedText>
        <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('year.year_in_pixels_hint', { year })}</ThemedText>
      </View>
      <Picture source={Pictures.ic_right_orange} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Colours and the hint's opacity are set inline because they depend on the theme. The texts column
 * takes the free width (flex: 1), which keeps the arrow at the card's end edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.s16,
    marginTop: space.s16,
    borderRadius: radius.r12,
    paddingHorizontal: space.s14,
    paddingVertical: space.s14,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, marginLeft: space.s12 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  hint: { marginTop: space.s2, fontFamily: Fonts.Medium, fontSize: typeSize.t13 },
  arrow: { width: 18, height: 18 },
});
