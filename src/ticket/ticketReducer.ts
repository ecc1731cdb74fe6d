import type { Action } from '../app/actions';
import { overlayRestored } from '../app/rehydrate';

export interface TicketSlice {
  tickets: unknown[];
  popup: boolean;
}

export const initialTicket: TicketSlice = { tickets: [], popup: false };

export function ticketReducer(state: TicketSlice = initialTicket, action: Action): TicketSlice {
  return overlayRestored(state, action, 'ticket');
}
