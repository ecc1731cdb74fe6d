import { memo } from 'react';
import { Text, View } from 'react-native';
import { theme, themedStyles, Touchable, useLanguage } from '../../components';
import { useIsShown } from '../../routing';
import type { TicketOfJourney } from '../openTicket';
import { countdownText, nextBusRoute } from './countdownText';
import { useNextDeparture } from './useNextDeparture';

export interface NextDepartureProps {
  // Opens the ticket detail of the departure (its first passenger's ticket).
  onOpen: (ticket: TicketOfJourney) => void;
}

// The top of My Tickets while a journey leaves within 24 hours: its countdown, large, with its
// time, origin and destination; a press opens its ticket. A screen reader reads the button's two
// lines as one sentence, as they are shown.
export const NextDepartureBanner = memo(function NextDepartureBanner({
  onOpen,
}: NextDepartureProps) {
  useLanguage();
  const styles = useStyles();
  const shown = useNextDeparture(useIsShown('MyTickets'));
  if (!shown) return null;
  const { next, countdown } = shown;
  const departed = countdown.phase === 'departed';
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => onOpen(next)}
      style={[styles.banner, departed && styles.departed]}
      testID="tickets.next_departure"
    >
      <Text style={styles.countdown} testID="tickets.next_departure.countdown">
        {countdownText(countdown)}
      </Text>
      <View style={styles.route}>
        {/* Wraps whole: at large text sizes the destination would be cut off. */}
        <Text style={styles.detail}>{nextBusRoute(next)}</Text>
      </View>
    </Touchable>
  );
});

const useStyles = themedStyles((c) => ({
  banner: {
    backgroundColor: c.brand,
    borderRadius: 10,
    marginHorizontal: 14,
    marginVertical: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
  },
  departed: { backgroundColor: c.tabBar },
  countdown: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(18),
    color: c.onBrand,
  },
  route: { flexDirection: 'row' },
  detail: {
    flex: 1,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    color: c.onBrand,
  },
}));
