import { View } from 'react-native';
import { MainButton, OutlinedButton, theme, themedStyles, TranslatedText } from '../components';

interface BookingOfflineProps {
  onRetry: () => void;
  onTickets: () => void;
}

// What the booking page shows when the site cannot be reached: what happened, a new attempt,
// and the way to the tickets, which are kept on the phone.
export function BookingOffline({ onRetry, onTickets }: BookingOfflineProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="booking.offline">
      <TranslatedText style={styles.title} accessibilityRole="header">
        booking_offline_title
      </TranslatedText>
      <TranslatedText style={styles.text}>booking_offline_text</TranslatedText>
      <MainButton testID="booking.offline.retry" onPress={onRetry}>
        Try again
      </MainButton>
      <OutlinedButton testID="booking.offline.tickets" onPress={onTickets}>
        My Tickets
      </OutlinedButton>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 8,
    backgroundColor: c.background,
  },
  title: {
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(20),
    lineHeight: theme.textSize(26),
    color: c.title,
  },
  text: {
    marginHorizontal: 32,
    marginBottom: 12,
    textAlign: 'center',
    fontSize: theme.textSize(16),
    lineHeight: theme.textSize(23),
  },
}));
