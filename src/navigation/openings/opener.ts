import type { AppState } from '../../core/state';
import { translate } from '../../locale';
import { showToast } from '../../platform/alert';
import { navigate } from '../../routing/navigationActions';
import { findTicket, openTicket } from '../../ticket';
import type { Opening } from './opening';

interface OpeningStore {
  getState(): AppState;
  dispatch(action: ReturnType<typeof navigate>): unknown;
  subscribe(listener: () => void): () => void;
}

// Whether the app can show what is asked: the saved state and the wallet restored (the wallet
// comes after the first screen), and past the first run (a traveller still choosing a language
// is left there).
const ready = (state: AppState) =>
  state.setting.rehydrated && state.ticket.rehydrated && Boolean(state.setting.language);

// Shows an opening: a section, or a ticket with My Tickets under it, so that Back goes to the
// wallet. A ticket the wallet does not hold (another account's, or none signed in) leaves the
// traveller on My Tickets with a message.
function show(store: OpeningStore, opening: Opening): void {
  if ('section' in opening) {
    store.dispatch(navigate(opening.section));
    return;
  }
  const found = findTicket(store.getState().ticket.tickets, opening.ticket, opening.way);
  store.dispatch(navigate('MyTickets'));
  if (found)
    openTicket({ navigate: (name, params) => store.dispatch(navigate(name, params)) }, found);
  else
    showToast(
      translate(store.getState().auth.account ? 'ticket_not_in_wallet' : 'ticket_sign_in_to_see'),
    );
}

// Opens what is asked as soon as the app can show it: at once when it can, else once the
// restore is through (an opening that started the app). A later request replaces one still
// waiting.
export function createOpener(store: OpeningStore): (opening: Opening) => void {
  let waiting: Opening | undefined;
  let stop: (() => void) | undefined;
  return (opening) => {
    if (ready(store.getState())) {
      show(store, opening);
      return;
    }
    waiting = opening;
    stop ??= store.subscribe(() => {
      if (!waiting || !ready(store.getState())) return;
      const next = waiting;
      waiting = undefined;
      stop?.();
      stop = undefined;
      show(store, next);
    });
  };
}
