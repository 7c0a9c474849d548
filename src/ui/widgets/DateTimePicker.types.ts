/** What the date, time and date-and-time pickers take on every platform (the native modal picker's own names). */
export type DateTimePickerProps = {
  isVisible: boolean;
  mode: 'date' | 'time' | 'datetime';
  /** Where the picker starts. */
  date: Date;
  /** A locale such as "en_GB"; it decides the order of the fields and the 24-hour clock where the system honours it. */
  locale?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Draws the picker dark (the native picker follows the system where this is not given). */
  isDarkModeEnabled?: boolean;
};

export type DateTimePickerComponent = (props: DateTimePickerProps) => React.ReactNode;
