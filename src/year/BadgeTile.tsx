/*
 * Draws a single badge from the `Badge` it is given, with `earnedOn` alone deciding between the
 * earned and the unearned look. The badge's id picks the title, the artwork and the test id, and
 * the theme supplies the card's colour.
 */
import { StyleSheet, View } from 'react-native';

import type { ThemeMode } from '@/ui/store/UIStore';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';

import { badgePicture } from './badgePictures';
import type { Badge } from './badges';
import { badgeTitleKey } from './badgeTitles';

/**
 * `mode` is used for choosing the artwork; the tile's colours come from `useTheme`.
 */
type Props = { badge: Badge; mode: ThemeMode };

/** One badge: its artwork, its title and the day it was earned, or a dimmed tile while it is not. */
export function BadgeTile({ badge, mode }: Props) {
  const t = useT();
  const theme = useTheme();
  const title = t(badgeTitleKey(badge.id));
  // This wording is for the spoken label. For a badge earned on "2024-09-18" the label holds the
  // translated sentence around that day, while the tile shows the bare day.
  const state = badge.earnedOn !== undefined ? t('year.earned_on', { day: badge.earnedOn }) : t('year.not_earned');
  const earned = badge.earnedOn !== undefined;
  // `accessible` makes the tile one element for screen readers, so a title cut off after two lines
  // is still read in full from the label.
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${state}`}
      style={[styles.tile, { backgroundColor: theme.card }]}
      testID={`badge-${badge.id}`}
    >
      <Picture source={badgePicture(badge.id, mode)} style={[styles.art, !earned && styles.notEarned]} />
      <ThemedText style={styles.title} numberOfLines={2}>
        {title}
      </ThemedText>
      <ThemedText style={[styles.state, { opacity: theme.hintOpacity }]} numberOfLines={1}>
        {earned ? badge.earnedOn : t('year.not_earned')}
      </ThemedText>
    </View>
  );
}

/**
 * A tile takes 31.33% plus 1% on each side, 33.33% in all, so three come to 99.99% and fit one
 * row. The title's `minHeight` keeps a short title from pulling the line below it up, out of step
 * with its neighbours.
 */
const styles = StyleSheet.create({
  tile: {
    width: '31.33%',
    marginHorizontal: '1%',
    alignItems: 'center',
    borderRadius: radius.r12,
    paddingVertical: space.s10,
    paddingHorizontal: space.s4,
    marginBottom: space.s10,
  },
  art: { width: 56, height: 56 },
  // An unearned badge shows its artwork faintly, so the user sees what is still to come.
  notEarned: { opacity: 0.25 },
  title: { marginTop: space.s6, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: typeSize.t12, minHeight: 30 },
  state: { marginTop: space.s2, textAlign: 'center', fontFamily: Fonts.Medium, fontSize: typeSize.t10 },
});
