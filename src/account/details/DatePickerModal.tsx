/*
 * Keeps the day turned to on the wheels as a draft: the wheels write it, the confirm button hands
 * it to `onConfirm`, and cancelling drops it. Neither button hides the sheet; the parent does,
 * through `visible`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { themedStyles, useAppearance, useColors } from '../../components';
import {
  type DatePickerModalProps,
  type DatePickerModalView,
  useOpeningValue,
} from './DatePickerModal.types';
import { PickerSheet } from './PickerSheet';

export type { DatePickerModalProps };

// iOS: the day wheels in the app's card, under a title, with confirm and cancel buttons.
export const DatePickerModal: DatePickerModalView = function DatePickerModal({
  visible,
  value,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  maximumDate,
}: DatePickerModalProps) {
  const styles = useStyles();
  const colors = useColors();
  const appearance = useAppearance();
  // The draft restarts from `value` at each opening, so a cancelled day is not shown next time.
  // While the sheet stays open, a new `value` doesn't replace it.
  const [shown, setShown] = useOpeningValue(visible, value);
  return (
    <PickerSheet
      visible={visible}
      title={title}
      testID="date_picker"
      onRequestClose={onCancel}
      buttons={[
        { label: cancelLabel, onPress: onCancel, testID: 'date_picker.cancel' },
        {
          label: confirmLabel,
          // If the wheels were not turned, this passes the opening `value`.
          onPress: () => onConfirm(shown),
          testID: 'date_picker.confirm',
          main: true,
        },
      ]}
    >
      <DateTimePicker
        value={shown}
        mode="date"
        display="spinner"
        maximumDate={maximumDate}
        textColor={colors.title}
        themeVariant={appearance}
        onValueChange={(_, date) => setShown(date)}
        style={styles.wheels}
      />
    </PickerSheet>
  );
};

const useStyles = themedStyles((c) => ({
  wheels: { alignSelf: 'stretch' },
}));
