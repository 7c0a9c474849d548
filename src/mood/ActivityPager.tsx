import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/theme/measures';
import type { Theme } from '@/ui/theme/theme';
import { Pager } from '@/ui/widgets/Pager';

import { ActivityTile, TILE_HEIGHT } from './ActivityTile';
import { pagesOf, TILES_PER_ROW, type Tile } from './offeredTiles';

const GRID_PAD = 4;

type Props = {
  tiles: readonly Tile[];
  isSelected: (tile: Tile) => boolean;
  /** Without it neither tiles nor pages react. */
  onToggle?: (tile: Tile) => void;
  /** The current mood's colour, the ground of the dots' bar. */
  barColour: string | undefined;
  /** The theme in force: the tiles stand on the mood's ground and take its colours for text there. */
  theme: Theme;
  pageWidth?: number;
};

/**
 * Pages of activity tiles, ten a page in rows of five, with page dots in a bar of the mood's colour.
 * It reads the tile list itself, so a store's list can be handed over as it is.
 */
export const ActivityPager = observer(function ActivityPager({
  tiles,
  isSelected,
  onToggle,
  barColour,
  theme,
  pageWidth = Screen.FullWidth,
}: Props) {
  const pages = pagesOf(tiles);
  const tileWidth = Math.floor((pageWidth - 2 * GRID_PAD) / TILES_PER_ROW);
  // every page as high as the fullest one, so that the dots stay put while paging
  const rows = Math.max(1, ...pages.map((page) => Math.ceil(page.length / TILES_PER_ROW)));
  const interactive = !!onToggle;
  return (
    <View pointerEvents={interactive ? 'auto' : 'none'} testID="activity-pager">
      <Pager
        data={pages}
        pageWidth={pageWidth}
        scrollEnabled={interactive}
        dotColor={theme.pagerDot}
        activeDotColor={theme.pagerDotActive}
        dotsStyle={[styles.bar, { backgroundColor: barColour }]}
        renderPage={(page) => (
          <View style={[styles.grid, { height: rows * TILE_HEIGHT + 8 }]}>
            {pagesOf(page, TILES_PER_ROW).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((tile) => (
                  <ActivityTile
                    key={`${tile.id}-${String(tile.image)}`}
                    tile={tile}
                    selected={isSelected(tile)}
                    theme={theme}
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
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_PAD },
  row: { flexDirection: 'row' },
  bar: { height: Math.round(Screen.FullHeight / 24) },
});
