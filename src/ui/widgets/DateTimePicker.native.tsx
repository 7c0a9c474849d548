import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerComponent, DateTimePickerProps } from './DateTimePicker.types';

/** The system's modal date and time picker. */
export const DateTimePicker = function DateTimePicker(props: DateTimePickerProps) {
  const { isVisible, mode, date, locale, onConfirm, onCancel, confirmTextIOS, cancelTextIOS, maximumDate, minimumDate } = props;
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      locale={locale}
      // en_GB and the rest of our users read a 24-hour clock; the time box shows one too.
      is24Hour
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={confirmTextIOS}
      cancelTextIOS={cancelTextIOS}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
    />
  );
} satisfies DateTimePickerComponent;
