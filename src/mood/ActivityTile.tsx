import { Pressable, StyleSheet, View } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import type { Theme } from '@/ui/theme/theme';
import { space, typeSize } from '@/ui/theme/tokens';
import { textOf, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { getIconFollowImg } from './activities';
import { isAddNewTile, type Tile } from './offeredTiles';

export const TILE_HEIGHT = 96;

type Props = {
  tile: Tile;
  selected: boolean;
  theme: Theme;
  width: number;
  /** Without it the tile takes no touches. */
  onPress?: (tile: Tile) => void;
};

/** A circle with the activity's picture and its name under it; a selected tile has a white circle. */
export function ActivityTile({ tile, selected, theme, width, onPress }: Props) {
  const t = useT();
  const addNew = isAddNewTile(tile);
  const circle = Math.min(width - 18, 50);
  // a chosen tile's picture takes the highlight on its white circle; the others stand on the mood's ground
  const tint = selected && !addNew ? theme.highlight : theme.onMoodTint;
  const icon = addNew ? Pictures.IC_ADD : getIconFollowImg(tile.image);
  const iconSize = addNew ? circle : Math.round(circle * 0.52);
  // Tiles show their name looked up as a key; no key has an activity's name, so the name shows. The
  // user's own names are shown as typed, even one that happens to be a key.
  const name = tile.type === 'Custom' ? tile.name : textOf(t, tile.name);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
      {...(onPress ? selectedState(selected) : {})}
      disabled={!onPress}
      onPress={onPress ? () => onPress(tile) : undefined}
      style={[styles.tile, { width }]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          selected ? styles.selected : [styles.unselected, { borderColor: theme.onMood }],
          // the Add New picture is a ring of its own, as wide as the circle
          addNew && !selected && styles.bare,
        ]}
      >
        <Picture source={icon} style={{ width: iconSize, height: iconSize }} tintColor={tint} />
      </View>
      <AppText numberOfLines={2} style={[styles.name, { color: theme.onMood }, theme.onMoodHalo]}>
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: space.s8, height: TILE_HEIGHT },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  selected: { backgroundColor: MoreColors.White, borderWidth: 1.5, borderColor: MoreColors.White },
  unselected: { borderWidth: 1.5 },
  bare: { borderWidth: 0 },
  name: {
    marginTop: space.s5,
    fontFamily: Fonts.Medium,
    fontSize: typeSize.t10_5,
    lineHeight: 13,
    textAlign: 'center',
  },
});
