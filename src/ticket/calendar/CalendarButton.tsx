import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { useTranslate } from '../../components';
import type { Journey, Order, PassengerTicket } from '../../domain/orderRecords';
import { stationMarkers } from '../../map/selectors';
import { showToast } from '../../platform/alert';
import { JourneyAction } from '../JourneyAction';
import { addToCalendar } from './addToCalendar';
import { eventTimes, journeyEvent } from './journeyEvent';

const OUTCOME_TEXTS = {
  added: 'calendar_added',
  refused: 'calendar_refused',
  failed: 'calendar_failed',
  saved: 'calendar_saved',
  handed: undefined,
} as const;

// "Add to calendar" for one journey of a ticket; a second press while the calendar is still
// open does nothing (and a double tap adds one event: see the press guard). Nothing is drawn
// for a journey whose dates cannot be read. The event itself is made on the press: the detail
// that shows the button is drawn without it.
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
  const translate = useTranslate();
  const markers = useSelector(stationMarkers);
  const busy = useRef(false);
  if (!eventTimes(journey)) return null;
  const add = async () => {
    const event = journeyEvent(order, journey, ticket, markers);
    if (busy.current || !event) return;
    busy.current = true;
    const outcome = await addToCalendar(event);
    busy.current = false;
    const text = OUTCOME_TEXTS[outcome];
    if (text) showToast(translate.with(text, { file: event.fileName }));
  };
  return <JourneyAction label="Add to calendar" onPress={() => void add()} testID={testID} />;
}
