import { readDate, type WallClock } from '../../domain/orderDates';
import {
  type Journey,
  type Order,
  type PassengerTicket,
  stationCode,
} from '../../domain/orderRecords';
import { findMarker, type MarkerMap } from '../../domain/stationMarkers';
import { translate } from '../../locale';
import { passengerName, stopTitle } from '../ticketParts';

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
  // Where the coach leaves: the departure station's name and address when the stations are
  // known, else its name; empty without one.
  location: string;
  // The station's position, when the stations are known.
  geo?: { lat: number; lon: number };
  // The same for every event of this journey and passenger, so that a calendar given the
  // event again updates the one it has.
  uid: string;
  // A name for a file of the event: the day and the two stations, as they are written.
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

const plain = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// A text as a part of a name: letters of any language and digits, runs of anything else as
// one "-".
const namePart = (text: string) =>
  text
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '');

// The identifier of a passenger's journey: the order, the passenger's coupon and which of the
// order's journeys it is; failing an order or a coupon, the departure, the stations and the
// passenger's name.
function eventUid(order: Order, journey: Journey, ticket: PassengerTicket): string {
  const which = journey === order.secondJourney ? 'return' : 'outbound';
  const known = [plain(order.orderId), plain(ticket.number)].filter(Boolean);
  const parts =
    known.length === 2
      ? known
      : [
          ...known,
          plain(journey.startDate?.date),
          stopTitle(journey.origin),
          stopTitle(journey.destination),
          passengerName(ticket),
        ];
  const id = parts
    .map((part) =>
      namePart(part.normalize('NFD').replace(/\p{M}/gu, '')).replace(/[^A-Za-z0-9-]/g, ''),
    )
    .join('-');
  return `${id}-${which}@kestrova.com`;
}

// The departure and arrival of a journey that can be an event: both read, the arrival after
// the departure; undefined otherwise.
export function eventTimes(
  journey: Journey,
): { departure: WallClock; arrival: WallClock } | undefined {
  const departure = readDate(journey.startDate);
  const arrival = readDate(journey.endDate);
  if (!Number.isFinite(departure) || !Number.isFinite(arrival) || arrival <= departure) {
    return undefined;
  }
  return { departure, arrival };
}

// The calendar event of a passenger's journey: "origin → destination", from its departure to
// its arrival, the coupon number in the notes, the departure station as its place; undefined
// when a date cannot be read or the arrival is not after the departure.
export function journeyEvent(
  order: Order,
  journey: Journey,
  ticket: PassengerTicket,
  markers: MarkerMap = {},
): JourneyEvent | undefined {
  const times = eventTimes(journey);
  if (!times) return undefined;
  const { departure, arrival } = times;
  const stations = [stopTitle(journey.origin), stopTitle(journey.destination)].filter(Boolean);
  const start = localTime(departure);
  const coupon =
    typeof ticket.number === 'string' || typeof ticket.number === 'number'
      ? `${translate('Coupon')} ${ticket.number}`
      : '';
  const slug = namePart(stations.join('-'));
  const station = findMarker(markers, stationCode(journey.origin));
  const address = station ? [station.title, station.subtitle].filter(Boolean).join(', ') : '';
  return {
    title: stations.join(' → ') || 'kestrova',
    start,
    end: localTime(arrival),
    notes: coupon,
    location: address || stopTitle(journey.origin),
    ...(station
      ? { geo: { lat: station.coordinate.latitude, lon: station.coordinate.longitude } }
      : {}),
    uid: eventUid(order, journey, ticket),
    fileName: `kestrova-${start.year}-${two(start.month)}-${two(start.day)}${slug ? `-${slug}` : ''}.ics`,
  };
}
