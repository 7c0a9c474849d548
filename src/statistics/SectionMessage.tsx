import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { space, typeSize } from '@/ui/theme/tokens';

/**
 * One short line that a section shows in its own frame when the month gives it nothing to draw,
 * over the section's scale (its faces, its days), which stays for orientation.
 */
export function SectionMessage({ text, overlay = false }: { text: string; overlay?: boolean }) {
  return (
    <View style={overlay ? styles.overlay : styles.inline} pointerEvents="none">
      <ThemedText style={styles.text}>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s32,
  },
  inline: { paddingVertical: space.s12 },
  text: { textAlign: 'center', fontSize: typeSize.t14, lineHeight: 20 },
});
