import { Text } from 'react-native';
import { Separator, theme, themedStyles, Touchable } from '../../components';
import { PickerSheet } from './PickerSheet';

export interface ListPickerProps {
  visible: boolean;
  // Already translated: what is picked (read as the list's name), and the entries in order.
  label: string;
  labels: string[];
  cancelLabel: string;
  onSelect: (label: string) => void;
  onCancel: () => void;
  testID?: string;
}

// A modal list of labels with a cancel button; it calls back with the chosen label.
export function ListPicker({
  visible,
  label,
  labels,
  cancelLabel,
  onSelect,
  onCancel,
  testID,
}: ListPickerProps) {
  const styles = useStyles();
  return (
    <PickerSheet
      visible={visible}
      label={label}
      testID={testID}
      buttons={[{ label: cancelLabel, onPress: onCancel, testID: testID && `${testID}.cancel` }]}
      onRequestClose={onCancel}
    >
      {labels.map((label, index) => (
        <Touchable
          key={label}
          testID={testID && `${testID}.${index}`}
          accessibilityLabel={label}
          onPress={() => onSelect(label)}
          style={styles.row}
        >
          <Text style={styles.label}>{label}</Text>
          {index < labels.length - 1 ? <Separator style={styles.line} /> : null}
        </Touchable>
      ))}
    </PickerSheet>
  );
}

const useStyles = themedStyles((c) => ({
  row: { paddingVertical: 16, paddingHorizontal: 24 },
  label: { fontFamily: theme.font.regular, fontSize: theme.textSize(17), color: c.title },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
