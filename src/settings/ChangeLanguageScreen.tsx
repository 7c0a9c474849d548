/*
 * Lists the two languages as radio rows and puts the tapped one in force. A tap goes to
 * chooseLanguage together with the storage to use, and the screen keeps no choice of its own: the
 * tick and the title are worked out from the i18n state at each render. The rows come from one
 * constant table, in its order.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { chooseLanguage, currentLanguage, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import { SettingsCard } from './SettingsCard';
import { SettingsSeparator } from './SettingsSeparator';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

/**
 * Storage is optional, so the navigator need not supply it; a test passes its own to see what is
 * written.
 */
type ChangeLanguageScreenProps = MainScreenProps<'ChangeLanguage'> & { uiStore: UIStore; userStore: UserStore } & {
  /** Where the choice is kept; the app's own store unless a test hands another. */
  storage?: LocalStore;
};

// The language names are shown as they are in both languages, so each reads its own row.
const languages = [
  { code: 'en', name: 'English', picture: Pictures.IMG_EMOJI_GOOD },
  { code: 'vi', name: 'Vietnamese', picture: Pictures.IMG_EMOJI_RAD },
] as const;

export const ChangeLanguageScreen = observer(function ChangeLanguageScreen(props: ChangeLanguageScreenProps) {
  const { uiStore, navigation, storage = appStorage } = props;
  const theme = useTheme(uiStore);
  const t = useT();
  // Read during render and not copied into state, so the tick cannot differ from the language the
  // texts are drawn in.
  const inForce = currentLanguage();

  // The screen opens on the language in force; a choice is in force at once on every screen.
  const choose = (code: string) => void chooseLanguage(code, storage);

  // Tapping the row that is already checked still calls choose; nothing here filters that tap out.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{t('settings.title_change_language')}</ThemedText>}
      />
      <SettingsCard style={styles.card}>
        <View accessibilityRole="radiogroup">
          {languages.map((language, i) => {
            // An exact comparison of codes: were a language outside the table in force, no row
            // would be checked.
            const checked = inForce === language.code;
            // The separator goes above each row but the first, so two rows get one line between
            // them and none at the card's edges.
            return (
              <View key={language.code}>
                {i > 0 ? <SettingsSeparator /> : null}
                <Pressable
                  onPress={() => choose(language.code)}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Picture source={language.picture} style={styles.emoji} />
                  <ThemedText style={styles.name}>{language.name}</ThemedText>
                  {checked ? <Picture source={Pictures.IC_TICK_REPEAT} style={styles.tick} tintColor={theme.accent} /> : null}
                </Pressable>
              </View>
            );
          })}
        </View>
      </SettingsCard>
    </ScreenFrame>
  );
});

/**
 * The name's flex of 1 takes up the free width, which pushes the tick to the right edge and keeps
 * the names in place whether or not a row has one.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  card: { marginTop: space.s8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: space.s16 },
  pressed: { opacity: 0.6 },
  emoji: { width: 34, height: 34 },
  name: { flex: 1, marginLeft: space.s14, fontFamily: Fonts.Medium, fontSize: typeSize.t16 },
  tick: { width: 22, height: 22 },
});
