import type { AppState } from '../../core/state';
import type { LookupKey } from '../../locale';
import { translate } from '../../locale';
import { findMarker } from '../../map';
import { showToast } from '../../platform/alert';
import { screenOfAddress } from '../../routing/addresses';
import { navigate } from '../../routing/navigationActions';
import { findTicket, getTickets, openTicket } from '../../ticket';
import type { Opening } from './opening';

interface OpeningStore {
  getState(): AppState;
  dispatch(action: ReturnType<typeof navigate> | ReturnType<typeof getTickets>): unknown;
  subscribe(listener: () => void): () => void;
}

// Whether the app can show what is asked: the saved state and the wallet restored (the wallet
// comes after the first screen), and past the first run (a traveller still choosing a language
// is left there).
const ready = (state: AppState) =>
  state.setting.rehydrated && state.ticket.rehydrated && Boolean(state.setting.language);

const say = (message: LookupKey | undefined) => {
  if (message) showToast(translate(message));
};

// Calls `next` once `test` holds for the store's state: at once, or at the change that makes it
// hold.
function when(store: OpeningStore, test: (state: AppState) => boolean, next: () => void) {
  if (test(store.getState())) {
    next();
    return;
  }
  const stop = store.subscribe(() => {
    if (!test(store.getState())) return;
    stop();
    next();
  });
}

// Shows a section's own screen, then (`then`) what goes over it. The first visit of a section
// shows its introduction page first, which leads back to the section's own screen: what goes
// over it waits for that, and for the moves of the same tap to end (the page's "Got it!" goes
// to the app, then to the section, which would leave a screen pushed in between).
function showSection(store: OpeningStore, section: string, then: () => void = () => undefined) {
  const onSection = (state: AppState) => state.nav.routeName === section;
  const settled = () =>
    when(store, onSection, () =>
      queueMicrotask(() => (onSection(store.getState()) ? then() : settled())),
    );
  store.dispatch(navigate(section));
  settled();
}

// Shows the screens asked for, each section's own screen under the screen of that section, so
// that Back goes from a ticket to My Tickets; says what could not be shown.
function show(store: OpeningStore, opening: Opening): void {
  if ('ticket' in opening) {
    showTicket(store, opening.ticket, opening.way === 'return');
    return;
  }
  const { screen, known } = screenOfAddress(opening.address);
  const unknown: LookupKey | undefined = known ? undefined : 'address_unknown';
  if (screen.routeName === 'Ticket') {
    showTicket(store, screen.parts.ticket ?? '', screen.parts.way === 'return');
    return;
  }
  showSection(store, screen.section, () => {
    if (screen.routeName === 'Map' && screen.parts.station !== undefined) {
      const target = findMarker(store.getState().map.markers, screen.parts.station);
      if (target) store.dispatch(navigate('Map', { target }));
      say(target ? unknown : 'station_not_found');
      return;
    }
    if (screen.routeName !== screen.section) store.dispatch(navigate(screen.routeName));
    say(unknown);
  });
}

// A ticket of the wallet, with My Tickets under it. A ticket the restored wallet does not hold
// is looked for again in the wallet My Tickets fetches on arrival (the traveller signed in on
// another device, or bought it since); still missing (another account's, or none signed in),
// the traveller stays on My Tickets with a message.
function showTicket(store: OpeningStore, number: string, back: boolean): void {
  const way = back ? 'return' : 'outbound';
  const open = () => {
    const found = findTicket(store.getState().ticket.tickets, number, way);
    if (found) {
      openTicket({ navigate: (name, params) => store.dispatch(navigate(name, params)) }, found);
    }
    return found !== undefined;
  };
  const missing = (state: AppState): LookupKey =>
    state.auth.account ? 'ticket_not_in_wallet' : 'ticket_sign_in_to_see';
  showSection(store, 'MyTickets', () => {
    if (open()) return;
    const before = store.getState();
    if (!before.auth.account) {
      say(missing(before));
      return;
    }
    // The wallet fetched anew: its reply changes the wallet, or the request ends (the loading
    // flag down once the request itself has settled) leaving it as it was.
    let settled = false;
    const fetch = getTickets();
    const api = fetch.api;
    store.dispatch({
      ...fetch,
      api: (params: unknown) =>
        api(params as never).finally(() => {
          settled = true;
        }),
    });
    when(
      store,
      (state) => state.ticket.tickets !== before.ticket.tickets || (settled && !state.app.loading),
      () => {
        if (!open()) say(missing(store.getState()));
      },
    );
  });
}

// Opens what is asked as soon as the app can show it: at once when it can, else once the
// restore is through (an opening that started the app). A later request replaces one still
// waiting; one that the traveller's own navigation overtook meanwhile is dropped.
export function createOpener(store: OpeningStore): (opening: Opening) => void {
  let waiting: { opening: Opening; nav: unknown } | undefined;
  let stop: (() => void) | undefined;
  return (opening) => {
    if (ready(store.getState())) {
      show(store, opening);
      return;
    }
    waiting = { opening, nav: store.getState().nav.state };
    stop ??= store.subscribe(() => {
      const state = store.getState();
      if (!waiting || !ready(state)) return;
      const next = waiting;
      waiting = undefined;
      stop?.();
      stop = undefined;
      if (state.nav.state === next.nav) show(store, next.opening);
    });
  };
}
