import { Image, StyleSheet, View } from 'react-native';
import { images, LoadingIndicator, Touchable, useTranslate } from '../../components';
import { useAppDispatch } from '../../core/storeHooks';
import { popup } from '../actions';

// The right of the import form's header: the loading indicator, then the help picture, which
// opens the popup that shows where the number is printed on a ticket.
export function ImportHelpButton() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <LoadingIndicator />
      <Touchable
        accessibilityLabel={translate('Where is my ticket number?')}
        hitSlop={8}
        onPress={() => dispatch(popup(true))}
        style={styles.button}
        testID="import.help"
      >
        <Image source={images.ticket.import} style={styles.icon} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 12, borderRadius: 24 },
  icon: { width: 24, height: 24 },
});
