import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenInsets } from '@/ui/theme/measures';
import { space } from '@/ui/theme/tokens';

type Props = {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  onPressLeft?: () => void;
  onPressCenter?: () => void;
  onPressRight?: () => void;
  /** Accessibility labels of side buttons that show only a picture. */
  leftLabel?: string;
  rightLabel?: string;
  /**
   * The centre is the screen's title, a heading for screen readers (default); a centre that holds
   * controls of its own (the month arrows) says false and marks its own title.
   */
  centerHeading?: boolean;
  /** The heading's spoken name where the centre shows only a picture (the entry's mood face). */
  centerLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of most screens: left, centre and right areas, each a button. */
export const HeaderBar = observer(function HeaderBar(props: Props) {
  const { left, center, right, onPressLeft, onPressCenter, onPressRight, leftLabel, rightLabel, style } = props;
  const heading = props.centerHeading ?? true;
  const { statusBar, header } = useScreenInsets();
  const size = { height: header, minHeight: header, maxHeight: header, paddingTop: statusBar };
  return (
    // The caller's style comes first so that it can colour the ground but never change the size.
    <View style={[style, styles.bar, size]} testID="header-bar">
      <View style={styles.row}>
        {onPressCenter ? (
          <Pressable style={styles.center} onPress={onPressCenter} accessibilityRole="button" accessibilityLabel={props.centerLabel}>
            {center}
          </Pressable>
        ) : (
          <View
            style={styles.center}
            accessibilityRole={heading && center ? 'header' : undefined}
            accessibilityLabel={heading ? props.centerLabel : undefined}
            // One element for the phone's screen reader, so that the title itself carries the heading.
            accessible={heading && !!center ? true : undefined}
          >
            {center}
          </View>
        )}
        <Pressable
          style={({ pressed }) => [styles.side, styles.left, pressed && styles.pressed]}
          onPress={onPressLeft}
          accessibilityRole={onPressLeft ? 'button' : undefined}
          accessibilityLabel={leftLabel}
          disabled={!onPressLeft}
        >
          {left}
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.side, styles.right, pressed && styles.pressed]}
          onPress={onPressRight}
          accessibilityRole={onPressRight ? 'button' : undefined}
          accessibilityLabel={rightLabel}
          disabled={!onPressRight}
        >
          {right}
        </Pressable>
      </View>
    </View>
  );
});

const SIDE_REACH = 12;

const styles = StyleSheet.create({
  bar: {
    zIndex: 10,
    alignSelf: 'stretch',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    marginHorizontal: space.s10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // The side areas reach SIDE_REACH beyond their element on both sides, so that a 22-point arrow
  // is still a 44-point target, while the element itself stays 20 points in from the edge.
  left: { left: 20 - SIDE_REACH, paddingHorizontal: SIDE_REACH },
  right: { right: 20 - SIDE_REACH, paddingHorizontal: SIDE_REACH },
  pressed: { opacity: 0.1 },
});
