/*
 * Shows an alert in the system's dialog, passing all four arguments on unchanged.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './showAlert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
