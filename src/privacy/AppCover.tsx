import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The plain view with the app's name that stands over the journal while the app is out of use, in a window
 * of its own so that it covers a viewer or sheet the journal has open too.
 */
export const AppCover = observer(function AppCover() {
  const theme = useTheme();
  const t = useT();
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}} statusBarTranslucent navigationBarTranslucent>
      <View
        style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.ground }]}
        accessibilityLabel={t('passcode.cover_label')}
        testID="app-cover"
      >
        <AppText style={[styles.mark, { color: theme.accent }]}>Veltrana</AppText>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  mark: { fontFamily: Fonts.Bold, fontSize: typeSize.t35 },
});
