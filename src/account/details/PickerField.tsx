import { useState } from 'react';
import { Text, type ViewStyle, View } from 'react-native';
import {
  FIELD_LABEL_ROOM,
  theme,
  themedStyles,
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
// around it, its focus shown as theirs (a red label and a red line under the text), and is
// read as one button: its label, then its text.
export function PickerField({ label, value, onPress, testID }: PickerFieldProps) {
  const styles = useStyles();
  useLanguage();
  const [focused, setFocused] = useState(false);
  const filled = value !== '';
  // The room above the text for the label, growing with the text.
  const room = useTextSpace()(FIELD_LABEL_ROOM);
  return (
    <Touchable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.row, noOutline]}
    >
      <TranslatedText
        style={[
          styles.label,
          filled ? styles.labelAbove : [styles.labelInside, { top: room }],
          focused && styles.labelFocused,
        ]}
      >
        {label}
      </TranslatedText>
      <View style={[styles.valueBox, { paddingTop: room }, focused && styles.valueBoxFocused]}>
        <Text testID={testID && `${testID}.value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Touchable>
  );
}

// Browsers draw their focus ring around the whole field; the field draws its own focus line
// instead. Phones have no outline.
const noOutline = { outlineStyle: 'none' } as unknown as ViewStyle;

const useStyles = themedStyles((c) => ({
  row: { minHeight: 58, paddingHorizontal: 16, paddingBottom: 6, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 16, right: 16, color: c.subtitle },
  labelAbove: { top: 4, fontSize: theme.textSize(12) },
  labelInside: { fontSize: theme.textSize(16) },
  labelFocused: { color: c.brandText },
  valueBox: {
    minHeight: 52,
    justifyContent: 'flex-end',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  valueBoxFocused: { borderBottomColor: c.brandText },
  value: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    color: c.title,
    paddingBottom: 8,
  },
}));
