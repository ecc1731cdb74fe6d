import { MainButton, MessagePage, OutlinedButton } from '../components';
import { useAppDispatch } from '../core/storeHooks';
import { navigate } from '../routing';

interface ScreenFailureProps {
  // The route whose view failed; null for the whole app.
  routeName: string | null;
  onRetry: () => void;
  // Given on a pushed screen: leaves it.
  onBack?: () => void;
  // A failure above the screens (the app, a navigator) is drawn again once the traveller has
  // chosen where to go; a screen's is left where it is, out of sight.
  retryOnLeave?: boolean;
}

// What stands in place of a screen that failed to draw: what happened, a new attempt, and the
// ways out (back, the booking page, the tickets, which work offline).
export function ScreenFailure({ routeName, onRetry, onBack, retryOnLeave }: ScreenFailureProps) {
  const dispatch = useAppDispatch();
  const go = (to: string) => () => {
    dispatch(navigate(to));
    if (retryOnLeave) onRetry();
  };
  return (
    <MessagePage title="screen_failed" testID="screen.failed">
      <MainButton testID="screen.failed.retry" onPress={onRetry}>
        Try again
      </MainButton>
      {onBack ? (
        <OutlinedButton testID="screen.failed.back" onPress={onBack}>
          Back
        </OutlinedButton>
      ) : null}
      {routeName !== 'Home' ? (
        <OutlinedButton testID="screen.failed.home" onPress={go('Home')}>
          Reservation
        </OutlinedButton>
      ) : null}
      {routeName !== 'MyTickets' ? (
        <OutlinedButton testID="screen.failed.tickets" onPress={go('MyTickets')}>
          My Tickets
        </OutlinedButton>
      ) : null}
    </MessagePage>
  );
}
