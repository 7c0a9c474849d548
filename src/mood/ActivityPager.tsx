import { StyleSheet, View } from 'react-native';

import { Screen } from '@/app/theme/measures';
import { MoreColors } from '@/app/theme/palette';
import type { ThemeMode } from '@/app/UIStore';
import { Pager } from '@/app/widgets/Pager';

import { ActivityTile } from './ActivityTile';
import { pagesOf, TILES_PER_ROW, type Tile } from './offeredTiles';

type Props = {
  tiles: readonly Tile[];
  isSelected: (tile: Tile) => boolean;
  /** Without it neither tiles nor pages react. */
  onToggle?: (tile: Tile) => void;
  /** The current mood's colour, the ground of the dots' bar. */
  barColour: string | undefined;
  mode: ThemeMode;
  pageWidth?: number;
};

/** Pages of activity tiles, ten a page in rows of five, with page dots in a bar of the mood's colour. */
export function ActivityPager({ tiles, isSelected, onToggle, barColour, mode, pageWidth = Screen.FullWidth }: Props) {
  const pages = pagesOf(tiles);
  const tileWidth = Math.floor((pageWidth - 16) / TILES_PER_ROW);
  const interactive = !!onToggle;
  return (
    <View pointerEvents={interactive ? 'auto' : 'none'} testID="activity-pager">
      <Pager
        data={pages}
        pageWidth={pageWidth}
        scrollEnabled={interactive}
        dotColor={mode === 'dark' ? MoreColors.LightGray : MoreColors.White}
        activeDotColor={mode === 'dark' ? MoreColors.White : MoreColors.OrangeMain}
        dotsStyle={[styles.bar, { backgroundColor: barColour }]}
        renderPage={(page) => (
          <View style={styles.grid}>
            {pagesOf(page, TILES_PER_ROW).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((tile) => (
                  <ActivityTile
                    key={`${tile.id}-${String(tile.image)}`}
                    tile={tile}
                    selected={isSelected(tile)}
                    mode={mode}
                    width={tileWidth}
                    onPress={onToggle}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // two rows always, so that a short last page keeps the pager's height
  grid: { paddingHorizontal: 8, height: 2 * 96 + 8 },
  row: { flexDirection: 'row' },
  bar: { height: Math.round(Screen.FullHeight / 24) },
});
