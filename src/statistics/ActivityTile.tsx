import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { getIconFollowImg } from '@/mood/activities';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import type { ActivityItem } from './monthSummary';

type Props = { item: ActivityItem; label: string; style?: StyleProp<ViewStyle> };

/** An activity of the month with the number of entries that carry it. */
export const ActivityTile = observer(function ActivityTile({ item, label, style }: Props) {
  const theme = useTheme();
  const accent = theme.accent;
  // A stored Add New tile holds a picture reference instead of an image name: it shows the plus.
  const icon = getIconFollowImg(item.snapshot.image) ?? (item.id === 1 ? Pictures.IC_ADD : undefined);
  return (
    <View style={[styles.tile, style]} accessible accessibilityLabel={`${label} ${item.count}`}>
      <View style={styles.iconBox}>
        <Picture source={icon} style={styles.icon} tintColor={accent} />
        <View style={[styles.badge, { backgroundColor: accent }]} testID="activity-badge">
          <AppText style={[styles.badgeText, { color: theme.badgeDigits }]}>{item.count}</AppText>
        </View>
      </View>
      {/* Two lines: the longer Vietnamese names would lose their meaning to an ellipsis on one. */}
      <ThemedText style={styles.label} numberOfLines={2}>
        {label}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 30, height: 30 },
  icon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: radius.r9,
    paddingHorizontal: space.s3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: typeSize.t10, fontFamily: Fonts.Bold, lineHeight: 13 },
  label: {
    marginTop: space.s6,
    fontSize: typeSize.t12,
    lineHeight: 15,
    maxWidth: '100%',
    paddingHorizontal: space.s4,
    textAlign: 'center',
  },
});
