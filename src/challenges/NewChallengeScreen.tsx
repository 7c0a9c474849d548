/*
 * Holds the form for one challenge, both when it is new and when an existing one is edited. The
 * form is a single state object, and the functions of newChallengeForm compute its next value;
 * this screen feeds them input, shows an alert when they refuse, and draws the result. Route
 * parameters fill the form on opening and again when another screen hands new ones back. Nothing
 * reaches challengeStore until the main button or the delete dialog is pressed; the store is then
 * changed first, saved second, and the Challenges tab opened last.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack, goToTab } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { showAlert } from '@/ui/showAlert';
import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { heightFooter, Screen } from '@/ui/theme/measures';
import { LineColor, MoreColors, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { DateTimePicker } from '@/ui/widgets/DateTimePicker';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { TouchSwitch } from '@/ui/widgets/TouchSwitch';
import { textOf, useT } from '@/i18n/i18n';
import { pictureRefFollowName, Pictures, type PictureRef } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { challengeSuggestions } from './challengeCatalogue';
import { dayValueOfKey, dayValueOfLocalDate, formatDayValue, pickerDateOfValue } from './challengeDays';
import type { ChosenDay } from './challengeDays';
import {
  buildChallenge,
  CHALLENGE_COLORS,
  confirmEnd,
  confirmStart,
  editedFields,
  editFormState,
  initialFormState,
  receiveParams,
  toggleReminder,
  typeName,
} from './newChallengeForm';
import { PickerSheet } from './PickerSheet';
import type { ChallengeStore } from './ChallengeStore';
import type { UIStore } from '@/ui/store/UIStore';

/**
 * The calendar is typed as ChosenDay, not as a whole store, so this screen depends only on what
 * that type offers; the code here reads curDate from it.
 */
type NewChallengeScreenProps = MainScreenProps<'NewChallenge'> & {
  uiStore: UIStore;
  calendarStore: ChosenDay;
  challengeStore: ChallengeStore;
};

/**
 * Built once when the module loads, so the icon list keeps the same array between draws and the
 * picture names are looked up a single time.
 */
const ICON_CHOICES = challengeSuggestions.map((s) => ({ id: s.id, name: s.name, ref: pictureRefFollowName(s.image) }));
/**
 * Four cells fill the width left after 40 points, matching numColumns on the icon list. At a width
 * of 400 a cell is 90, and the icon inside it 49.5.
 */
const ICON_CELL = (Screen.FullWidth - 40) / 4;
/**
 * Three colours per row by the same sum: 360 / 3 = 120 wide at a width of 400, and 90 high after
 * the 0.75 in the style.
 */
const COLOR_CELL = (Screen.FullWidth - 40) / 3;

/**
 * One value instead of four flags, so two pickers can't be open at once; opening one replaces
 * whatever was open before.
 */
type OpenPicker = 'none' | 'icon' | 'color' | 'start' | 'end';

/**
 * Sets up one challenge: name, icon, colour, repeat, start and end dates and the reminder switch.
 * Opened with `editId`, it changes that challenge in place or deletes it.
 */
export const NewChallengeScreen = observer(function NewChallengeScreen({
  navigation,
  route,
  uiStore,
  calendarStore,
  challengeStore,
}: NewChallengeScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  const dark = theme.dark;
  const accent = theme.accent;
  const panelColor = theme.card;
  // The selected day of the calendar, as of this draw.
  const baseDayValue = dayValueOfKey(calendarStore.curDate);
  // These change during the life of the screen: coming back from Repeat delivers a new object,
  // which the effect below picks up.
  const params = route.params;

  // The challenge being edited, if any; later parameters (the Repeat screen's) no longer carry its id.
  const [editing] = useState(() =>
    params?.editId === undefined ? undefined : challengeStore.arrChallenges.find((c) => c.id === params.editId),
  );
  // Runs on the first draw only. An edited challenge fills the form from its stored fields;
  // otherwise the defaults for the selected day are made first and the parameters laid over them,
  // with opening set to true to tell this call from the later ones. An editId that matches no
  // challenge leaves editing undefined, so the screen then behaves as for a new one.
  const [form, setForm] = useState(() =>
    editing
      ? editFormState(editing, t)
      : receiveParams(initialFormState(baseDayValue, params), params, { baseDayValue, opening: true, random: Math.random, t }),
  );
  const [open, setOpen] = useState<OpenPicker>('none');

  // Parameters handed back later (the Repeat screen's choice) replace the earlier ones.
  const lastParams = useRef(params);
  // The effect also runs after the first draw and whenever the selected day or the language
  // changes, because it reads baseDayValue and t. Those runs must not touch what the user has
  // already entered.
  useEffect(() => {
    // Comparing object identity lets each parameter object through once. Without it, the opening
    // parameters would be applied a second time right after mounting, and again on a language
    // change.
    if (lastParams.current === params) return;
    lastParams.current = params;
    // An edited challenge keeps its own dates when only its repeat label changes.
    if (editing) {
      // Only the repeat is taken over here; name, icon, colour and dates stay as edited. The type
      // check skips parameters that carry no repeat.
      const repeat = params?.type;
      if (typeof repeat === 'string') setForm((f) => ({ ...f, repeat }));
      return;
    }
    // The updater form matters: the parameters are laid over the latest form, not over the one
    // captured when the effect was created.
    setForm((f) => receiveParams(f, params, { baseDayValue, opening: false, random: Math.random, t }));
  }, [params, baseDayValue, t, editing]);

  // Drives the look of the name row and the main button only. The button still receives presses;
  // whether anything is saved is decided in onPromise by the result of the form functions.
  const titleEmpty = form.title === '';

  // Ignores the value the switch reports and works out the next state from the form. It reads form
  // directly instead of using an updater, since the outcome decides between an alert and a state
  // change.
  const onToggleReminder = () => {
    const result = toggleReminder(form);
    if (result.refused) showAlert('khong duoc', undefined, undefined, undefined);
    else setForm(result.state);
  };

  // The picker returns a full Date, time of day included; dayValueOfLocalDate turns it into the
  // day value that the form keeps. A new start is taken over without a refusal branch, unlike the
  // end date below.
  const onConfirmStart = (date: Date) => {
    setOpen('none');
    setForm((f) => confirmStart(f, dayValueOfLocalDate(date.getTime())));
  };

  // The sheet is closed before the check, so a refused date leaves the alert over the form and not
  // over an open picker. On refusal the earlier end date stays in place.
  const onConfirmEnd = (date: Date) => {
    setOpen('none');
    // A challenge that began before the selected day may keep an end in the past.
    const result = confirmEnd(form, dayValueOfLocalDate(date.getTime()), editing ? form.start : baseDayValue);
    if (result.refused) showAlert('Khong duoc', undefined, undefined, undefined);
    else setForm(result.state);
  };

  // Serves both modes. The write to storage is started but not awaited: the tab opens at once and
  // shows the store's list, which has already changed in memory.
  const onPromise = () => {
    if (editing) {
      // With no fields returned, the screen stays open and neither the store nor the storage is
      // touched.
      const fields = editedFields(form);
      if (!fields) return;
      challengeStore.updateChallenge(editing.id, fields);
      void challengeStore.saveChallenges();
      goToTab(navigation, 'Challenges');
      return;
    }
    // The creation time comes from the store's now(), not from the device clock directly, so the
    // challenge is stamped by the same clock the store uses. A null result means nothing is added
    // and the user stays on the form.
    const challenge = buildChallenge(form, challengeStore.now());
    if (!challenge) return;
    challengeStore.addChallenge(challenge);
    void challengeStore.saveChallenges();
    goToTab(navigation, 'Challenges');
  };

  // Asks first. The button is drawn only while editing, and the check here also narrows the type
  // for the code below.
  const onDelete = () => {
    if (!editing) return;
    showAlert(t('challenge_edit.delete_question'), undefined, [
      { text: t('challenge_edit.cancel'), style: 'cancel' },
      {
        text: t('challenge_edit.delete'),
        style: 'destructive',
        // Runs later, when the dialog is answered, so it can't rely on anything about the list
        // that was true when the dialog opened.
        onPress: () => {
          // removeChallenge takes a position, while this screen knows the id. Looking the position
          // up at this moment keeps the right entry in view even if the list has moved meanwhile;
          // a negative result means it is already gone, and then only the navigation happens.
          const position = challengeStore.positionFollowId(editing.id);
          if (position >= 0) {
            challengeStore.removeChallenge(position);
            void challengeStore.saveChallenges();
          }
          goToTab(navigation, 'Challenges');
        },
      },
    ]);
  };

  // Builds a tappable row of the panel: icon, label, current value and arrow. A row has a rule
  // beneath it unless last is true. The reminder row is written out separately because it ends in
  // a switch and isn't pressable as a whole.
  const line = (picture: PictureRef, label: string, value: string, onPress: () => void, last = false) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.line, !last && styles.lineBorder, pressed && styles.pressedLine]}
    >
      <Picture source={picture} style={styles.lineIcon} />
      <ThemedText style={styles.lineLabel}>{label}</ThemedText>
      <ThemedText style={styles.lineValue}>{value}</ThemedText>
      <Picture source={Pictures.IC_ARROW_RIGHT} style={styles.lineArrow} />
    </Pressable>
  );

  // The name field shows form.fieldText, whereas the empty check looks at form.title; typeName
  // receives every keystroke and is the one place here where typed text enters the form. The
  // scroll view uses keyboardShouldPersistTaps so that a button press counts at once while the
  // keyboard is open, instead of merely closing it. The single date picker chooses its date and
  // its confirm handler from open: 'end' selects the end date, and any other value the start date.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.headerIcon} tintColor={theme.accent} />}
        leftLabel={A11y.back}
        onPressLeft={() => goBack(navigation)}
        center={<ThemedText style={styles.headerTitle}>{editing ? t('challenge_edit.edit_challenge') : form.header}</ThemedText>}
        // The form's own title is shown in English; a screen reader says it in the language in force.
        centerLabel={!editing && form.header === initialFormState(0, undefined).header ? A11y.newChallenge : undefined}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.nameRow, { backgroundColor: panelColor }, titleEmpty && styles.faded]}>
          <Picture source={form.icon} style={styles.nameIcon} tintColor={form.color} />
          <AppTextInput
            value={form.fieldText}
            onChangeText={(text) => setForm((f) => typeName(f, text))}
            placeholder={t('challenges.enter_name')}
            placeholderTextColor={theme.placeholder}
            style={styles.nameInput}
            maxLength={80}
          />
        </View>

        <View style={styles.choiceRow}>
          <Pressable accessibilityRole="button" onPress={() => setOpen('icon')} style={styles.choice}>
            <View style={[styles.choiceSquare, { backgroundColor: panelColor }]}>
              <Picture source={form.icon} style={styles.choiceIcon} tintColor={form.color} />
            </View>
            <ThemedText style={styles.choiceLabel}>{t('challenges.icon')}</ThemedText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setOpen('color')} style={styles.choice}>
            <View style={[styles.choiceSquare, { backgroundColor: panelColor }]}>
              <View style={[styles.colorDot, { backgroundColor: form.color }]} />
            </View>
            <ThemedText style={styles.choiceLabel}>{t('challenges.color')}</ThemedText>
          </Pressable>
        </View>

        <View style={[styles.panel, { backgroundColor: panelColor }]}>
          {line(Pictures.IC_REPEAT, t('challenges.repeat'), textOf(t, `challenges.${form.repeat}`), () =>
            navigation.navigate('Repeat', { type: form.repeat }, { pop: true }),
          )}
          {line(Pictures.IC_DATE, t('challenges.start_date'), formatDayValue(form.start), () => setOpen('start'))}
          {line(Pictures.IC_END_DAY_GOAL, t('challenges.end_date'), formatDayValue(form.end), () => setOpen('end'))}
          <View style={styles.line}>
            <Picture source={Pictures.IC_NOTIFICATION} style={styles.lineIcon} />
            <ThemedText style={styles.lineLabel}>{t('challenges.reminders')}</ThemedText>
            {/* Controlled: a refused tap leaves the switch where it was. */}
            <TouchSwitch
              accessibilityLabel={t('challenges.reminders')}
              value={form.notification}
              onValueChange={onToggleReminder}
              trackColor={{ false: MoreColors.LightGray, true: accent }}
              thumbColor={MoreColors.White}
            />
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={onPromise}
          style={({ pressed }) => [
            styles.promise,
            { backgroundColor: theme.highlight },
            titleEmpty && styles.promiseDisabled,
            pressed && !titleEmpty && styles.pressedLine,
          ]}
        >
          <AppText style={styles.promiseText}>{editing ? t('challenge_edit.save') : t('challenges.promise')}</AppText>
        </Pressable>

        {editing ? (
          <Pressable
            accessibilityRole="button"
            onPress={onDelete}
            hitSlop={8}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.pressedLine]}
          >
            <AppText style={styles.deleteText}>{t('challenge_edit.delete_challenge')}</AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      <PickerSheet visible={open === 'icon'} onClose={() => setOpen('none')}>
        <ThemedText style={styles.sheetCaption}>The icon i would like this</ThemedText>
        <FlatList
          data={ICON_CHOICES}
          numColumns={4}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.sheetGrid}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => {
                // Stores the picture reference itself, the same kind of value that the name row
                // and the icon square draw from form.icon.
                setForm((f) => ({ ...f, icon: item.ref }));
                setOpen('none');
              }}
              style={({ pressed }) => [styles.iconCell, pressed && styles.pressedLine]}
            >
              <Picture source={item.ref} style={styles.iconChoice} />
            </Pressable>
          )}
        />
      </PickerSheet>

      <PickerSheet visible={open === 'color'} onClose={() => setOpen('none')}>
        <View style={styles.colorGrid}>
          {CHALLENGE_COLORS.map((color) => (
            <Pressable
              key={color}
              accessibilityRole="button"
              accessibilityLabel={A11y.colour(color)}
              onPress={() => {
                // The chosen string is kept exactly as listed in CHALLENGE_COLORS, since the ring
                // around the current colour depends on strict equality with form.color.
                setForm((f) => ({ ...f, color }));
                setOpen('none');
              }}
              style={styles.colorCell}
            >
              <View style={[styles.colorChoice, { backgroundColor: color }, color === form.color && styles.colorChosen]} />
            </Pressable>
          ))}
        </View>
        <ThemedText style={styles.sheetCaption}>Variety of colors</ThemedText>
      </PickerSheet>

      {/* One picker for both dates, so only one is ever in the page. */}
      <DateTimePicker
        isVisible={open === 'start' || open === 'end'}
        mode="date"
        date={pickerDateOfValue(open === 'end' ? form.end : form.start)}
        locale="vi"
        cancelTextIOS="Done"
        isDarkModeEnabled={dark}
        onConfirm={open === 'end' ? onConfirmEnd : onConfirmStart}
        onCancel={() => setOpen('none')}
      />
    </ScreenFrame>
  );
});

/**
 * The round shapes depend on paired numbers: a colour choice of 54 goes with radius r27 and the
 * dot of 28 with r14, so change size and radius together. The grids inside the sheets have side
 * padding that belongs to the 40 points taken off in ICON_CELL and COLOR_CELL; more padding than
 * that would break the rows of three colours.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingHorizontal: space.s16, paddingTop: space.s8, paddingBottom: heightFooter + 32 },
  nameRow: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.r14, paddingHorizontal: space.s14, height: 64 },
  faded: { opacity: 0.7 },
  nameIcon: { width: 36, height: 36, marginRight: space.s12 },
  nameInput: { flex: 1, fontSize: typeSize.t17, fontFamily: Fonts.SemiBold, paddingVertical: space.s8 },
  choiceRow: { flexDirection: 'row', marginTop: space.s18, marginBottom: space.s18 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: space.s32 },
  choiceSquare: { width: 52, height: 52, borderRadius: radius.r12, alignItems: 'center', justifyContent: 'center' },
  choiceIcon: { width: 30, height: 30 },
  colorDot: { width: 28, height: 28, borderRadius: radius.r14 },
  choiceLabel: { marginLeft: space.s12, fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
  panel: { borderRadius: radius.r14, paddingHorizontal: space.s14 },
  line: { flexDirection: 'row', alignItems: 'center', height: 58 },
  lineBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColor.Rule },
  lineIcon: { width: 30, height: 30, marginRight: space.s14 },
  lineLabel: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
  lineValue: { fontSize: typeSize.t14, opacity: 0.75, marginRight: space.s8 },
  lineArrow: { width: 12, height: 12 },
  pressedLine: { opacity: 0.6 },
  promise: {
    marginTop: space.s36,
    alignSelf: 'center',
    width: Screen.FullWidth - 40,
    height: 52,
    borderRadius: radius.r26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promiseDisabled: { opacity: 0.5 },
  promiseText: { color: MoreColors.White, fontFamily: Fonts.Bold, fontSize: typeSize.t17 },
  deleteButton: { marginTop: space.s20, alignSelf: 'center', minHeight: 44, paddingHorizontal: space.s20, justifyContent: 'center' },
  // Large enough for the red to read on both grounds.
  deleteText: { fontFamily: Fonts.Bold, fontSize: typeSize.t19, color: TextColor.RedPink },
  sheetCaption: { textAlign: 'center', fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, marginVertical: space.s10 },
  sheetGrid: { paddingHorizontal: space.s20 },
  iconCell: { width: ICON_CELL, height: ICON_CELL, alignItems: 'center', justifyContent: 'center' },
  iconChoice: { width: ICON_CELL * 0.55, height: ICON_CELL * 0.55 },
  colorGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.s20 },
  colorCell: { width: COLOR_CELL, height: COLOR_CELL * 0.75, alignItems: 'center', justifyContent: 'center' },
  colorChoice: { width: 54, height: 54, borderRadius: radius.r27 },
  colorChosen: { borderWidth: 3, borderColor: MoreColors.White },
});
