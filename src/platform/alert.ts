import { Alert, Platform, ToastAndroid } from 'react-native';
import { type AlertButton, type AlertOptions, pushDialog } from './dialogs';

export type { AlertButton, AlertOptions };

// An alert dialog with a title, an optional message and buttons (one "OK" when none given).
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// A long toast: the platform's on Android, the app's own elsewhere and for a toast with an
// action button (the platform's has none).
export function showToast(message: string, action?: AlertButton): void {
  if (Platform.OS === 'android' && !action) ToastAndroid.show(message, ToastAndroid.LONG);
  else pushDialog({ kind: 'toast', title: message, buttons: action ? [action] : [] });
}
