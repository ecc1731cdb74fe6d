import { requestAction, type RequestActions } from '../core/asyncAction';
import { TICKET_IMPORT, TICKET_ORDERS, TICKET_POPUP } from './constants';
import { type ImportTicketParams, TicketService } from './TicketService';

// Fetches the signed-in user's orders into the wallet.
export const getTickets = () => requestAction(TICKET_ORDERS, TicketService.getTickets, {});

// Imports a ticket by its number and passenger surname.
export const importTicket = (params: ImportTicketParams) =>
  requestAction(TICKET_IMPORT, TicketService.importTicket, params);

// Opens (true) or closes (false) the ticket-number help popup.
export const popup = (open: boolean) => ({ type: TICKET_POPUP, open });

export type TicketAction =
  | RequestActions<ReturnType<typeof getTickets>>
  | RequestActions<ReturnType<typeof importTicket>>
  | ReturnType<typeof popup>;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    ticket: TicketAction;
  }
}
