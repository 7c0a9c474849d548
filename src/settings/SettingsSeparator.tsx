import { StyleSheet, View } from 'react-native';

import { LineColor } from '@/ui/theme/palette';
import { space } from '@/ui/theme/tokens';

/** The thin line between two rows of a card, the same in both themes. */
export function SettingsSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LineColor.SettingsRule, marginLeft: space.s52, marginRight: space.s16 },
});
