/*
 * Fills the screen with one centred title on a dark or light ground, drawn again when the observed
 * uiStore.bgMode changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/app/text/ThemedText';
import { BGColor } from '@/app/theme/palette';

import type { UIStore } from '../UIStore';

/** A named empty screen for a route whose real screen is not built yet. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ uiStore, title }: { uiStore: UIStore; title: string }) {
  // The title also ends the testID, so "Stats" gives "screen-Stats", and renaming a title changes
  // what a lookup finds.
  return (
    <View testID={`screen-${title}`} style={[styles.root, { backgroundColor: uiStore.bgMode === 'dark' ? BGColor.Dark : BGColor.BGMainLight }]}>
      <ThemedText uiStore={uiStore} style={styles.title}>
        {title}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
