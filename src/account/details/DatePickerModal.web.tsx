import { createElement, useId } from 'react';
import { Text, View } from 'react-native';
import {
  type Appearance,
  type RoleColors,
  theme,
  themedStyles,
  useAppearance,
  useColors,
} from '../../components';
import { formatDay, parseBirthdate } from '../profileFormat';
import {
  type DatePickerModalProps,
  type DatePickerModalView,
  useOpeningValue,
} from './DatePickerModal.types';
import { PickerSheet } from './PickerSheet';

export type { DatePickerModalProps };

const DAY = 'YYYY-MM-DD';

// Browsers: the browser's own date input in the app's card, with confirm and cancel buttons.
// The input's maximum only limits its calendar: a later day can still be typed, and Confirm
// refuses it with the late message under the input, tied to it for screen readers.
export const DatePickerModal: DatePickerModalView = function DatePickerModal({
  visible,
  value,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  maximumDate,
  lateMessage = '',
}: DatePickerModalProps) {
  const styles = useStyles();
  // The input's text; a date typed in part confirms nothing.
  const [text, setText] = useOpeningValue(visible, formatDay(value, DAY));
  const [refusal, setRefusal] = useOpeningValue<string | null>(visible, null);
  const messageId = `${useId()}-late`;
  const picked = parseBirthdate(text);
  const colors = useColors();
  const appearance = useAppearance();
  const latest = maximumDate ? formatDay(maximumDate, DAY) : undefined;
  const confirm = () => {
    if (!picked) return;
    // Days written "YYYY-MM-DD" compare as texts.
    if (latest !== undefined && formatDay(picked, DAY) > latest) setRefusal(lateMessage);
    else onConfirm(picked);
  };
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
          onPress: confirm,
          testID: 'date_picker.confirm',
          main: true,
        },
      ]}
    >
      <View style={styles.body}>
        {createElement('input', {
          type: 'date',
          'aria-label': title,
          'data-testid': 'date_picker.input',
          value: text,
          max: latest,
          'aria-invalid': refusal === null ? undefined : true,
          'aria-describedby': refusal === null ? undefined : messageId,
          onChange: (event: { target: { value: string } }) => {
            setText(event.target.value);
            setRefusal(null);
          },
          style: inputStyle(colors, appearance),
        })}
        {refusal === null ? null : (
          <Text
            nativeID={messageId}
            testID="date_picker.error"
            role="alert"
            accessibilityLiveRegion="polite"
            style={styles.error}
          >
            {refusal}
          </Text>
        )}
      </View>
    </PickerSheet>
  );
};

// The date input is the browser's own; `colorScheme` draws its calendar in the appearance.
const inputStyle = (c: RoleColors, appearance: Appearance) => ({
  fontFamily: theme.font.regular,
  fontSize: theme.textSize(18),
  color: c.title,
  padding: '12px 14px',
  border: `1px solid ${c.border}`,
  borderRadius: 8,
  background: c.card,
  accentColor: c.brandText,
  outlineColor: c.brandText,
  width: '100%',
  boxSizing: 'border-box',
  colorScheme: appearance,
});

const useStyles = themedStyles((c) => ({
  body: { paddingHorizontal: 20, paddingBottom: 18 },
  error: {
    marginTop: 6,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(12),
    color: c.brandText,
  },
}));
