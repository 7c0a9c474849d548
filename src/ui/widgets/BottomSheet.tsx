/*
 * Draws a modal sheet whose open state belongs entirely to the caller. A tap on the backdrop, the
 * close button and the system's back request all end in the same callback, and nothing here hides
 * the sheet itself. The colours come from the theme in the context, read inside an observer so
 * that an open sheet is repainted when the theme changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { Fonts } from '@/ui/theme/fonts';
import { Screen, useScreenInsets } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

type Props = {
  visible: boolean;
  title: string;
  /** The backdrop's and the system back action's label and action: the sheet closes with no change. */
  closeLabel: string;
  /**
   * Must lead the caller to set `visible` to false; until then the sheet stays up.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * Lands on the sheet's own view, not on the modal or the backdrop.
   */
  testID?: string;
};

/** A titled sheet that slides up over a dimmed backdrop and stays above the keyboard. */
export const BottomSheet = observer(function BottomSheet({ visible, title, closeLabel, onClose, children, testID }: Props) {
  const theme = useTheme();
  // Added to the 16 points under the children: a footer of 34 gives a bottom padding of 50.
  const { footer } = useScreenInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        {/* The backdrop closes the sheet for a tap outside it; the close button is the control a screen reader finds. */}
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
        <View
          style={[styles.sheet, { backgroundColor: theme.card, paddingBottom: footer + space.s16 }]}
          accessibilityViewIsModal
          testID={testID}
        >
          <View style={[styles.grabber, { backgroundColor: theme.grabber }]} />
          <View style={styles.titleRow}>
            <AppText accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
              {title}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close} hitSlop={6}>
              <Picture source={Pictures.ic_close} style={styles.closeIcon} tintColor={theme.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * The height limit is worked out once, when the module loads: a full height of 800 caps the sheet
 * at 688, and taller children must scroll themselves. The close button is positioned absolutely so
 * that it doesn't push the title off centre; its icon ends 38 points from the right edge, inside
 * the title's padding of 48.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: Screen.FullHeight * 0.86,
    borderTopLeftRadius: radius.r20,
    borderTopRightRadius: radius.r20,
    paddingTop: space.s8,
  },
  grabber: { width: 40, height: 4, borderRadius: radius.r2, alignSelf: 'center', marginBottom: space.s10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: space.s8, minHeight: 44 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, textAlign: 'center', paddingHorizontal: space.s48 },
  close: { position: 'absolute', right: space.s8, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
});
