/*
 * Draws one pressable settings row from a picture, a text and an optional action. It keeps no
 * state, and its text and arrow follow the theme.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

type Props = {
  picture: number;
  text: string;
  /** Rows without an action do nothing at all when tapped. */
  onPress?: () => void;
};

/** One line of the settings list: its picture, its text and the arrow at the right. */
export const SettingsRowItem = observer(function SettingsRowItem({ picture, text, onPress }: Props) {
  // The arrow's picture is tinted with the theme's text colour, so it stays visible when the theme
  // changes.
  const arrowTint = useTheme().text;
  // The row fades only when there is an action, so one without it gives no false sign of having
  // responded.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      <Picture source={picture} style={styles.icon} />
      <ThemedText style={styles.text} numberOfLines={1}>
        {text}
      </ThemedText>
      <View style={styles.arrowBox}>
        <Picture source={Pictures.ic_arrow_right_black} style={styles.arrow} tintColor={arrowTint} />
      </View>
    </Pressable>
  );
});

/**
 * The text takes the free width, which pushes the arrow to the right edge; a long text is cut to
 * one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: space.s16, paddingRight: space.s12 },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 25 },
  text: { flex: 1, marginLeft: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  arrowBox: { width: 24, alignItems: 'center' },
  arrow: { width: 14, height: 14 },
});
