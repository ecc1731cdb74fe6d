import { translate } from '../../locale';
import { readDate, type WallClock } from '../orderDates';
import type { Journey, PassengerTicket } from '../orderRecords';
import { stopTitle } from '../ticketParts';

// A date and time of day as the journey's own clock shows them (the phone's time zone).
export interface LocalTime {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
}

// A journey as an event of the traveller's calendar.
export interface JourneyEvent {
  title: string;
  start: LocalTime;
  end: LocalTime;
  notes: string;
  // A name for a file of the event: the day and the two stations.
  fileName: string;
}

function localTime(reading: WallClock): LocalTime {
  const fields = new Date(reading);
  return {
    year: fields.getUTCFullYear(),
    month: fields.getUTCMonth() + 1,
    day: fields.getUTCDate(),
    hour: fields.getUTCHours(),
    minute: fields.getUTCMinutes(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

// The calendar event of a passenger's journey: "origin → destination", from its departure to
// its arrival, the coupon number in the notes; undefined when a date cannot be read or the
// arrival is not after the departure.
export function journeyEvent(journey: Journey, ticket: PassengerTicket): JourneyEvent | undefined {
  const departure = readDate(journey.startDate);
  const arrival = readDate(journey.endDate);
  if (!Number.isFinite(departure) || !Number.isFinite(arrival) || arrival <= departure) {
    return undefined;
  }
  const stations = [stopTitle(journey.origin), stopTitle(journey.destination)].filter(Boolean);
  const start = localTime(departure);
  const coupon =
    typeof ticket.number === 'string' || typeof ticket.number === 'number'
      ? `${translate('Coupon')} ${ticket.number}`
      : '';
  const slug = stations
    .join('-')
    .normalize('NFD')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    title: stations.join(' → ') || 'kestrova',
    start,
    end: localTime(arrival),
    notes: coupon,
    fileName: `kestrova-${start.year}-${two(start.month)}-${two(start.day)}${slug ? `-${slug}` : ''}.ics`,
  };
}
