/*
 * Shows an alert in the browser and runs the onPress of the button that answers it.
 */
import type { AlertButton, AlertOptions, ShowAlert } from './showAlert.types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in for it.
export const showAlert = ((title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions) => {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (typeof window === 'undefined') return;
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  // Without a cancel style the last button is the dismissing one: for [Yes, No], OK runs Yes and
  // Cancel runs No.
  const cancel = list.find((b) => b.style === 'cancel') ?? list[list.length - 1];
  const confirm = list.find((b) => b !== cancel) ?? list[0];
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}) satisfies ShowAlert;
