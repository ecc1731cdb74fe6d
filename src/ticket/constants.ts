import { asyncAction } from '../core/asyncAction';

// Wallet action types: the two requests carry four types each (INIT, SUCCESS, FAILURE, ERROR).
export const TICKET_ORDERS = asyncAction('ticket.orders');
export const TICKET_IMPORT = asyncAction('ticket.import');
// Opens or closes the ticket-number help popup of the import screen; payload `open`.
export const TICKET_POPUP = 'ticket.popup' as const;
