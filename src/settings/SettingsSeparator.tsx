import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** The thin line between two rows of a card, in the theme's hairline colour. */
export const SettingsSeparator = observer(function SettingsSeparator() {
  return <View style={[styles.line, { backgroundColor: useTheme().hairline }]} />;
});

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginLeft: space.s52, marginRight: space.s16 },
});
