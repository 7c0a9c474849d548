/*
 * Shows the mood faces as buttons in a modal panel and reports which one was tapped. It keeps no
 * state: the parent's flag opens it, and taps and close requests go back through the two
 * callbacks. It therefore stays open until the parent turns the flag off.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useA11y } from '@/ui/a11yLabels';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { MOOD_TYPES, type MoodType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { MOOD_FACES } from './moodFaces';

type Props = {
  visible: boolean;
  /**
   * Gets the tapped mood. onClose is not called as well, so this handler has to hide the picker
   * itself.
   */
  onSelect: (mood: MoodType) => void;
  /**
   * Called by the close button and by the system's close request, such as Android's back button;
   * no mood is chosen then.
   */
  onClose: () => void;
};

/**
 * The second slice takes whatever is left after the first three, so a longer mood list would widen
 * that row rather than lose a face.
 */
const ROWS: readonly (readonly MoodType[])[] = [MOOD_TYPES.slice(0, 3), MOOD_TYPES.slice(3)];

/** The five faces, three to a row, over a grey see-through ground; a tap chooses and closes. */
export const MoodPickerModal = observer(function MoodPickerModal({ visible, onSelect, onClose }: Props) {
  // The buttons hold nothing but pictures, so their spoken names have to come from here.
  const A11y = useA11y();
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { backgroundColor: theme.panel }]} accessibilityViewIsModal>
          <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel={A11y.close} hitSlop={10} onPress={onClose}>
            <Picture source={Pictures.ic_close} style={styles.closeIcon} tintColor={theme.iconTint} />
          </Pressable>
          {ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((mood) => (
                <Pressable
                  key={mood}
                  style={({ pressed }) => [styles.face, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityLabel={A11y.moodName(mood)}
                  onPress={() => onSelect(mood)}
                >
                  <Picture source={MOOD_FACES[mood]} style={styles.faceImage} />
                </Pressable>
              ))}
            </View>
          ))}
          {/* The same English words in both languages. */}
          <ThemedText style={styles.title}>Select Mood</ThemedText>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The backdrop has no press handler, so a tap beside the panel does nothing. The close button is
 * placed absolutely and takes no room of its own; the panel's top padding keeps the first row of
 * faces below it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(89, 89, 89, 0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 300,
    borderRadius: radius.r16,
    paddingTop: space.s40,
    paddingBottom: space.s20,
    paddingHorizontal: space.s16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, padding: space.s4 },
  closeIcon: { width: 20, height: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: space.s12 },
  face: { marginHorizontal: space.s12 },
  faceImage: { width: 56, height: 56 },
  pressed: { opacity: 0.5 },
  title: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, marginTop: space.s4 },
});
