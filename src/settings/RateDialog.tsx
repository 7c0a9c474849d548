/*
 * Asks whether the user wants to rate the app, in a modal box over a dimmed background. It keeps
 * no state and opens no rating page itself: the parent controls visibility, and each button only
 * reports the answer through its callback.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Neither callback hides the dialog, so the parent has to set visible to false after both answers,
 * or the box stays on screen.
 */
type Props = {
  visible: boolean;
  onSure: () => void;
  onNoThanks: () => void;
};

/**
 * Serves as both the visible heading and the name a screen reader gives the dialog, so the two
 * stay the same.
 */
export const RATE_TITLE = 'Rate us';
export const RATE_MESSAGE = 'Would you like to share your review with us? This will help and motivate us a lot.';

/** The rating question. Only its two buttons close it: neither a tap beside it nor the back action does. */
export const RateDialog = observer(function RateDialog({ visible, onSure, onNoThanks }: Props) {
  // Called without a store, so the dialog needs no uiStore prop from its parent.
  const theme = useTheme();
  const accent = theme.accent;
  // The dimming layer is a sibling drawn before the box, not its parent: opacity applies to
  // everything inside a view, so a box nested in it would be half transparent too.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.dim} />
        <View style={[styles.box, { backgroundColor: theme.card }]} role="alertdialog" aria-label={RATE_TITLE} accessibilityViewIsModal>
          <ThemedText style={styles.title}>{RATE_TITLE}</ThemedText>
          <ThemedText style={styles.message}>{RATE_MESSAGE}</ThemedText>
          <View style={styles.buttons}>
            <Pressable onPress={onNoThanks} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
              <AppText style={[styles.buttonText, { color: theme.dialogDismiss }]}>No Thanks!</AppText>
            </Pressable>
            <Pressable
              onPress={onSure}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
            >
              <AppText style={[styles.buttonText, { color: BGColor.White }]}>Sure</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Both buttons have flex 1 and so share the width equally, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s32 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: BGColor.Black, opacity: 0.5 },
  box: { alignSelf: 'stretch', borderRadius: radius.r16, paddingTop: space.s22, paddingHorizontal: space.s20, paddingBottom: space.s16 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, textAlign: 'center' },
  message: { marginTop: space.s10, fontSize: typeSize.t15, lineHeight: 21, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: space.s20, gap: space.s12 },
  button: { flex: 1, height: 44, borderRadius: radius.r22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
});
