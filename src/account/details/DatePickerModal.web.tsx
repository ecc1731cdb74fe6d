import { createElement } from 'react';
import { View } from 'react-native';

import {
  type Appearance,
  type RoleColors,
  theme,
  themedStyles,
  useAppearance,
  useColors,
} from '../../components';
import { formatDay, parseBirthdate } from '../profileFormat';
import { type DatePickerModalProps, useOpeningValue } from './DatePickerModal.types';
import { PickerSheet } from './PickerSheet';

export type { DatePickerModalProps };

const DAY = 'YYYY-MM-DD';

// Browsers: the browser's own date input in the app's card, with confirm and cancel buttons.
export function DatePickerModal({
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
  // The input's text; a date typed in part confirms nothing.
  const [text, setText] = useOpeningValue(visible, formatDay(value, DAY));
  const picked = parseBirthdate(text);
  const colors = useColors();
  const appearance = useAppearance();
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
          onPress: () => (picked ? onConfirm(picked) : undefined),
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
          max: maximumDate ? formatDay(maximumDate, DAY) : undefined,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: inputStyle(colors, appearance),
        })}
      </View>
    </PickerSheet>
  );
}

// The date input is the browser's own; `colorScheme` draws its calendar in the appearance.
const inputStyle = (c: RoleColors, appearance: Appearance) => ({
  fontFamily: theme.font.regular,
  fontSize: 18,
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
}));
