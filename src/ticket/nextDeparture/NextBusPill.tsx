import { Text, View } from 'react-native';
import { theme, themedStyles, Touchable, useLanguage } from '../../components';
import type { ScreenProps } from '../../core';
import { useIsShown } from '../../routing';
import { openTicket } from '../openTicket';
import { countdownText, nextBusText } from './countdownText';
import { useNextDeparture } from './useNextDeparture';

// Under the booking page's header bar while a journey leaves within 24 hours: a small "Next bus
// 07:45 · Paris Bercy" pill, which opens that journey's ticket. Read as shown, its countdown as
// the hint.
export function NextBusPill({ navigation }: ScreenProps) {
  useLanguage();
  const styles = useStyles();
  const shown = useNextDeparture(useIsShown('Home'));
  if (!shown) return null;
  const { next, countdown } = shown;
  return (
    <View style={styles.band}>
      <Touchable
        accessibilityRole="button"
        accessibilityHint={countdownText(countdown)}
        onPress={() => openTicket(navigation, next)}
        style={styles.pill}
        testID="home.next_bus"
      >
        <Text style={styles.text} numberOfLines={1}>
          {nextBusText(next)}
        </Text>
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  band: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 8 },
  pill: {
    maxWidth: '90%',
    borderRadius: 16,
    backgroundColor: c.surface,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(13),
    color: c.brandText,
  },
}));
