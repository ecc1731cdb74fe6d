import { type WallClock, dayDifference, readDate } from '../../domain/orderDates';
import {
  type Journey,
  type Order,
  type PassengerTicket,
  groupOrders,
  isShownJourney,
  orderTickets,
} from '../../domain/orderRecords';
import type { TicketOfJourney } from '../openTicket';
import { qrCodeOf, walletGroups } from '../tabCards';

const MINUTE_MS = 60_000;

// How long before the departure the traveller is asked to be at the coach (the cards' "Check
// in time 30’ before departure"): from then on the countdown is to the end of check-in.
export const CHECK_IN_MINUTES = 30;

// The journey of the wallet that leaves next, with the first passenger's ticket of its order
// (what the ticket detail opens on) and that journey's boarding code.
export interface NextDeparture extends TicketOfJourney {
  departure: WallClock;
}

// The journey that leaves next within 24 hours: of the journeys on the "Today" tab that are
// still to leave, the earliest; when none is, the one under way (left, not yet arrived) that
// left last, so that the traveller sees "Departed" until the arrival. Journeys are those the
// wallet shows (a return only with a first journey that can be shown) of orders with at least
// one passenger. Equal departures keep the wallet's order. Nothing on the "Today" tab, or only
// journeys that have arrived: none.
export function findNextDeparture(tickets: unknown, now: WallClock): NextDeparture | undefined {
  const finder = nextDepartureFinder(now);
  for (const group of walletGroups(tickets)) finder.add(group);
  return finder.found();
}

// Finds the next departure (see findNextDeparture) group by group, so that the work can be
// spread.
export function nextDepartureFinder(now: WallClock): {
  add(group: unknown): void;
  found(): NextDeparture | undefined;
} {
  let coming: NextDeparture | undefined;
  let underWay: NextDeparture | undefined;
  const consider = (
    order: Order,
    ticket: PassengerTicket,
    journey: Journey,
    which: 'outbound' | 'return',
  ) => {
    const departure = readDate(journey.startDate);
    if (dayDifference(departure, now) !== 0) return;
    const found = () => ({ order, ticket, journey, qrcode: qrCodeOf(ticket, which), departure });
    if (departure > now) {
      if (coming === undefined || departure < coming.departure) coming = found();
    } else if (readDate(journey.endDate) > now) {
      if (underWay === undefined || departure > underWay.departure) underWay = found();
    }
  };
  const add = (group: unknown) => {
    for (const order of groupOrders(group)) {
      const ticket = orderTickets(order)[0];
      if (ticket === undefined || !isShownJourney(order.firstJourney)) continue;
      consider(order, ticket, order.firstJourney, 'outbound');
      if (isShownJourney(order.secondJourney)) {
        consider(order, ticket, order.secondJourney, 'return');
      }
    }
  };
  return { add, found: () => coming ?? underWay };
}

// Where a departure stands at `now`: to leave in `minutes` (rounded up, so that a coach that
// has not left never reads 0), within the check-in time, or left.
export type Countdown =
  | { phase: 'departs'; hours: number; minutes: number }
  | { phase: 'checkIn'; minutes: number }
  | { phase: 'departed' };

export function countdownOf(departure: WallClock, now: WallClock): Countdown {
  const left = Math.ceil((departure - now) / MINUTE_MS);
  if (!(left > 0)) return { phase: 'departed' };
  if (left <= CHECK_IN_MINUTES) return { phase: 'checkIn', minutes: left };
  return { phase: 'departs', hours: Math.floor(left / 60), minutes: left % 60 };
}

// Milliseconds from `now` to the next whole minute of the clock, when a countdown's text can
// next change (departures are written to the minute).
export function untilNextMinute(now: number): number {
  const past = ((now % MINUTE_MS) + MINUTE_MS) % MINUTE_MS;
  return MINUTE_MS - past;
}
