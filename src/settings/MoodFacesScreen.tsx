/*
 * Lets the user pick which set of mood pictures the app draws. Each set in MOOD_FACE_SETS becomes
 * a card with a radio mark, its name and one still picture per entry of MOOD_TYPES. The screen
 * keeps no selection of its own: a tap passes the set's id to the choice object, and the cards
 * read the current id back from it. Because the component is an observer, the marks follow that
 * object when its id changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { MOOD_TYPES } from '@/mood/moods';
import { MOOD_FACE_SETS, moodFaceChoice, type MoodFaceChoice } from '@/mood/moodFaceSets';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import type { UIStore } from '@/ui/store/UIStore';

type MoodFacesScreenProps = MainScreenProps<'MoodFaces'> & { uiStore: UIStore } & {
  /** Whose choice the screen shows and sets; the app's own unless a test hands another. */
  choice?: MoodFaceChoice;
};

/** The face sets side by side, five moods each; the one chosen is in force everywhere at once. */
export const MoodFacesScreen = observer(function MoodFacesScreen(props: MoodFacesScreenProps) {
  // The default is the module's shared choice object, so leaving the prop out makes a tap here
  // count for the whole app; a test can pass its own object and leave the shared one untouched.
  const { uiStore, navigation, choice = moodFaceChoice } = props;
  const theme = useTheme(uiStore);
  const t = useT();
  // Added to the scroll padding below, so the last card can be scrolled clear of the bottom inset.
  const bottom = useScreenInsets().footer;

  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{t('mood_faces.title')}</ThemedText>}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + space.s24 }}>
        <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('mood_faces.hint')}</ThemedText>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('mood_faces.title')}>
          {MOOD_FACE_SETS.map((set) => {
            // One comparison drives the border, the ring, the dot and the state told to a screen
            // reader, so they cannot disagree. An id that matches no set leaves every card
            // unchecked.
            const checked = choice.setId === set.id;
            return (
              <Pressable
                key={set.id}
                onPress={() => void choice.choose(set.id)}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={t(set.labelKey)}
                testID={`face-set-${set.id}`}
                style={({ pressed }) => [
                  styles.card,
                  { backgroundColor: theme.card, borderColor: checked ? theme.accent : theme.card },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.head}>
                  <View style={[styles.radio, { borderColor: checked ? theme.accent : theme.iconTint }]}>
                    {checked ? <View style={[styles.dot, { backgroundColor: theme.accent }]} /> : null}
                  </View>
                  <ThemedText style={styles.name}>{t(set.labelKey)}</ThemedText>
                </View>
                <View style={styles.faces}>
                  {MOOD_TYPES.map((mood) => (
                    <Picture key={mood} source={set.still[mood]} style={styles.face} />
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The dot is sized from the ring so both stay round and centred: the ring is 22 wide with radius
 * 11, the dot 11 wide with radius 5.5. The 2 point border leaves 18 inside the ring, so 3.5 remain
 * on each side of the dot.
 */
const RADIO = 22;

/**
 * The card has its 2 point border whether chosen or not; an unchosen card paints it in the card's
 * own colour. Adding the border only on selection would shift the content with each tap.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  hint: { marginHorizontal: space.s20, marginTop: space.s8, fontSize: typeSize.t14, lineHeight: 20 },
  card: {
    marginHorizontal: space.s16,
    marginTop: space.s16,
    borderRadius: radius.r16,
    borderWidth: 2,
    paddingVertical: space.s14,
    paddingHorizontal: space.s14,
  },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: RADIO, height: RADIO, borderRadius: RADIO / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  name: { marginLeft: space.s12, fontFamily: Fonts.SemiBold, fontSize: typeSize.t16 },
  faces: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.s14 },
  face: { width: 48, height: 48 },
});
