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
}
