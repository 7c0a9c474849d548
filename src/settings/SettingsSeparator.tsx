import { StyleSheet, View } from 'react-native';

/** The thin line between two rows of a card, the same in both themes. */
export function SettingsSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e4ea', marginLeft: 52, marginRight: 16 },
});
