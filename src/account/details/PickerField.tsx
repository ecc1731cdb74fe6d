import { StyleSheet, Text, View } from 'react-native';

import {
  FIELD_LABEL_ROOM,
  theme,
  Touchable,
  TranslatedText,
  useLanguage,
  useTextSpace,
} from '../../components';

export interface PickerFieldProps {
  // The label, a translation key: inside the empty field, above its text otherwise.
  label: string;
  // The text shown, set by the picker that the field opens.
  value: string;
  onPress: () => void;
  testID?: string;
}

// A field that is not typed into: a press opens its picker. It looks like the input fields
// around it and is read as one button: its label, then its text.
export function PickerField({ label, value, onPress, testID }: PickerFieldProps) {
  useLanguage();
  const filled = value !== '';
  const room = useTextSpace()(FIELD_LABEL_ROOM);
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.row}>
      <TranslatedText
        style={[styles.label, filled ? styles.labelAbove : [styles.labelInside, { top: room }]]}
      >
        {label}
      </TranslatedText>
      <View style={[styles.valueBox, { paddingTop: room }]}>
        <Text testID={testID && `${testID}.value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 58, paddingHorizontal: 16, paddingBottom: 6, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 16, right: 16, color: theme.guideLine.subtitle },
  labelAbove: { top: 4, fontSize: theme.textSize(12) },
  labelInside: { fontSize: theme.textSize(16) },
  valueBox: { minHeight: 52, justifyContent: 'flex-end' },
  value: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    color: theme.guideLine.title,
    paddingBottom: 8,
  },
});
