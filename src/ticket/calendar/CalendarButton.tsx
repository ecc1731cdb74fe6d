import { useRef } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { theme, themedStyles, Touchable, useTranslate } from '../../components';
import type { AppState } from '../../core/state';
import { showToast } from '../../platform/alert';
import type { Journey, Order, PassengerTicket } from '../orderRecords';
import { addToCalendar } from './addToCalendar';
import { journeyEvent } from './journeyEvent';

const OUTCOME_TEXTS = {
  added: 'calendar_added',
  refused: 'calendar_refused',
  failed: 'calendar_failed',
  handed: undefined,
} as const;

// "Add to calendar" for one journey of a ticket; a second press while the calendar is still
// open does nothing (and a double tap adds one event: see the press guard). Nothing is drawn
// for a journey whose dates cannot be read.
export function CalendarButton({
  order,
  journey,
  ticket,
  testID,
}: {
  order: Order;
  journey: Journey;
  ticket: PassengerTicket;
  testID?: string;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  const markers = useSelector((state: AppState) => state.map.markers);
  const busy = useRef(false);
  const event = journeyEvent(order, journey, ticket, markers);
  if (!event) return null;
  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await addToCalendar(event);
    busy.current = false;
    const text = OUTCOME_TEXTS[outcome];
    if (text) showToast(translate(text));
  };
  return (
    <Touchable
      accessibilityLabel={translate('Add to calendar')}
      onPress={() => void add()}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>{translate('Add to calendar')}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 14,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: c.brandText,
  },
  text: { fontFamily: theme.font.bold, fontSize: theme.textSize(15), color: c.brandText },
}));
