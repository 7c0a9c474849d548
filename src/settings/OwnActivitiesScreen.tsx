/*
 * Lists the activities held by the custom activity store and lets the user rename or delete each
 * one. Renaming goes through a bottom sheet: the row's button fills a draft, typing changes only
 * that draft, and saving hands it to the store, which accepts it or names the problem. Deleting
 * goes through a confirmation alert and then straight to the store. The list is read from the
 * store on each render, so the screen holds no copy to keep in step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { showAlert } from '@/ui/showAlert';
import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { getIconFollowImg } from '@/mood/activities';
import { CUSTOM_NAME_MAX, type CustomActivity, type CustomActivityStore } from '@/mood/CustomActivityStore';
import type { UIStore } from '@/ui/store/UIStore';

import { SettingsCard } from './SettingsCard';
import { SettingsSeparator } from './SettingsSeparator';

type OwnActivitiesScreenProps = MainScreenProps<'OwnActivities'> & { uiStore: UIStore; customActivityStore: CustomActivityStore };

/** "Your activities": the activities the user made, to rename or delete. */
export const OwnActivitiesScreen = observer(function OwnActivitiesScreen(props: OwnActivitiesScreenProps) {
  // Both stores come in as props; the activity store is the only one this screen changes, through
  // rename and remove.
  const { navigation, uiStore, customActivityStore } = props;
  const t = useT();
  const theme = useTheme(uiStore);
  const { footer } = useScreenInsets();
  // The activity being renamed, which also decides whether the sheet is visible: null means
  // closed. There is no separate open flag that could contradict it.
  const [renaming, setRenaming] = useState<CustomActivity | null>(null);
  // The draft text of the sheet. Closing the sheet does not reset it, which does no harm because
  // startRename overwrites it before the sheet shows again.
  const [name, setName] = useState('');
  // Why the last save was refused, or null when there is nothing to report.
  const [problem, setProblem] = useState<'invalid' | 'duplicate' | null>(null);
  // Read during render so that the observer tracks it; moving the read into a callback would lose
  // the redraw after a rename or a delete.
  const list = customActivityStore.activities;

  // Sets all three pieces of state in one press, which React renders together, so the sheet opens
  // with the current name and without the message of an earlier attempt.
  const startRename = (activity: CustomActivity) => {
    setRenaming(activity);
    setName(activity.name);
    setProblem(null);
  };

  // Runs from both the keyboard's submit key and the Save button, so both follow the same rules.
  const saveName = () => {
    // Nothing is being renamed while the sheet is closed; the check also narrows the type, so the
    // id can be read below.
    if (!renaming) return;
    // The draft goes to the store exactly as typed. Judging it is left to the store, and the
    // screen only acts on the outcome.
    const outcome = customActivityStore.rename(renaming.id, name);
    // Only 'ok' closes the sheet. With 'duplicate', for example, the sheet stays open with the
    // typed text kept and the message shown beneath the field, so the user can correct it and save
    // again.
    if (outcome === 'ok') setRenaming(null);
    else setProblem(outcome);
  };

  // Removes nothing by itself: the store is called only from the destructive button, with the id
  // of the row that was pressed. The cancel button has no handler, so choosing it leaves the list
  // as it was.
  const askDelete = (activity: CustomActivity) =>
    showAlert(t('own_activities.delete_title'), t('own_activities.delete_message'), [
      { text: t('own_activities.delete'), style: 'destructive', onPress: () => customActivityStore.remove(activity.id) },
      { text: t('own_activities.cancel'), style: 'cancel' },
    ]);

  // The sheet sits outside the choice between the empty text and the list, so it stays mounted in
  // both cases. A separator is drawn before each row but the first: three activities give two
  // separators, and a single one gives none. The buttons' spoken labels include the activity's
  // name, since "rename" alone would sound the same on each row.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={
          <ThemedText style={styles.title} testID="own-activities-title">
            {t('own_activities.your_activities')}
          </ThemedText>
        }
      />
      {list.length === 0 ? (
        <ThemedText style={styles.empty}>{t('own_activities.none_yet')}</ThemedText>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: footer + space.s24 }}>
          <SettingsCard style={styles.card}>
            {list.map((item, index) => (
              <View key={item.id}>
                {index > 0 ? <SettingsSeparator /> : null}
                <View style={styles.row}>
                  <View style={[styles.circle, { backgroundColor: theme.accent }]}>
                    <Picture source={getIconFollowImg(item.image)} style={styles.icon} tintColor={MoreColors.White} />
                  </View>
                  <ThemedText style={styles.name} numberOfLines={1}>
                    {item.name}
                  </ThemedText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('own_activities.rename_of', { name: item.name })}
                    onPress={() => startRename(item)}
                    style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                  >
                    <AppText style={[styles.actionText, { color: theme.accent }]}>{t('own_activities.rename')}</AppText>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('own_activities.delete_of', { name: item.name })}
                    onPress={() => askDelete(item)}
                    style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                  >
                    <AppText style={[styles.actionText, styles.delete]}>{t('own_activities.delete')}</AppText>
                  </Pressable>
                </View>
              </View>
            ))}
          </SettingsCard>
        </ScrollView>
      )}
      <BottomSheet
        visible={renaming !== null}
        title={t('own_activities.rename')}
        closeLabel={t('own_activities.close')}
        onClose={() => setRenaming(null)}
      >
        <View style={styles.sheetBody}>
          <AppTextInput
            value={name}
            onChangeText={(text) => {
              // The field accepts up to ten characters more than CUSTOM_NAME_MAX, so the input's
              // own limit is looser than that constant and the outcome of rename has the last
              // word.
              setName(text);
              // The message judged the previous text, so it goes away at the first edit instead of
              // standing beside a name that has not been checked yet.
              setProblem(null);
            }}
            placeholder={t('own_activities.name_placeholder')}
            placeholderTextColor={theme.placeholder}
            maxLength={CUSTOM_NAME_MAX + 10}
            autoFocus
            onSubmitEditing={saveName}
            style={[styles.field, { color: theme.text, backgroundColor: theme.pickerField }]}
          />
          {problem ? (
            <AppText accessibilityRole="alert" style={styles.problem}>
              {problem === 'duplicate' ? t('own_activities.already_exists') : t('own_activities.name_rule')}
            </AppText>
          ) : null}
          <Pressable accessibilityRole="button" onPress={saveName} style={[styles.save, { backgroundColor: theme.accent }]}>
            <AppText style={styles.saveText}>{t('own_activities.save')}</AppText>
          </Pressable>
        </View>
      </BottomSheet>
    </ScreenFrame>
  );
});

/**
 * The name takes the width left over by the circle and the two buttons and is cut to one line, so
 * a long name cannot push the buttons off the row. The buttons keep a minimum of 44 by 44 however
 * short their translated text is.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  empty: { marginHorizontal: space.s24, marginTop: space.s32, textAlign: 'center', fontSize: typeSize.t15, lineHeight: 22 },
  card: { marginTop: space.s8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingLeft: space.s16, paddingRight: space.s6 },
  circle: { width: 36, height: 36, borderRadius: radius.r18, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  name: { flex: 1, marginLeft: space.s14, fontFamily: Fonts.Medium, fontSize: typeSize.t16 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: space.s10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  actionText: { fontFamily: Fonts.Bold, fontSize: typeSize.t14 },
  delete: { color: MoreColors.OrangeMain },
  sheetBody: { paddingHorizontal: space.s20 },
  field: {
    borderRadius: radius.r10,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    fontSize: typeSize.t16,
    fontFamily: Fonts.Medium,
  },
  problem: { color: MoreColors.OrangeMain, fontFamily: Fonts.Bold, fontSize: typeSize.t14, marginTop: space.s6 },
  save: { marginTop: space.s16, borderRadius: radius.r24, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: MoreColors.White, fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
});
