import { type AlertButton, type AlertOptions, pushDialog } from './dialogs';

export type { AlertButton, AlertOptions };

// Browsers have no alert dialog that fits the app: the app draws its own. Escape closes it
// unless it must be answered (`cancelable` false).
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  pushDialog({
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    dismissable: options?.cancelable !== false,
  });
}

// A toast, with one action button when given.
export function showToast(message: string, action?: AlertButton): void {
  pushDialog({ kind: 'toast', title: message, buttons: action ? [action] : [] });
}
