/*
 * Hands the title, message, buttons and options unchanged to the phone's own Alert.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './showAlert.types';

export const showAlert = ((title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
  Alert.alert(title, message, buttons, options);
}) satisfies ShowAlert;
