/*
 * Draws the theme group of the settings and reports what the user does there. Whether Automatic is
 * on comes in as a prop, and a choice of mode or a flip of that switch goes out through callbacks,
 * so the parent decides what follows. The mode in force and the contrast setting are read straight
 * from the store in the context, and the contrast switch writes there directly. The card keeps no
 * state of its own, so it shows what the stores hold and not what was last pressed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUIStore } from '@/ui/store/UIStoreContext';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { ControlColor, MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import type { ThemeMode } from '@/ui/store/UIStore';
import { touchReach } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import { TouchSwitch } from '@/ui/widgets/TouchSwitch';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures, type PictureRef } from '@/pictures/registry';

import { SettingsCard } from './SettingsCard';
import { SettingsSeparator } from './SettingsSeparator';

/**
 * One blue for the radio circles, their dots and the tracks of both switches, so the controls of
 * the card stay alike.
 */
const RADIO_BLUE = ControlColor.Radio;

/**
 * onToggleAutomatic takes no value: the new position the switch reports is dropped, and the parent
 * inverts the value it holds. The automatic prop must therefore be the current one, or a flip
 * would store the wrong state.
 */
type Props = {
  automatic: boolean;
  onChooseMode: (mode: ThemeMode) => void;
  onToggleAutomatic: () => void;
};

/**
 * The order here is the order on screen from left to right. The label under a picture is fixed
 * text, while the name given to a screen reader is a key and gets translated.
 */
const choices: { mode: ThemeMode; picture: number; label: string; spoken: 'a11y.theme_light' | 'a11y.theme_dark' }[] = [
  { mode: 'light', picture: Pictures.img_screen_light, label: 'Light', spoken: 'a11y.theme_light' },
  { mode: 'dark', picture: Pictures.img_screen_dark, label: 'Dark', spoken: 'a11y.theme_dark' },
];

/** Every picture of the card. */
export const THEME_CARD_PICTURES: readonly PictureRef[] = [...choices.map((choice) => choice.picture), Pictures.ic_night_mode];

/**
 * The theme group: the two themes side by side with their radio buttons, the Automatic switch and
 * the High contrast text switch.
 */
export const ThemeCard = observer(function ThemeCard({ automatic, onChooseMode, onToggleAutomatic }: Props) {
  // This store comes from the context, while the settings screen gets its own as a prop. Both must
  // be the same object, or the radio buttons would show another mode than the one onChooseMode
  // sets.
  const uiStore = useUIStore();
  const t = useT();
  const theme = useTheme(uiStore);
  return (
    <SettingsCard>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          // Follows the store and not the press: if Light is chosen at 19:00 with Automatic on,
          // the mode goes back to dark and so does the dot.
          const checked = uiStore.bgMode === choice.mode;
          return (
            <View key={choice.mode} style={styles.choice}>
              <Picture source={choice.picture} style={styles.preview} contentFit="cover" />
              <ThemedText style={styles.choiceText}>{choice.label}</ThemedText>
              {/* Only the radio button chooses; the picture above it is an illustration. */}
              <Pressable
                onPress={() => onChooseMode(choice.mode)}
                accessibilityRole="radio"
                accessibilityLabel={t(choice.spoken)}
                aria-checked={checked}
                style={styles.radioTarget}
              >
                <View style={styles.radio}>{checked ? <View style={styles.radioDot} /> : null}</View>
              </Pressable>
            </View>
          );
        })}
      </View>
      <SettingsSeparator />
      <View style={styles.automaticRow}>
        <Picture source={Pictures.ic_night_mode} style={styles.icon} />
        <ThemedText style={styles.automaticText}>Automatic</ThemedText>
        <TouchSwitch
          value={automatic}
          onValueChange={onToggleAutomatic}
          accessibilityLabel={t('a11y.theme_automatic')}
          trackColor={{ false: MoreColors.LightGray, true: RADIO_BLUE }}
          thumbColor={MoreColors.White}
        />
      </View>
      <SettingsSeparator />
      <View style={styles.automaticRow}>
        {/* a disc half filled: the sign of contrast */}
        <View style={[styles.contrastIcon, { borderColor: theme.text }]}>
          <View style={[styles.contrastHalf, { backgroundColor: theme.text }]} />
        </View>
        <View style={styles.contrastTexts}>
          <ThemedText style={styles.contrastText}>{t('contrast.high_contrast_text')}</ThemedText>
          <ThemedText style={[styles.contrastHint, { opacity: theme.hintOpacity }]}>{t('contrast.high_contrast_hint')}</ThemedText>
        </View>
        <TouchSwitch
          value={uiStore.highContrastText}
          onValueChange={(on) => void uiStore.setHighContrastText(on)}
          accessibilityLabel={t('contrast.high_contrast_text')}
          trackColor={{ false: MoreColors.LightGray, true: RADIO_BLUE }}
          thumbColor={MoreColors.White}
        />
      </View>
    </SettingsCard>
  );
});

/**
 * Worked out once, when the module loads. On a screen 390 points wide, 390 * 0.24 = 93.6 is
 * rounded to 94, and the height becomes 94 * 1.8 = 169.2, rounded to 169.
 */
const previewWidth = Math.round(Screen.FullWidth * 0.24);

/**
 * 22 is the diameter of the drawn radio circle and has to change together with the radio style.
 * Its marginVertical is added to the gap in radioTarget, because the marginTop there replaces the
 * upper half of it.
 */
const RADIO_REACH = touchReach(22);

/**
 * Several sizes depend on each other. Both 22 point circles have a border of 2, which leaves 18
 * inside: the 12 point dot gets 3 points around it, and contrastHalf fills exactly half with its
 * 9. The contrast icon's side margins of 1 bring it to 24 points, the width of the icon style, so
 * the texts of both switch rows start at the same place.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: space.s18, paddingBottom: space.s14 },
  choice: { alignItems: 'center' },
  preview: { width: previewWidth, height: Math.round(previewWidth * 1.8), borderRadius: radius.r10 },
  choiceText: { marginTop: space.s10, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  // The circle keeps its 10 points below the label; its touch target reaches around it.
  radioTarget: { ...RADIO_REACH, marginTop: space.s10 + Number(RADIO_REACH.marginVertical) },
  radio: {
    width: 22,
    height: 22,
    borderRadius: radius.r11,
    borderWidth: 2,
    borderColor: RADIO_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: radius.r6, backgroundColor: RADIO_BLUE },
  automaticRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: space.s16, paddingRight: space.s12 },
  icon: { width: 24, height: 25 },
  automaticText: { flex: 1, marginLeft: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  contrastIcon: {
    width: 22,
    height: 22,
    marginHorizontal: 1,
    borderRadius: radius.r11,
    borderWidth: 2,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  contrastHalf: { width: 9 },
  contrastTexts: { flex: 1, marginLeft: space.s12, paddingVertical: space.s8 },
  contrastText: { fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  contrastHint: { marginTop: space.s2, fontFamily: Fonts.Regular, fontSize: typeSize.t12 },
});
