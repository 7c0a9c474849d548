/*
 * Draws the settings tab: groups of rows, the theme card, the version line and the rating dialog.
 * The rows are plain data from settingsGroups, and each names an action that the screen looks up
 * in one table to get its press handler. Theme and profile live in the two stores; only the
 * visibility of the rating dialog is local state. Choices in the theme card go to the stores, the
 * stores redraw the screen, and FollowAutomaticTheme then compares the new mode with the clock and
 * may change it once more.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import type { MainNavigation, TabScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import type { ThemeMode, UIStore } from '@/ui/store/UIStore';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { hh } from '@/time/dates';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures, type PictureRef } from '@/pictures/registry';

import { appVersionName } from './appVersion';
import { automaticThemeChange } from './automaticTheme';
import { RateDialog } from './RateDialog';
import { SettingsCard } from './SettingsCard';
import { SettingsRowItem } from './SettingsRowItem';
import { settingsGroups, hasSeparatorBelow, type SettingsAction, type SettingsRow } from './settingsRows';
import { SettingsSeparator } from './SettingsSeparator';
import { openFeedbackMail, openPrivacyPolicy, openStorePage, openTerms, shareApp } from './settingsLinks';
import { THEME_CARD_PICTURES, ThemeCard } from './ThemeCard';
import type { UserStore } from '@/storage/UserStore';

type SettingsScreenProps = TabScreenProps<'Settings'> & { uiStore: UIStore; userStore: UserStore } & { mainNavigation: MainNavigation };

// The tab bar lies over the bottom of the list; this keeps the last line clear of it.
const TAB_BAR_ROOM = 95 + 24;

/** The pictures the screen draws (all but the profile's avatar), fetched ahead in the browser. */
export const SETTINGS_PICTURES: readonly PictureRef[] = [
  ...settingsGroups(Platform.OS).flatMap((rows) => rows.map((row) => row.picture)),
  ...THEME_CARD_PICTURES,
  Pictures.ic_arrow_right_black,
  Pictures.ic_version_app,
];

export const SettingsScreen = observer(function SettingsScreen(props: SettingsScreenProps) {
  const { uiStore, userStore, mainNavigation } = props;
  const t = useT();
  const [rateVisible, setRateVisible] = useState(false);
  const { footer } = useScreenInsets();
  const { user } = userStore;
  // A profile without the field counts as off, because only a real true switches the rule on.
  const automatic = user.automaticDarkMode === true;
  const mode = uiStore.bgMode;
  const theme = useTheme(uiStore);

  const toggleAutomatic = () => {
    // Inverts the value seen at the last draw, and changes the store's own user object before
    // handing it over, so the stored profile keeps its other fields.
    user.automaticDarkMode = !automatic;
    void userStore.setUserLocal(user);
  };

  // Passes on even a mode that contradicts the clock. With Automatic on, FollowAutomaticTheme
  // reverts it after the redraw, so no check is needed here.
  const chooseMode = (next: ThemeMode) => void uiStore.setBgMode(next);

  // The Record type makes the compiler ask for an entry for each SettingsAction, so a new action
  // cannot be forgotten here. An undefined entry gives its row no press handler.
  const actions: Record<SettingsAction, (() => void) | undefined> = {
    none: undefined,
    // With pop, a screen of that name already in the stack is returned to instead of being opened
    // a second time. The options are the third argument, so the absent params have to be written
    // out as undefined.
    photos: () => mainNavigation.navigate('PhotoScreen', undefined, { pop: true }),
    moodFaces: () => mainNavigation.navigate('MoodFaces', undefined, { pop: true }),
    backup: () => mainNavigation.navigate('BackupRestore', undefined, { pop: true }),
    ownActivities: () => mainNavigation.navigate('OwnActivities', undefined, { pop: true }),
    achievements: () => mainNavigation.navigate('Achievements', undefined, { pop: true }),
    passcode: () => mainNavigation.navigate('Passcode', undefined, { pop: true }),
    notification: () => mainNavigation.navigate('NotificationScreen', undefined, { pop: true }),
    language: () => mainNavigation.navigate('ChangeLanguage', undefined, { pop: true }),
    widgetHelp: () => mainNavigation.navigate('WidgetHelpCenter', undefined, { pop: true }),
    feedback: () => void openFeedbackMail(),
    rate: () => setRateVisible(true),
    share: () => void shareApp(),
    terms: () => void openTerms(),
    privacy: () => void openPrivacyPolicy(),
  };

  // The theme card is drawn between the second and the third group, so the order settingsGroups
  // returns matters. A group that is absent becomes an empty list, which renderGroup can still map
  // over.
  const [group1 = [], group2 = [], group4 = []] = settingsGroups(Platform.OS);

  // A row's text is either a translation key or a fixed string; the presence of 'key' decides
  // which, and fixed text is shown the same in every language.
  const renderGroup = (rows: SettingsRow[]) => (
    <SettingsCard>
      {rows.map((row) => (
        <View key={row.index}>
          <SettingsRowItem
            picture={row.picture}
            text={'key' in row.text ? t(row.text.key) : row.text.fixed}
            onPress={actions[row.action]}
          />
          {hasSeparatorBelow(row) ? <SettingsSeparator /> : null}
        </View>
      ))}
    </SettingsCard>
  );

  // Only a number is passed on as a picture; with any other stored value the Picture in the circle
  // gets no source.
  const avatar = typeof user.avatar === 'number' ? user.avatar : undefined;

  // The list's bottom padding adds the inset to the room for the tab bar: with a footer of 34 it
  // is 95 + 24 + 34 = 153 points.
  return (
    <ScreenFrame>
      <FollowAutomaticTheme uiStore={uiStore} automatic={automatic} mode={mode} />
      <HeaderBar
        center={<ThemedText style={styles.title}>{t('settings.settings')}</ThemedText>}
        right={
          <View style={[styles.avatarCircle, { backgroundColor: user.color_user || MoreColors.LightGray }]}>
            <Picture source={avatar} style={styles.avatar} />
          </View>
        }
        onPressRight={() => mainNavigation.navigate('ChangeInfo', undefined, { pop: true })}
        rightLabel={A11y.profile}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM + footer }} showsVerticalScrollIndicator={false}>
        {renderGroup(group1)}
        {renderGroup(group2)}
        <ThemeCard automatic={automatic} onChooseMode={chooseMode} onToggleAutomatic={toggleAutomatic} />
        {renderGroup(group4)}
        <SettingsCard>
          <View style={styles.versionRow}>
            <Picture source={Pictures.ic_version_app} style={styles.icon} />
            <ThemedText style={styles.versionLabel}>{t('settings.version')}</ThemedText>
            <ThemedText style={[styles.versionValue, { opacity: theme.versionOpacity }]}>{`v${appVersionName()}`}</ThemedText>
          </View>
        </SettingsCard>
      </ScrollView>
      <RateDialog
        visible={rateVisible}
        onNoThanks={() => setRateVisible(false)}
        onSure={() => {
          // The dialog closes first and does not wait for the store, so it is gone even when the
          // store page cannot be opened.
          setRateVisible(false);
          void openStorePage();
        }}
      />
    </ScreenFrame>
  );
});

/**
 * The automatic theme follows the clock whenever the settings screen draws or is shown again, and
 * only then; a choice that contradicts it is undone on the draw that follows the choice. Drawn with
 * the screen on each of its draws, this alone hears of the tab being shown or left, so that a tab
 * switch does not redraw the whole screen.
 */
function FollowAutomaticTheme({
  uiStore,
  automatic,
  mode,
}: {
  uiStore: SettingsScreenProps['uiStore'];
  automatic: boolean;
  mode: ThemeMode;
}) {
  const focused = useIsFocused();
  // There is no dependency list on purpose: the effect runs after each draw and so reads the clock
  // afresh, even when focus, switch and mode are unchanged. It cannot loop: at 19:00 light leads
  // to dark, and the draw after that finds 19 with dark, gets null and stops.
  useEffect(() => {
    // While the tab is out of sight or the switch is off, neither the clock is read nor the mode
    // touched.
    if (!focused || !automatic) return;
    // Only the hour counts, not the minutes: at 17:59 the hour is 17 and dark turns light, at
    // 18:00 it is 18 and light turns dark.
    const change = automaticThemeChange(Number(hh(Date.now())), mode);
    if (change) void uiStore.setBgMode(change);
  });
  // Nothing is drawn; the component is in the tree for its effect and its focus subscription.
  return null;
}

/**
 * The 24 point avatar fits the 30 point circle across, but its diagonal is about 34 points, so
 * overflow has to stay hidden to clip the corners.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  avatarCircle: { width: 30, height: 30, borderRadius: radius.r15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 24, height: 24 },
  versionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: space.s16, paddingRight: space.s16 },
  icon: { width: 24, height: 25 },
  versionLabel: { flex: 1, marginLeft: space.s12, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  versionValue: { fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
});
