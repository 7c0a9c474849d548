import dayjs from 'dayjs';
import { useEffect, useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor, MoreColors, TextColor } from '@/ui/theme/palette';
import { themeOfDarkFlag } from '@/ui/theme/theme';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { MONTH_NAMES } from '@/time/dates';
import { useT } from '@/i18n/i18n';

import type { DateTimePickerComponent, DateTimePickerProps } from './DateTimePicker.types';

const DATE_FORM = 'YYYY-MM-DD';
const TIME_FORM = 'HH:mm';

type Field = { label: string; value: number; options: { value: number; text: string }[]; set: (n: number) => void };

const pad2 = (n: number) => String(n).padStart(2, '0');

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += 1) out.push(n);
  return out;
}

/** Day, month and year in the locale's order: "en_US" puts the month first, every other locale the day. */
export function dateFieldOrder(locale: string | undefined): ('day' | 'month' | 'year')[] {
  return locale === 'en_US' ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
}

/**
 * Browsers have no modal date-and-time picker of their own, and their date and time fields follow the
 * browser's region (a 12-hour clock, the month first) rather than the app's settings. So this sheet has
 * its own fields: day, month and year in the order of the picker's locale ("en_GB": day first), hours
 * 00 to 23 and minutes, with Confirm and Cancel in the language in force, as on the phones.
 */
export const DateTimePicker = function DateTimePicker(props: DateTimePickerProps) {
  // Nothing is built before the first opening: most screens that hold a picker are left without
  // opening it. Once opened, the sheet stays, so that it fades out when it closes.
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  return opened ? <PickerSheet {...props} /> : null;
} satisfies DateTimePickerComponent;

function PickerSheet(props: DateTimePickerProps) {
  const { isVisible, mode, date, locale, onConfirm, onCancel, confirmTextIOS, cancelTextIOS, maximumDate, minimumDate, isDarkModeEnabled } =
    props;
  const t = useT();
  const [dateText, setDateText] = useState(() => dayjs(date).format(DATE_FORM));
  const [timeText, setTimeText] = useState(() => dayjs(date).format(TIME_FORM));
  const startMs = date.getTime();

  // Every opening starts from the caller's date, not from what was chosen last time.
  useEffect(() => {
    if (isVisible) {
      setDateText(dayjs(startMs).format(DATE_FORM));
      setTimeText(dayjs(startMs).format(TIME_FORM));
    }
  }, [isVisible, startMs]);

  const confirm = () => {
    onConfirm(pickedDate(new Date(startMs), mode, dateText, timeText, minimumDate, maximumDate));
  };

  const [year, month, dayOfMonth] = dateText.split('-').map(Number) as [number, number, number];
  const [hour, minute] = timeText.split(':').map(Number) as [number, number];
  const setDate = (y: number, m: number, d: number) => {
    // a day past the end of the new month becomes its last day (31 March to February gives the 28th or 29th)
    const last = dayjs(new Date(y, m - 1, 1)).daysInMonth();
    setDateText(`${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(Math.min(d, last))}`);
  };
  const startYear = dayjs(startMs).year();
  const firstYear = minimumDate ? minimumDate.getFullYear() : Math.min(startYear, year) - 100;
  const lastYear = maximumDate ? maximumDate.getFullYear() : Math.max(startYear, year) + 20;

  const dateFields: Record<'day' | 'month' | 'year', Field> = {
    day: {
      label: 'Day',
      value: dayOfMonth,
      options: range(1, dayjs(new Date(year, month - 1, 1)).daysInMonth()).map((n) => ({ value: n, text: String(n) })),
      set: (n) => setDate(year, month, n),
    },
    month: {
      label: 'Month',
      value: month,
      options: MONTH_NAMES.map((text, i) => ({ value: i + 1, text })),
      set: (n) => setDate(year, n, dayOfMonth),
    },
    year: {
      label: 'Year',
      value: year,
      options: range(firstYear, lastYear).map((n) => ({ value: n, text: String(n) })),
      set: (n) => setDate(n, month, dayOfMonth),
    },
  };
  const timeFields: Field[] = [
    {
      label: 'Hour',
      value: hour,
      options: range(0, 23).map((n) => ({ value: n, text: pad2(n) })),
      set: (n) => setTimeText(`${pad2(n)}:${pad2(minute)}`),
    },
    {
      label: 'Minute',
      value: minute,
      options: range(0, 59).map((n) => ({ value: n, text: pad2(n) })),
      set: (n) => setTimeText(`${pad2(hour)}:${pad2(n)}`),
    },
  ];

  const theme = themeOfDarkFlag(isDarkModeEnabled);
  const fieldStyle: CSSProperties = {
    ...inputBase,
    colorScheme: theme.mode,
    color: theme.text,
    backgroundColor: theme.pickerField,
  };
  const select = (field: Field) => (
    <select
      key={field.label}
      aria-label={field.label}
      value={field.value}
      onChange={(e: ChangeEvent<HTMLSelectElement>) => field.set(Number(e.target.value))}
      style={fieldStyle}
    >
      {field.options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
  );

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onCancel} accessible={false} />
        <View style={[styles.sheet, { backgroundColor: theme.card }]} aria-modal>
          {mode !== 'time' ? <View style={styles.fields}>{dateFieldOrder(locale).map((name) => select(dateFields[name]))}</View> : null}
          {mode !== 'date' ? (
            <View style={styles.fields}>
              {select(timeFields[0] as Field)}
              <AppText style={[styles.colon, { color: theme.text }]}>:</AppText>
              {select(timeFields[1] as Field)}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
              <AppText style={[styles.buttonText, { color: theme.text }]}>{cancelTextIOS ?? t('picker_cancel')}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={({ pressed }) => [styles.button, styles.confirm, { backgroundColor: theme.accent }, pressed && styles.pressed]}
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>{confirmTextIOS ?? t('picker_confirm')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  const dayPart = mode !== 'time' && /^\d{4}-\d{2}-\d{2}$/.test(dateText) ? dateText : startDay.format(DATE_FORM);
  const timePart = mode !== 'date' && /^\d{2}:\d{2}/.test(timeText) ? timeText.slice(0, 5) : startDay.format(TIME_FORM);
  let picked: Date;
  if (dayPart === startDay.format(DATE_FORM) && timePart === startDay.format(TIME_FORM)) {
    picked = new Date(start.getTime());
  } else {
    const [y, mo, d] = dayPart.split('-').map(Number) as [number, number, number];
    const [h, mi] = timePart.split(':').map(Number) as [number, number];
    picked = new Date(y, mo - 1, d, h, mi, 0, 0);
  }
  if (minimumDate && picked.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && picked.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return picked;
}

const inputBase: CSSProperties = {
  fontFamily: Fonts.Medium,
  fontSize: typeSize.t18,
  padding: space.s8,
  marginBottom: space.s12,
  marginRight: space.s8,
  borderRadius: radius.r8,
  border: `1px solid ${MoreColors.LightGray}`,
  outline: 'none',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: BGColor.Black, opacity: 0.4 },
  sheet: {
    backgroundColor: BGColor.White,
    margin: space.s10,
    marginBottom: space.s20,
    borderRadius: radius.r14,
    padding: space.s16,
  },
  fields: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  colon: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, marginRight: space.s8, marginTop: space.s8, color: TextColor.Black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.s4 },
  button: { paddingVertical: space.s10, paddingHorizontal: space.s18, borderRadius: radius.r8, marginLeft: space.s10 },
  confirm: { backgroundColor: MoreColors.OrangeMain },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, color: TextColor.Black },
  confirmText: { color: MoreColors.White },
});
