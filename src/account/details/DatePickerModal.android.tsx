/*
 * Draws nothing itself: when `visible` is or becomes true, an effect opens the platform's date
 * dialog, whose answer goes to the handlers of the latest render.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerModalProps, DatePickerModalView } from './DatePickerModal.types';

export type { DatePickerModalProps };

// Android: the platform's calendar dialog, opened each time the picker becomes visible.
export const DatePickerModal: DatePickerModalView = function DatePickerModal({
  visible,
  value,
  onConfirm,
  onCancel,
  maximumDate,
}: DatePickerModalProps) {
  const latest = useRef({ value, onConfirm, onCancel, maximumDate });
  // Runs after every render and ahead of the opening effect below, so the dialog starts on the
  // current `value`, and new handlers from the parent don't open it again.
  useEffect(() => {
    latest.current = { value, onConfirm, onCancel, maximumDate };
  });
  useEffect(() => {
    if (!visible) return;
    const { value: day, maximumDate: latestDay } = latest.current;
    DateTimePickerAndroid.open({
      value: day,
      mode: 'date',
      display: 'calendar',
      maximumDate: latestDay,
      onValueChange: (_, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  return null;
};
