import type { Action } from '../core/actions';
import { requestAction } from '../core/asyncAction';
import { TICKET_IMPORT, TICKET_ORDERS, TICKET_POPUP } from './constants';
import { type ImportTicketParams, TicketService } from './TicketService';

// Fetches the signed-in user's orders into the wallet.
export const getTickets = () => requestAction(TICKET_ORDERS, TicketService.getTickets, {});

// Imports a ticket by its number and passenger surname.
export const importTicket = (params: ImportTicketParams) =>
  requestAction(TICKET_IMPORT, TicketService.importTicket, params);

export interface PopupAction extends Action {
  type: typeof TICKET_POPUP;
  open: boolean;
}

// Opens (true) or closes (false) the ticket-number help popup.
export const popup = (open: boolean): PopupAction => ({ type: TICKET_POPUP, open });
