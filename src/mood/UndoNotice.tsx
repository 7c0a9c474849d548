/*
 * Shows a band with an Undo button for as long as the `EntryDeletion` it is given holds a deleted
 * entry. It has no timer or state of its own: `deletion.deleted` alone decides whether it shows,
 * and pressing the button only calls `deletion.undo()`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { AppText } from '@/ui/text/AppText';
import { useScreenInsets } from '@/ui/theme/measures';
import { BGColor, MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';

import type { EntryDeletion } from './EntryDeletion';

/** "Entry deleted" with Undo, above the tab bar, while a deleted entry can be brought back. */
export const UndoNotice = observer(function UndoNotice({ deletion }: { deletion: EntryDeletion }) {
  const t = useT();
  const { underTabBar } = useScreenInsets();
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, whether or not there is something to undo.
  if (!deletion.deleted) return null;
  // `void` drops the result of `undo()`, so nothing here waits for it. `hitSlop` widens the
  // button's touch area by 8 on each side.
  return (
    <View style={[styles.band, { bottom: underTabBar }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="undo-notice">
      <AppText style={styles.text}>{t('undo.entry_deleted')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('undo.undo')}
        hitSlop={8}
        onPress={() => void deletion.undo()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>{t('undo.undo')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` on the text takes the spare width and pushes the button to the right edge. The
 * `shadow` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: space.s16,
    right: space.s16,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.s16,
    paddingRight: space.s8,
    borderRadius: radius.r12,
    backgroundColor: BGColor.BGDarkMode,
    shadowColor: BGColor.Black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: BGColor.White, fontSize: typeSize.t15 },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s12 },
  buttonText: { color: MoreColors.OrangeOnDark, fontSize: typeSize.t15, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
