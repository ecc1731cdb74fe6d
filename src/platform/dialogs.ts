// Alerts and toasts drawn by the app itself (in the browser, and for toasts on iOS, where the
// platform has none): a small queue that the dialog host view draws.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  // False for an alert that a tap outside it (or the back key) does not close. The app's own
  // alerts close only through their buttons.
  cancelable?: boolean;
}

export interface Dialog {
  id: number;
  kind: 'alert' | 'toast';
  title: string;
  message?: string;
  buttons: AlertButton[];
  // An alert that the traveller may close without answering (the browser's Escape key); the
  // one that must be answered is not.
  dismissable?: boolean;
}

type Listener = (dialogs: readonly Dialog[]) => void;

let dialogs: Dialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener(dialogs));

export function pushDialog(dialog: Omit<Dialog, 'id'>): number {
  const id = nextId++;
  dialogs = [...dialogs, { ...dialog, id }];
  emit();
  return id;
}

export function dismissDialog(id: number): void {
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  emit();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(dialogs);
  return () => listeners.delete(listener);
}

export function currentDialogs(): readonly Dialog[] {
  return dialogs;
}
