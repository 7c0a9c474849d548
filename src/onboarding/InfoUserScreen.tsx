/*
 * Draws the form for nickname, avatar and colour, and serves both the first setup and later
 * editing. On each focus it reads the stored profile, which decides the mode and the choices
 * selected at the start; until that read is done only an empty background shows. Typing and taps
 * change local state alone, which the preview follows at once. Saving writes the three values into
 * the user store's user, stores it, and then either goes back or moves on to the notification
 * question.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { IntroScreenProps, MainScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { touchReach } from '@/ui/theme/touchTarget';
import { useT } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { readStoredProfile } from '@/storage/UserStore';

import { avatarChoiceLabel, colourChoiceLabel } from './onboardingLabels';
import {
  applyProfileChoice,
  AVATAR_CHOICES,
  COLOUR_CHOICES,
  NICKNAME_MAX_LENGTH,
  profileStartFor,
  type ProfileStart,
} from './profileChoices';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

// Also drawn inside the settings' profile screen, so it uses only the navigation of its route.
type Props = {
  /**
   * Either route's navigation fits, so the screen may use only what both have, such as dispatch
   * and going back.
   */
  navigation: IntroScreenProps<'InfoUser'>['navigation'] | MainScreenProps<'ChangeInfo'>['navigation'];
  uiStore: UIStore;
  /**
   * Written to on save only; the starting values are read from storage instead.
   */
  userStore: UserStore;
  /**
   * Where the stored profile is read from; the app's own storage when left out.
   */
  storage?: LocalStore;
};

const PREVIEW = Screen.FullWidth / 3;
const PANEL_MARGIN = 16;
const PANEL_PADDING = 8;
/**
 * Four cells fill a row once the panel's margins and padding are taken off both sides. At a width
 * of 360 that is (360 - 32 - 16) / 4 = 78. The panel's styles use the same two constants, so
 * changing the spacing there alone would break the row of four.
 */
const GRID_CELL = (Screen.FullWidth - 2 * PANEL_MARGIN - 2 * PANEL_PADDING) / 4;
/**
 * Leaves at least 10 between neighbouring rings and stops growing at 76: a cell of 78 gives a ring
 * of 68, a cell of 91 gives 76.
 */
const GRID_RING = Math.min(76, GRID_CELL - 10);
const SWATCH_RING = 42;
/**
 * Selected and unselected rings have the same width and differ only in colour, so choosing another
 * one moves nothing.
 */
const RING_WIDTH = 2.5;

/**
 * The nickname, avatar and colour of the user. In the onboarding (nothing stored yet) it leads on
 * to the notification question; once a nickname is stored it edits the profile and goes back.
 */
export const InfoUserScreen = observer(function InfoUserScreen({ navigation, uiStore, userStore, storage = appStorage }: Props) {
  const t = useT();
  // Null means the stored profile has not been read yet, so the mode is still unknown.
  const [start, setStart] = useState<ProfileStart | null>(null);
  // Starts empty in both modes; when editing, the stored nickname shows as the placeholder and is
  // not put in here.
  const [typed, setTyped] = useState('');
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [colourIndex, setColourIndex] = useState(0);

  // The mode comes from what is stored, read afresh on every opening: returning here from the
  // notification question finds the nickname just saved and edits it instead of setting up again.
  useFocusEffect(
    useCallback(() => {
      // The read may finish after the screen has lost focus or been given another storage. The
      // cleanup clears this flag, so a late answer cannot overwrite newer state.
      let alive = true;
      readStoredProfile(storage).then((stored) => {
        if (!alive) return;
        const next = profileStartFor(stored);
        setStart(next);
        // Coming back to the screen drops whatever was typed but not saved, and the two lines
        // below put the avatar and colour back to the starting ones.
        setTyped('');
        setAvatarIndex(next.avatarIndex);
        setColourIndex(next.colourIndex);
      });
      return () => {
        alive = false;
      };
    }, [storage]),
  );

  const theme = useTheme(uiStore);

  const accent = theme.accent;
  // Also the border colour of unselected rings, which makes them vanish into the panel they stand
  // on.
  const panelColour = theme.card;
  const tileColour = theme.backdrop;
  const ground = { backgroundColor: theme.ground };

  // Shows bare ground rather than guessing a mode, so an existing user does not see the greeting
  // flash by. This return must stay below all the hooks, because React needs the same hooks to run
  // on each render.
  if (start === null) return <View style={[styles.root, ground]} />;

  const change = start.mode === 'change';
  // An empty field blocks saving in both modes, even when only the avatar or colour was changed.
  const canSave = typed.length > 0;
  // An index outside the list falls back to the first colour, so the preview has a background.
  const colour = COLOUR_CHOICES[colourIndex] ?? COLOUR_CHOICES[0];

  const save = () => {
    // The header's action is only dimmed while the field is empty; its press still arrives here,
    // and this check is what stops it.
    if (!canSave) return;
    // Must come before the store call: it puts the choices into the very user object that the next
    // line hands over to be stored.
    applyProfileChoice(userStore.user, typed, avatarIndex, colourIndex);
    // Not awaited, so the screen is left at once without waiting for the write.
    void userStore.setUserLocal(userStore.user);
    // Editing returns to the screen it was opened from.
    if (change) goBack(navigation);
    // Only the onboarding's setup goes on, to the question in its own stack.
    else navigation.dispatch(CommonActions.navigate('NotiQuestion', undefined, { pop: true }));
  };

  // Only editing offers a way back and a title; the setup has just the action that leads on. Both
  // actions run the same save.
  const header = change ? (
    <HeaderBar
      left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={accent} />}
      leftLabel={A11y.back}
      onPressLeft={() => goBack(navigation)}
      center={
        <ThemedText style={styles.headerTitle} numberOfLines={1}>
          {t('nickname')}
        </ThemedText>
      }
      right={<AppText style={[styles.headerAction, { color: accent }, !canSave && styles.inactive]}>{t('save')}</AppText>}
      onPressRight={save}
    />
  ) : (
    <HeaderBar
      right={<AppText style={[styles.headerAction, { color: accent }, !canSave && styles.inactive]}>Next</AppText>}
      onPressRight={save}
    />
  );

  // Taps are handled while the keyboard is open, so a colour or avatar can be chosen with one tap
  // right after typing. When editing, the placeholder takes the normal text colour, so the stored
  // nickname reads as the current value and not as a hint. The colour and the picture reference
  // serve as list keys, so neither list may hold the same entry twice.
  return (
    <View style={[styles.root, ground]}>
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {change ? null : (
          <View style={styles.greeting}>
            <ThemedText style={styles.greetingTitle}>Nice to meet you!</ThemedText>
            <ThemedText style={styles.greetingLine}>What do your friends call you??</ThemedText>
          </View>
        )}

        <View style={[styles.preview, { backgroundColor: colour }]} testID="avatar-preview">
          <Picture source={AVATAR_CHOICES[avatarIndex]} style={styles.previewPicture} />
        </View>

        <AppTextInput
          style={[styles.field, { backgroundColor: panelColour, color: theme.text }]}
          value={typed}
          onChangeText={setTyped}
          maxLength={NICKNAME_MAX_LENGTH}
          placeholder={change ? start.storedNickname : 'Your Nickname'}
          accessibilityLabel={t('nickname')}
          placeholderTextColor={change ? theme.text : theme.placeholder}
          autoCorrect={false}
          autoCapitalize="words"
          returnKeyType="done"
          selectionColor={accent}
        />

        <View style={[styles.panel, { backgroundColor: panelColour }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swatches}>
            {COLOUR_CHOICES.map((c, i) => (
              <Pressable
                key={c}
                accessibilityRole="button"
                accessibilityLabel={colourChoiceLabel(t, c)}
                {...selectedState(i === colourIndex)}
                onPress={() => setColourIndex(i)}
                style={styles.swatchTarget}
              >
                <View style={[styles.swatchRing, { borderColor: i === colourIndex ? accent : panelColour }]}>
                  <View style={[styles.swatch, { backgroundColor: c }]} />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>

        <View style={[styles.panel, styles.grid, { backgroundColor: panelColour }]}>
          {AVATAR_CHOICES.map((ref, i) => (
            <View key={ref} style={styles.gridCell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={avatarChoiceLabel(t, i)}
                {...selectedState(i === avatarIndex)}
                onPress={() => setAvatarIndex(i)}
                style={[styles.gridRing, { borderColor: i === avatarIndex ? accent : panelColour }]}
              >
                <View style={[styles.tile, { backgroundColor: tileColour }]}>
                  <Picture source={ref} style={styles.tilePicture} />
                </View>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Round shapes use half their size as radius, and inner sizes follow from the outer ones, so a
 * change to a constant above carries through. A swatch ring of 42 holds a disc of 30; with 2.5 of
 * border on each side, 3.5 stays free around the disc. An avatar ring of 76 holds a tile of 66 and
 * a picture of about 51.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { width: 24, height: 24 },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  headerAction: { fontFamily: Fonts.Bold, fontSize: typeSize.t17 },
  inactive: { opacity: 0.4 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: space.s32 },
  greeting: { alignItems: 'center', marginTop: space.s4, marginBottom: space.s16, paddingHorizontal: space.s24 },
  greetingTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t22, textAlign: 'center' },
  greetingLine: { fontFamily: Fonts.Medium, fontSize: typeSize.t15, textAlign: 'center', marginTop: space.s6 },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: PREVIEW / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.s8,
  },
  previewPicture: { width: PREVIEW * 0.72, height: PREVIEW * 0.72 },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: PANEL_MARGIN,
    marginTop: space.s20,
    height: 48,
    borderRadius: radius.r24,
    paddingHorizontal: space.s16,
    textAlign: 'center',
    fontFamily: Fonts.SemiBold,
    fontSize: typeSize.t17,
  },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: PANEL_MARGIN,
    marginTop: space.s16,
    borderRadius: radius.r16,
    paddingVertical: PANEL_PADDING,
  },
  swatches: { paddingHorizontal: PANEL_PADDING, gap: space.s4 },
  swatchTarget: touchReach(SWATCH_RING),
  swatchRing: {
    width: SWATCH_RING,
    height: SWATCH_RING,
    borderRadius: SWATCH_RING / 2,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: SWATCH_RING - 12, height: SWATCH_RING - 12, borderRadius: (SWATCH_RING - 12) / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PANEL_PADDING },
  gridCell: { width: GRID_CELL, height: GRID_CELL, alignItems: 'center', justifyContent: 'center' },
  gridRing: {
    width: GRID_RING,
    height: GRID_RING,
    borderRadius: GRID_RING / 2,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: GRID_RING - 10,
    height: GRID_RING - 10,
    borderRadius: (GRID_RING - 10) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: (GRID_RING - 10) * 0.78, height: (GRID_RING - 10) * 0.78 },
});
