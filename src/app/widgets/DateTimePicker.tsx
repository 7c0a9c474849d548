// Resolved per platform by the bundler (.native.tsx / .web.tsx); this file serves type checking and Jest.
export { DateTimePicker } from './DateTimePicker.native';
