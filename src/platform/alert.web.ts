import { type AlertButton, pushDialog } from './dialogs';

export type { AlertButton };

export interface AlertOptions {
  // The app's own alerts close only through their buttons, so every alert is not cancelable.
  cancelable?: boolean;
}

// Browsers have no alert dialog that fits the app: the app draws its own.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  pushDialog({
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}

export function showToast(message: string): void {
  pushDialog({ kind: 'toast', title: message, buttons: [] });
}
