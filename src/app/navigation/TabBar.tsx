/*
 * Draws an absolutely positioned tab bar: a shaped background, a row of four tabs with a gap in
 * the middle, and a round button over that gap which calls onCenterPress instead of selecting a
 * tab. TabBar takes the selected route from the navigator's state, colours from the theme and the
 * bottom inset from the screen, and passes them down as props to memoised pieces, which skip
 * drawing while their props stay equal. The view's height and the drawn outline both come from
 * barHeight, so they end at the same edge.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen, useScreenInsets } from '@/ui/theme/measures';
import { BGColor, MoreColors } from '@/ui/theme/palette';
import { space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { BarShape } from './BarShape';
import type { TabName } from '@/routes/routes';

const BAR_HEIGHT = 65;
const BUMP_HEIGHT = 30;
/**
 * The gap is 5 narrower than the button, so the button reaches 2.5 past it on both sides.
 */
const SLOT_WIDTH = 55;
const BUTTON_SIZE = 60;

/**
 * Keyed by TabName, so a tab name added without a picture fails to compile.
 */
const icons: Record<TabName, number> = {
  Calendar: Pictures.IC_TABBAR_CALENDAR,
  Statistic: Pictures.IC_TABBAR_STATISTIC,
  Challenges: Pictures.IC_TABBAR_CHALLENGE,
  Settings: Pictures.IC_TABBAR_SETTINGS,
};

type Props = BottomTabBarProps & {
  onCenterPress: () => void;
};

/** The bar's whole height: the bump, the row of tabs and the bottom inset under them. */
export function barHeight(footer: number): number {
  // With a footer of 34 this is 65 + 30 + 34 = 129.
  return BAR_HEIGHT + BUMP_HEIGHT + footer;
}

/** The outline of the bar: flat, rising in a smooth bump around the centre button, down past the bottom inset. */
export function barPath(width: number, footer: number): string {
  const cx = width / 2;
  const top = BUMP_HEIGHT;
  const h = barHeight(footer);
  // y grows downwards, so 0 is the top of the bump and 30 the flat edge. At width 390, cx is 195:
  // the edge runs flat to 133, climbs to the peak at 195 and is back down at 257. Each control
  // point shares its y with the nearer end of its curve, which keeps the joints level and free of
  // corners; change the offsets in mirrored pairs.
  return [
    `M0,${top}`,
    `L${cx - 62},${top}`,
    `C${cx - 36},${top} ${cx - 40},0 ${cx},0`,
    `C${cx + 40},0 ${cx + 36},${top} ${cx + 62},${top}`,
    `L${width},${top}`,
    `L${width},${h}`,
    `L0,${h}`,
    'Z',
  ].join(' ');
}

type TabProps = {
  name: TabName;
  routeKey: string;
  selected: boolean;
  color: string;
  navigation: BottomTabBarProps['navigation'];
};

/** One tab: drawn again only when it becomes or stops being the selected one (or the theme changes its colour). */
const Tab = memo(function Tab({ name, routeKey, selected, color, navigation }: TabProps) {
  return (
    <Pressable
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={name}
      onPress={() => {
        // Emitted even for the selected tab, so that a screen's listener hears a repeated press;
        // navigation follows only for another tab, and only if no listener prevented it.
        const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
        if (!selected && !event.defaultPrevented) navigation.navigate(name);
      }}
    >
      <Picture source={icons[name]} tintColor={color} style={styles.icon} />
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {name}
      </AppText>
    </Pressable>
  );
});

/** The bar's shape, which a change of tab leaves as it is. */
const BarBackground = memo(function BarBackground({ height, footer, fill }: { height: number; footer: number; fill: string }) {
  const width = Screen.FullWidth;
  return <BarShape width={width} height={height} d={barPath(width, footer)} fill={fill} style={[StyleSheet.absoluteFill, styles.shadow]} />;
});

/** The centre button, which a change of tab leaves as it is. */
const CenterButton = memo(function CenterButton({ picture, label, onPress }: { picture: number; label: string; onPress: () => void }) {
  // This wrapper spans the bar's width above the tabs, so without box-none it would swallow their
  // presses.
  return (
    <View style={styles.centerSlot} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.center}>
        <Picture source={picture} style={styles.centerIcon} />
      </Pressable>
    </View>
  );
});

export const TabBar = observer(function TabBar({ state, navigation, onCenterPress }: Props) {
  const theme = useTheme();
  const a11y = useA11y();
  // If the index matches no route this is undefined, and no tab is drawn as selected.
  const selected = state.routes[state.index]?.name as TabName;
  const activeColor = theme.tabActive;
  const { footer } = useScreenInsets();
  const height = barHeight(footer);

  const renderTab = (name: TabName) => {
    // Looked up by name, so the order on screen is the one written below, whatever the navigator's
    // order. A tab without a route draws nothing.
    const route = state.routes.find((r) => r.name === name);
    if (!route) return null;
    const isSelected = selected === name;
    return (
      <Tab
        key={name}
        name={name}
        routeKey={route.key}
        selected={isSelected}
        color={isSelected ? activeColor : MoreColors.LightGray}
        navigation={navigation}
      />
    );
  };

  return (
    <View style={[styles.bar, { height }]} pointerEvents="box-none" testID="tab-bar">
      <BarBackground height={height} footer={footer} fill={theme.tabBar} />
      {/* One list of the four tabs; the centre button stands in its gap but outside the list. */}
      <View style={styles.row} accessibilityRole="tablist">
        {renderTab('Calendar')}
        {renderTab('Statistic')}
        <View style={styles.slot} />
        {renderTab('Challenges')}
        {renderTab('Settings')}
      </View>
      <CenterButton picture={theme.tabAddPicture} label={a11y.newCheckIn} onPress={onCenterPress} />
    </View>
  );
});

/**
 * The centre button's bottom edge lies 30 + 65 - 25 = 70 below the bar's top, and its top edge at
 * 10, so it rises 20 above the flat edge while staying under the bump's peak.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shadow: {
    shadowColor: BGColor.Black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', marginTop: BUMP_HEIGHT, height: BAR_HEIGHT },
  tab: { flex: 1, height: 50, alignItems: 'center', marginTop: space.s5 },
  icon: { width: Screen.FullWidth * 0.06, height: Screen.FullWidth * 0.06, marginTop: space.s5 },
  label: { fontFamily: Fonts.Regular, fontSize: typeSize.t12, marginTop: space.s3 },
  slot: { width: SLOT_WIDTH, height: BAR_HEIGHT },
  centerSlot: {
    position: 'absolute',
    top: BUMP_HEIGHT,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
  },
  center: {
    position: 'absolute',
    bottom: 25,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: BGColor.White,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centerIcon: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
