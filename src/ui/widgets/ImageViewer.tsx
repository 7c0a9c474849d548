import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useA11y } from '@/ui/a11yLabels';
import { heightStatusBar } from '@/ui/theme/measures';
import { BGColor, MoreColors } from '@/ui/theme/palette';
import { radius } from '@/ui/theme/tokens';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

type Props = {
  visible: boolean;
  /** The photo, drawn to fill the screen (see `viewerPhotoStyle`). */
  children?: ReactNode;
  onClose: () => void;
  /** Called by the system back action instead of onClose when given. */
  onRequestClose?: () => void;
};

/** One photo over the whole screen, scaled to fit whole, with a close button (a cross on a white circle). */
export function ImageViewer({ visible, children, onClose, onRequestClose }: Props) {
  const A11y = useA11y();
  // without a provider (a test, a bare host) the status bar height stands in for the top inset
  const top = useContext(SafeAreaInsetsContext)?.top ?? heightStatusBar;
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    grow.setValue(0);
    // eases in and stops at full size: no spring, so the photo never overshoots
    Animated.timing(grow, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [visible, grow]);

  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose ?? onClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <Animated.View style={[styles.photoBox, { opacity: grow, transform: [{ scale }] }]}>{children}</Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.close}
          onPress={onClose}
          hitSlop={10}
          style={({ pressed }) => [styles.close, { top: top + 12 }, pressed && styles.pressed]}
        >
          <Picture source={Pictures.ic_close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The style of the photo a viewer shows: the whole box, scaled to fit whole by the photo itself. */
export const viewerPhotoStyle = { flex: 1, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BGColor.Black, justifyContent: 'center' },
  photoBox: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: radius.r18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MoreColors.White,
  },
  closeIcon: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
});
