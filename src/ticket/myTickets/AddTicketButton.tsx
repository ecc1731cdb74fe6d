import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { images, LoadingIndicator, Touchable, useTranslate } from '../../components';
import type { ScreenProps } from '../../core';
import type { AppState } from '../../core/state';

// The right of the My Tickets header: the loading indicator, then the "add" picture, which
// leads to the import form and is shown only while the wallet holds tickets.
export function AddTicketButton({ navigation }: ScreenProps) {
  const translate = useTranslate();
  const hasTickets = useSelector((state: AppState) => state.ticket.tickets.length > 0);
  return (
    <View style={styles.row}>
      <LoadingIndicator />
      {hasTickets ? (
        <Touchable
          accessibilityLabel={translate('Import Ticket')}
          hitSlop={8}
          onPress={() => navigation.navigate('ImportTicket')}
          style={styles.button}
          testID="tickets.add"
        >
          <Image source={images.header.add} style={styles.icon} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 12, borderRadius: 24 },
  icon: { width: 24, height: 24 },
});
