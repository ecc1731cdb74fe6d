import { type AppAction, REHYDRATE_LATE, type RehydrateLateAction } from '../core/actions';
import { showFailureAlert } from '../core/failureAlerts';
import { restoredPart } from '../core/rehydrate';
import { AUTH_LOGOUT, AUTH_STORED } from '../core/signOutActions';
import { showAlert } from '../platform/alert';
import { isObject } from '../platform/records';
import { listOfValues } from './collection';
import { TICKET_IMPORT, TICKET_ORDERS, TICKET_POPUP } from './constants';
import { importAlertTitles } from './importAlerts';

export interface TicketSlice {
  // The wallet's groups of orders, in the order received, each record as the back-end sent it
  // (outside data: its readers check each member, see domain/orderRecords.ts).
  tickets: unknown[];
  // Whether the ticket-number help popup of the import screen is open.
  popup: boolean;
  // Whether the saved wallet has been restored (it comes after the rest of the saved state).
  rehydrated: boolean;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    ticket: TicketSlice;
  }
}

export const initialTicket: TicketSlice = { tickets: [], popup: false, rehydrated: false };

// The saved wallet, which arrives after the first screen: laid only over the members still at
// their start value, so that a wallet fetched, imported or emptied by a sign-out in the
// meantime, or a popup opened, is kept. A saved member of the wrong kind (a damaged entry) is
// dropped rather than put in the slice.
function restored(state: TicketSlice, action: RehydrateLateAction): TicketSlice {
  const saved = restoredPart(action, 'ticket') ?? {};
  const { tickets, popup } = saved;
  return {
    tickets:
      state.tickets === initialTicket.tickets && Array.isArray(tickets) ? tickets : state.tickets,
    popup: !state.popup && typeof popup === 'boolean' ? popup : state.popup,
    rehydrated: true,
  };
}

export function ticketReducer(state: TicketSlice = initialTicket, action: AppAction): TicketSlice {
  switch (action.type) {
    case REHYDRATE_LATE:
      return restored(state, action);
    case AUTH_LOGOUT.SUCCESS:
    case AUTH_STORED:
      return { ...state, tickets: [] };
    case TICKET_ORDERS.SUCCESS: {
      // A reply with an `error` member means that the user has no orders. A reply that is no
      // collection at all (a bare text, a number, null: a proxy or a broken back-end) says
      // nothing of the wallet, so the wallet the traveller may need offline stays.
      const { response } = action;
      if (!isObject(response)) return state;
      return { ...state, tickets: 'error' in response ? [] : listOfValues(response) };
    }
    case TICKET_IMPORT.SUCCESS: {
      const { response } = action;
      for (const title of importAlertTitles(response)) showAlert(title);
      // The wallet after the import. An answer that brings none (a refusal told in its body,
      // with no `orders`, or `orders` that is no collection) leaves the saved wallet as it is:
      // its codes are what the traveller shows offline.
      const orders = isObject(response) ? response.orders : undefined;
      if (!isObject(orders)) return state;
      return { ...state, tickets: listOfValues(orders) };
    }
    case TICKET_IMPORT.ERROR:
      showFailureAlert(action);
      return state;
    case TICKET_POPUP:
      return { ...state, popup: action.open };
    default:
      return state;
  }
}
