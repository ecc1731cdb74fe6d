import { groupOrders, isShownJourney, orderTickets } from '../domain/orderRecords';
import type { TicketOfJourney } from './openTicket';
import { qrCodeOf, walletGroups } from './tabCards';

export type JourneyWay = 'outbound' | 'return';

// A passenger's ticket of the wallet by its number, with the journey asked for (the outbound
// unless the return is asked for and the order has one that can be shown): what the ticket
// detail opens on. None when no ticket of the wallet has that number, or its order has no
// journey that the wallet shows.
export function findTicket(
  tickets: unknown,
  number: string,
  way: JourneyWay = 'outbound',
): TicketOfJourney | undefined {
  if (number === '') return undefined;
  for (const group of walletGroups(tickets)) {
    for (const order of groupOrders(group)) {
      if (!isShownJourney(order.firstJourney)) continue;
      const ticket = orderTickets(order).find(
        (candidate) =>
          (typeof candidate.number === 'string' || typeof candidate.number === 'number') &&
          String(candidate.number) === number,
      );
      if (!ticket) continue;
      const second = order.secondJourney;
      return way === 'return' && isShownJourney(second)
        ? { order, ticket, journey: second, qrcode: qrCodeOf(ticket, 'return') }
        : { order, ticket, journey: order.firstJourney, qrcode: qrCodeOf(ticket, 'outbound') };
    }
  }
  return undefined;
}
