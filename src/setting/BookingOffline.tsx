import { MainButton, MessagePage, OutlinedButton } from '../components';

interface BookingOfflineProps {
  onRetry: () => void;
  onTickets: () => void;
}

// What the booking page shows when the site cannot be reached: what happened, a new attempt,
// and the way to the tickets, which are kept on the phone.
export function BookingOffline({ onRetry, onTickets }: BookingOfflineProps) {
  return (
    <MessagePage title="booking_offline_title" text="booking_offline_text" testID="booking.offline">
      <MainButton testID="booking.offline.retry" onPress={onRetry}>
        Try again
      </MainButton>
      <OutlinedButton testID="booking.offline.tickets" onPress={onTickets}>
        My Tickets
      </OutlinedButton>
    </MessagePage>
  );
}
