import { type WallClock, dayDifference, readDate } from '../domain/orderDates';
import {
  type Journey,
  type Order,
  type PassengerTicket,
  type QrCodePicture,
  groupOrders,
  isShownJourney,
  isSisterBrand,
  orderTickets,
} from '../domain/orderRecords';
import { isObject } from '../platform/records';

// The three tabs of My Tickets, in their order on screen.
export const TABS = ['Previous', 'Today', 'Upcoming'] as const;
export type TabName = (typeof TABS)[number];
export const FIRST_TAB: TabName = 'Today';

const DAY_MS = 86_400_000;

// The tab of a day difference: 0 is today, more is upcoming, less is previous; NaN (an
// unreadable date) is on no tab.
export function tabOfDays(days: number): TabName | undefined {
  if (days === 0) return 'Today';
  if (days > 0) return 'Upcoming';
  if (days < 0) return 'Previous';
  return undefined;
}

// One card: a passenger's journey, with the boarding code of that journey when there is one.
export interface CardData {
  key: string;
  order: Order;
  ticket: PassengerTicket;
  journey: Journey;
  qrcode?: QrCodePicture;
}

// The cards of one passenger ticket on a tab: one card, or the outbound and the return.
export interface PassengerCards {
  key: string;
  cards: CardData[];
}

export interface TabCards {
  tab: TabName;
  // Per passenger ticket with at least one card, in the order they are shown.
  passengers: PassengerCards[];
  cardCount: number;
  // Cards of sister-brand journeys; never counted on "Previous".
  sisterCount: number;
  // The clock readings between which the same cards hold: no departure of the wallet crosses
  // a tab boundary strictly between them.
  validAfter: WallClock;
  validBefore: WallClock;
}

// The boarding code of one of the ticket's journeys, when the ticket carries it.
export const qrCodeOf = (ticket: PassengerTicket, which: 'outbound' | 'return') => {
  const datas = ticket.qrcode?.datas;
  const picture = isObject(datas) ? datas[which] : undefined;
  return isObject(picture) ? (picture as QrCodePicture) : undefined;
};

// The cards of one tab at the clock reading `now`, in one pass over the wallet.
//
// Groups are ordered by their sort date on the tab: the departure of the last of their orders
// that has a journey on the tab (its first journey when both are). A group without one shows
// nothing; groups with equal sort dates keep the wallet's order. Within a group, orders and
// their passenger tickets keep their list order; each passenger ticket gets the card of the
// first journey and then of the second, for those of the two on the tab. A second journey
// counts only when the order has a first journey that can be shown. Damaged records (a group
// that is not a list, journeys without dates or legs) are skipped, never thrown on.
export function tabCards(tickets: unknown, tab: TabName, now: WallClock): TabCards {
  const builder = tabCardsBuilder(tab, now);
  walletGroups(tickets).forEach((group, index) => builder.add(group, index));
  return builder.finish();
}

// The wallet's groups, none when it is not a list; each group is read by groupOrders.
export const walletGroups = (tickets: unknown): readonly unknown[] =>
  Array.isArray(tickets) ? tickets : [];

export interface TabCardsBuilder {
  // Takes the wallet's group at `groupIndex`; groups are given in the wallet's order.
  add(group: unknown, groupIndex: number): void;
  // The tab's cards of the groups given.
  finish(): TabCards;
}

// Builds one tab's cards group by group (see tabCards), so that the work can be spread.
export function tabCardsBuilder(tab: TabName, now: WallClock): TabCardsBuilder {
  const groups: { sortDate: WallClock; index: number; passengers: PassengerCards[] }[] = [];
  let cardCount = 0;
  let sisterCount = 0;
  let validAfter = -Infinity;
  let validBefore = Infinity;
  const countsSister = tab !== 'Previous';

  const noteEdge = (edge: WallClock) => {
    if (edge > now) {
      if (edge < validBefore) validBefore = edge;
    } else if (edge < now) {
      if (edge > validAfter) validAfter = edge;
    } else {
      validAfter = Infinity; // on the edge itself: valid at no other reading
    }
  };

  // Whether a journey departs on the tab; notes the nearest clock readings at which its tab
  // changes (a day before and a day after its departure).
  const onTab = (journey: Journey | undefined): boolean => {
    if (!isObject(journey)) return false;
    const departure = readDate(journey.startDate);
    const days = dayDifference(departure, now);
    if (Number.isNaN(days)) return false;
    noteEdge(departure - DAY_MS);
    noteEdge(departure + DAY_MS);
    return tabOfDays(days) === tab;
  };

  const add = (group: unknown, groupIndex: number) => {
    let sortDate = NaN;
    const passengers: PassengerCards[] = [];
    groupOrders(group).forEach((order, orderIndex) => {
      const first = order.firstJourney;
      const second = order.secondJourney;
      const firstOnTab = onTab(first);
      const secondOnTab = onTab(second);
      if (firstOnTab) sortDate = readDate(first?.startDate);
      else if (secondOnTab) sortDate = readDate(second?.startDate);

      if (!isShownJourney(first)) return;
      const showFirst = firstOnTab;
      const shownSecond = secondOnTab && isShownJourney(second) ? second : undefined;
      if (!showFirst && !shownSecond) return;
      const orderKey = `${groupIndex}.${orderIndex}.${String(order.orderId ?? '')}`;
      orderTickets(order).forEach((ticket, ticketIndex) => {
        const key = `${orderKey}.${ticketIndex}`;
        const cards: CardData[] = [];
        if (showFirst) {
          cards.push({
            key: `${key}.out`,
            order,
            ticket,
            journey: first,
            qrcode: qrCodeOf(ticket, 'outbound'),
          });
          if (countsSister && isSisterBrand(first)) sisterCount += 1;
        }
        if (shownSecond) {
          cards.push({
            key: `${key}.ret`,
            order,
            ticket,
            journey: shownSecond,
            qrcode: qrCodeOf(ticket, 'return'),
          });
          if (countsSister && isSisterBrand(shownSecond)) sisterCount += 1;
        }
        cardCount += cards.length;
        passengers.push({ key, cards });
      });
    });
    if (!Number.isNaN(sortDate) && passengers.length > 0) {
      groups.push({ sortDate, index: groupIndex, passengers });
    }
  };

  const finish = (): TabCards => {
    groups.sort((a, b) => a.sortDate - b.sortDate || a.index - b.index);
    const passengers: PassengerCards[] = [];
    for (const group of groups) {
      for (const cards of group.passengers) passengers.push(cards);
    }
    return { tab, passengers, cardCount, sisterCount, validAfter, validBefore };
  };
  return { add, finish };
}
