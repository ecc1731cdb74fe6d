import { jsonRequest } from '../api';

// What the import form sends: the ticket number and the passenger's surname, as typed.
export interface ImportTicketParams {
  ticket_id: string;
  ticket_passenger_name: string;
  [member: string]: unknown;
}

// The wallet's back-end operations. Each gives the parsed reply, or fails with a failure text.
export const TicketService = {
  // The signed-in user's orders; no body is sent.
  getTickets: (): Promise<unknown> => jsonRequest('/account/get_orders', 'POST'),

  // Adds a ticket to the wallet and gives the wallet back. The number goes as a JSON text,
  // never a number, so that leading zeros and long numbers arrive as typed.
  importTicket: (params: ImportTicketParams): Promise<unknown> =>
    jsonRequest('/account/import_ticket', 'POST', {
      ticket_id: String(params.ticket_id ?? ''),
      ticket_passenger_name: params.ticket_passenger_name,
    }),
};
