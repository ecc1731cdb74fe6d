import { type ReactElement, useState } from 'react';

export interface DatePickerModalProps {
  visible: boolean;
  // The day the picker opens on.
  value: Date;
  // Texts already translated: the title and the buttons where the platform shows them.
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  // The latest day that can be picked.
  maximumDate?: Date;
  // Already translated: why a day after `maximumDate` is refused, where the platform lets one
  // type such a day (the browser's date input); the phones' pickers stop at the maximum.
  lateMessage?: string;
}

// The picker of every platform: a view of its own (iOS, browsers), or nothing drawn where the
// platform opens its own dialog (Android).
export type DatePickerModalView = (props: DatePickerModalProps) => ReactElement | null;

// What an open picker shows: set to `value` at each opening, then changed by the user.
export function useOpeningValue<T>(visible: boolean, value: T) {
  const [shown, setShown] = useState(value);
  const [opened, setOpened] = useState(visible);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setShown(value);
  }
  return [shown, setShown] as const;
}
