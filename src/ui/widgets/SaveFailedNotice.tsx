import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/text/AppText';
import { heightHeader } from '@/ui/theme/measures';
import { BGColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useT } from '@/i18n/i18n';
import type { WriteHealth } from '@/storage/LocalStore';

/**
 * A pill under the header while a change could not be written. It takes no touches and leaves the
 * header's controls uncovered, so the screen under it stays usable; it goes once a later write of the
 * same value succeeds.
 */
export const SaveFailedNotice = observer(function SaveFailedNotice({ health }: { health: WriteHealth }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  if (!health.failing) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { top: Math.max(insets.top + 56, heightHeader) + 4 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text}>{t('save_failed')}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingVertical: space.s8,
    paddingHorizontal: space.s14,
    borderRadius: radius.r18,
    backgroundColor: TextColor.RedPink,
    shadowColor: BGColor.Black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: BGColor.White, fontSize: typeSize.t13, textAlign: 'center' },
});
