import type { NavigationHandle } from '../core/navigationTypes';
import type { Journey, Order, PassengerTicket, QrCodePicture } from '../domain/orderRecords';

// A passenger's journey as the ticket detail is opened on it.
export interface TicketOfJourney {
  order: Order;
  ticket: PassengerTicket;
  journey: Journey;
  qrcode?: QrCodePicture;
}

// Opens the ticket detail of a passenger's journey, with the params a card's "More Info" gives.
export function openTicket(navigation: Pick<NavigationHandle, 'navigate'>, at: TicketOfJourney) {
  navigation.navigate('Ticket', {
    ticket: at.order,
    info: at.ticket,
    journey: at.journey,
    qrcode: at.qrcode,
  });
}
