import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/text/AppText';
import { BGColor, TextColor } from '@/app/theme/palette';
import { useT } from '@/i18n/i18n';
import type { WriteHealth } from '@/storage/LocalStore';

/**
 * A band along the top of the app while a change could not be written. It takes no touches, so the
 * screen under it stays usable; it goes once a later write of the same value succeeds.
 */
export const SaveFailedNotice = observer(function SaveFailedNotice({ health }: { health: WriteHealth }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  if (!health.failing) return null;
  return (
    <View pointerEvents="none" style={[styles.band, { paddingTop: insets.top + 6 }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{t('save_failed')}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 6,
    paddingHorizontal: 16,
    backgroundColor: TextColor.RedPink,
  },
  text: { color: BGColor.White, fontSize: 13, textAlign: 'center' },
});
