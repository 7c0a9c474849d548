/*
 * Shows a bottom sheet with the browser's own date and time fields and reports the chosen instant
 * to the caller. The fields' texts live in local state, refilled from the caller's date on
 * opening, and become a Date only on confirming, through pickedDate. The sheet never hides itself:
 * visibility is the caller's, so onConfirm and onCancel must lead to isVisible turning false.
 */
import dayjs from 'dayjs';
import { useEffect, useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/text/AppText';
import { Fonts } from '@/app/theme/fonts';
import { BGColor, MoreColors, TextColor } from '@/app/theme/palette';

import type { DateTimePickerComponent, DateTimePickerProps } from './DateTimePicker.types';

/**
 * These are the value formats HTML date and time inputs use; pickedDate also compares texts in
 * them, so both uses must stay in step.
 */
const DATE_FORM = 'YYYY-MM-DD';
const TIME_FORM = 'HH:mm';

/**
 * Browsers have no modal date-and-time picker of their own, so this one is a small sheet with the
 * browser's date and time fields, and Confirm and Cancel as on the phones.
 */
export const DateTimePicker = function DateTimePicker(props: DateTimePickerProps) {
  const { isVisible, mode, date, onConfirm, onCancel, confirmTextIOS, cancelTextIOS, maximumDate, minimumDate, isDarkModeEnabled } = props;
  const [dateText, setDateText] = useState(() => dayjs(date).format(DATE_FORM));
  const [timeText, setTimeText] = useState(() => dayjs(date).format(TIME_FORM));
  // The effect depends on this number rather than the Date object, so a caller that creates an
  // equal Date on every render does not wipe what the user is typing.
  const startMs = date.getTime();

  // Every opening starts from the caller's date, not from what was typed last time.
  useEffect(() => {
    // Closing leaves the texts alone; a different date arriving while the sheet is open does
    // refill them.
    if (isVisible) {
      setDateText(dayjs(startMs).format(DATE_FORM));
      setTimeText(dayjs(startMs).format(TIME_FORM));
    }
  }, [isVisible, startMs]);

  // The raw texts are resolved only now, so a half-filled or emptied field is harmless while
  // editing.
  const confirm = () => {
    onConfirm(pickedDate(new Date(startMs), mode, dateText, timeText, minimumDate, maximumDate));
  };

  const dark = isDarkModeEnabled === true;
  const fieldStyle: CSSProperties = {
    ...inputBase,
    colorScheme: dark ? 'dark' : 'light',
    color: dark ? TextColor.White : TextColor.Black,
    backgroundColor: dark ? BGColor.GrayDark : BGColor.BGMainLight,
  };

  // The dimmed layer comes before the sheet so that the sheet lies on top and only presses outside
  // it cancel. The min and max attributes limit the date field by day alone; the exact limits are
  // applied by pickedDate.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onCancel} accessible={false} />
        <View style={[styles.sheet, dark && styles.sheetDark]} aria-modal>
          {mode !== 'time' ? (
            <input
              type="date"
              aria-label="Date"
              value={dateText}
              min={minimumDate ? dayjs(minimumDate).format(DATE_FORM) : undefined}
              max={maximumDate ? dayjs(maximumDate).format(DATE_FORM) : undefined}
              onChange={(e: ChangeEvent<HTMLInputElement>) => setDateText(e.target.value)}
              style={fieldStyle}
            />
          ) : null}
          {mode !== 'date' ? (
            <input
              type="time"
              aria-label="Time"
              value={timeText}
              onChange={(e: ChangeEvent<HTMLInputElement>) => setTimeText(e.target.value)}
              style={fieldStyle}
            />
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText style={[styles.buttonText, dark && styles.textDark]}>{cancelTextIOS ?? 'Cancel'}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={({ pressed }) => [styles.button, styles.confirm, dark && styles.confirmDark, pressed && styles.pressed]}
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>{confirmTextIOS ?? 'Confirm'}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
} satisfies DateTimePickerComponent;

/**
 * The instant the fields name, in local time. Fields left as they opened give the starting instant back
 * unchanged (seconds included); a field the browser left empty keeps the starting value's part.
 */
export function pickedDate(
  start: Date,
  mode: DateTimePickerProps['mode'],
  dateText: string,
  timeText: string,
  minimumDate?: Date,
  maximumDate?: Date,
): Date {
  const startDay = dayjs(start);
  // A text counts only if its mode shows the field and it has the full form; otherwise the
  // starting day stands in. An emptied field gives '' and so keeps that day.
  const dayPart = mode !== 'time' && /^\d{4}-\d{2}-\d{2}$/.test(dateText) ? dateText : startDay.format(DATE_FORM);
  // The pattern is open at the end because a browser may add seconds; the slice cuts '08:05:30' to
  // '08:05'.
  const timePart = mode !== 'date' && /^\d{2}:\d{2}/.test(timeText) ? timeText.slice(0, 5) : startDay.format(TIME_FORM);
  let picked: Date;
  // Compared to the minute, as the fields show it: a start of 14:20:37 left at 14:20 keeps its 37
  // seconds, where rebuilding from the parts would drop them.
  if (dayPart === startDay.format(DATE_FORM) && timePart === startDay.format(TIME_FORM)) {
    picked = new Date(start.getTime());
  } else {
    const [y, mo, d] = dayPart.split('-').map(Number) as [number, number, number];
    const [h, mi] = timePart.split(':').map(Number) as [number, number];
    // Months count from zero, so '2024-02-29' passes 1 for February. Building from parts gives
    // local time, whereas parsing a bare date string would read it as UTC.
    picked = new Date(y, mo - 1, d, h, mi, 0, 0);
  }
  // Limits hold for the whole instant, and for an unchanged start too. The minimum is tested
  // first, and copies are returned so the caller's limit objects are not shared.
  if (minimumDate && picked.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && picked.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return picked;
}

/**
 * Plain CSS for the raw input elements, which are DOM nodes and do not take React Native styles.
 */
const inputBase: CSSProperties = {
  fontFamily: Fonts.Medium,
  fontSize: 18,
  padding: 10,
  marginBottom: 12,
  borderRadius: 8,
  border: `1px solid ${MoreColors.LightGray}`,
  outline: 'none',
};

/**
 * The dim colour sits on its own layer because opacity on the backdrop would fade the sheet inside
 * it as well.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: BGColor.Black, opacity: 0.4 },
  sheet: {
    backgroundColor: BGColor.White,
    margin: 10,
    marginBottom: 20,
    borderRadius: 14,
    padding: 16,
  },
  sheetDark: { backgroundColor: BGColor.BGDarkMode },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 8, marginLeft: 10 },
  confirm: { backgroundColor: MoreColors.OrangeMain },
  confirmDark: { backgroundColor: MoreColors.BlueMain },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.SemiBold, fontSize: 16, color: TextColor.Black },
  textDark: { color: TextColor.White },
  confirmText: { color: MoreColors.White },
});
