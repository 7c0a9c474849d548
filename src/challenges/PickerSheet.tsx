/*
 * Draws its children in a panel at the bottom of a transparent modal. It keeps no state of its
 * own: a backdrop press or a system close request just calls `onClose`, and the sheet stays until
 * the caller sets `visible` to false.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { heightFooter, Screen } from '@/ui/theme/measures';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

type Props = {
  visible: boolean;
  /** Called for the backdrop and the system back action: the sheet closes without a change. */
  onClose: () => void;
  children: ReactNode;
};

/** A sheet that slides up over a dimmed backdrop. */
export const PickerSheet = observer(function PickerSheet({ visible, onClose, children }: Props) {
  const theme = useTheme();
  // The backdrop fills the root and comes before the sheet, so the sheet is drawn over it and a
  // touch inside the sheet does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close sheet" />
        <View style={[styles.sheet, { backgroundColor: theme.card }]}>
          <View style={[styles.grabber, { backgroundColor: theme.grabber }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The sheet grows with its content up to 72% of the screen height: on a height of 800 it stops at
 * 576.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: Screen.FullHeight * 0.72,
    borderTopLeftRadius: radius.r20,
    borderTopRightRadius: radius.r20,
    paddingTop: space.s8,
    paddingBottom: heightFooter + 16,
  },
  grabber: { width: 40, height: 4, borderRadius: radius.r2, alignSelf: 'center', marginBottom: space.s10 },
});
