/*
 * Draws the check-in choices as a row of pressable faces for phones, with the same props type as
 * the browser version. It keeps no choice of its own: the parent passes the chosen colour in, a
 * press hands the whole choice to onChoose, and the row changes only when a new colour comes back.
 * Being an observer, it also redraws when observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { A11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { CHECK_IN_CHOICES } from './checkInChoices';
import type { MoodChoiceRowComponent, MoodChoiceRowProps } from './MoodChoiceRow.types';

/** The five mood choices of the check-in screen, side by side on a white strip. */
export const MoodChoiceRow = observer(function MoodChoiceRow({ chosenColour, onChoose }: MoodChoiceRowProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <View style={styles.strip}>
      {CHECK_IN_CHOICES.map((choice) => {
        // The colour is what identifies the choice, so the choices need distinct colours, or two
        // would light up together. A colour that matches none leaves them all faded, with a still
        // face and a plain dot.
        const chosen = choice.colour === chosenColour;
        return (
          <Pressable
            key={choice.moodType}
            accessibilityRole="button"
            accessibilityLabel={A11y.moodName(choice.moodType)}
            {...selectedState(chosen)}
            onPress={() => onChoose(choice)}
            style={styles.choice}
          >
            <View style={[styles.faceBox, !chosen && styles.faded]}>
              {/* the animated face runs only for the chosen mood */}
              <Picture source={chosen ? choice.animated : choice.still} style={styles.face} />
              <View style={styles.badge}>
                <Picture source={chosen ? Pictures.IC_TICK_EMOJI : Pictures.IC_DOT_WHITE} style={styles.badgePicture} />
              </View>
            </View>
            {/* Two lines: "Kinh khủng" is wider than its place on a narrow phone. */}
            <AppText numberOfLines={2} style={[styles.label, { color: chosen ? theme.chosenMoodLabel : TextColor.Black }]}>
              {t(choice.labelKey)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}) satisfies MoodChoiceRowComponent;

/**
 * Shared by the face and the box around it, so that the badge, placed from the box's edges, sits
 * on the picture's corner.
 */
const FACE = 54;

/**
 * Each choice has flex 1, so the places are equally wide whatever their labels. The badge is 18
 * wide and reaches 3 past the box, so it spans 39 to 57 of a 54-wide face. It lies inside the box
 * that fades, so the dot of an unchosen mood is dimmed with its face, while the label keeps full
 * strength. Two label lines take 2 × 16 = 32 in height.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: BGColor.White,
    borderRadius: radius.r18,
    marginHorizontal: space.s16,
    paddingVertical: space.s16,
    paddingHorizontal: space.s6,
  },
  choice: { flex: 1, alignItems: 'center' },
  faceBox: { width: FACE, height: FACE },
  faded: { opacity: 0.5 },
  face: { width: FACE, height: FACE },
  badge: { position: 'absolute', right: -3, bottom: -3, width: 18, height: 18 },
  badgePicture: { width: 18, height: 18 },
  label: { marginTop: space.s8, fontFamily: Fonts.SemiBold, fontSize: typeSize.t13, lineHeight: 16, textAlign: 'center' },
});
