import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { useA11y } from '@/ui/a11yLabels';
import { BGColor } from '@/ui/theme/palette';
import { radius, space } from '@/ui/theme/tokens';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { getImageFollowType, MOOD_TYPES } from './moods';

/** Whose selection the row shows and sets: the greeting card's (the mood store) or an edit form's (its check-in draft). */
export type MoodRowSelection = { readonly isSelect: number; selectMood(n: number): void };

type Props = {
  selection: MoodRowSelection;
  /** The strip's style, after its own white ground and margins. */
  style?: StyleProp<ViewStyle>;
};

/** The five faces on a white strip; the face at the selection index is the chosen one. */
export const MoodRow = observer(function MoodRow({ selection, style }: Props) {
  const A11y = useA11y();
  return (
    <View style={[styles.strip, style]}>
      {MOOD_TYPES.map((moodType, i) => {
        const place = i + 1;
        const selected = selection.isSelect === place;
        return (
          <Pressable
            key={moodType}
            accessibilityRole="button"
            accessibilityLabel={A11y.moodName(moodType)}
            {...selectedState(selected)}
            onPress={() => selection.selectMood(place)}
            style={styles.place}
          >
            <View style={[styles.faceBox, !selected && styles.faded]}>
              <Picture source={getImageFollowType(moodType)} style={styles.face} />
              {selected ? (
                <View style={styles.badge}>
                  <Picture source={Pictures.IC_TICK} style={styles.badgePicture} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const FACE = 44;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: BGColor.White,
    borderRadius: radius.r16,
    marginHorizontal: space.s16,
    paddingVertical: space.s12,
  },
  place: { flex: 1, alignItems: 'center' },
  faceBox: { width: FACE, height: FACE },
  faded: { opacity: 0.4 },
  face: { width: FACE, height: FACE },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 18, height: 18, borderRadius: radius.r9, overflow: 'hidden' },
  badgePicture: { width: 18, height: 18 },
});
