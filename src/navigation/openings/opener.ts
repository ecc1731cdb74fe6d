import type { AppState } from '../../core/state';
import type { LookupKey } from '../../locale';
import { translate } from '../../locale';
import { findMarker } from '../../map';
import { showToast } from '../../platform/alert';
import { screenOfAddress } from '../../routing/addresses';
import { navigate } from '../../routing/navigationActions';
import { activeRoute } from '../../routing/router';
import { SECTION_NAMES } from '../../routing/routeTable';
import { findTicket, getTickets, openTicket } from '../../ticket';
import type { Opening } from './opening';

interface OpeningStore {
  getState(): AppState;
  dispatch(action: ReturnType<typeof navigate> | ReturnType<typeof getTickets>): unknown;
  subscribe(listener: () => void): () => void;
}

// The first run's pages (the language choice, the welcome page, a section's introduction) stand
// over the app in a stack of their own.
const inFirstRun = (state: AppState) =>
  state.nav.state.routes[state.nav.state.index]?.routeName === 'Init';

// Whether the app can show what is asked: the saved state and the wallet restored (the wallet
// comes after the first screen), and past the first run (a traveller still choosing a language,
// or on an introduction page, is left there).
const ready = (state: AppState) =>
  state.setting.rehydrated &&
  state.ticket.rehydrated &&
  Boolean(state.setting.language) &&
  !inFirstRun(state);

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
    const watched: typeof fetch = {
      ...fetch,
      api: (params) =>
        api(params).finally(() => {
          settled = true;
        }),
    };
    store.dispatch(watched);
    when(
      store,
      (state) => state.ticket.tickets !== before.ticket.tickets || (settled && !state.app.loading),
      () => {
        if (!open()) say(missing(store.getState()));
      },
    );
  });
}

// Where the first run leads by itself: a section's own screen (the booking page after "Later",
// the section an introduction page was shown for). A screen further in (the sign-in and sign-up
// forms the welcome page offers) is one the traveller chose.
const onSectionScreen = (state: AppState) =>
  !inFirstRun(state) && SECTION_NAMES.includes(activeRoute(state.nav.state).routeName);

// The navigation an opening waits with: the state it was asked in, or the first run's pages as
// one place (the traveller's moves among them are not theirs to overtake it), or the first run
// just ended and the moves of that tap not yet through.
type Mark = { nav: unknown } | 'firstRun' | 'leavingFirstRun';

const markOf = (state: AppState): Mark =>
  inFirstRun(state) ? 'firstRun' : { nav: state.nav.state };

// Opens what is asked as soon as the app can show it: at once when it can, else once the
// restore and the first run are through (an opening that started the app). A later request
// replaces one still waiting. The traveller's own navigation meanwhile overtakes it, and it is
// dropped; the first run's pages do not, nor does its end on a section's own screen, after
// which the opening is shown.
export function createOpener(store: OpeningStore): (opening: Opening) => void {
  let waiting: { opening: Opening; mark: Mark } | undefined;
  let stop: (() => void) | undefined;
  const end = () => {
    waiting = undefined;
    stop?.();
    stop = undefined;
  };
  const follow = () => {
    if (!waiting) return;
    const state = store.getState();
    const { mark } = waiting;
    if (mark === 'leavingFirstRun') return;
    if (inFirstRun(state)) {
      waiting.mark = 'firstRun';
      return;
    }
    if (mark === 'firstRun') {
      // The tap that ends the first run may go on to a screen of its own ("Sign In" navigates
      // to the app, then to its form): judged once its moves are through.
      const left = waiting;
      left.mark = 'leavingFirstRun';
      queueMicrotask(() => {
        if (waiting !== left) return;
        const now = store.getState();
        if (inFirstRun(now)) left.mark = 'firstRun';
        else if (onSectionScreen(now)) left.mark = { nav: now.nav.state };
        else end();
        follow();
      });
      return;
    }
    if (state.nav.state !== mark.nav) {
      end();
      return;
    }
    if (!ready(state)) return;
    const { opening } = waiting;
    end();
    show(store, opening);
  };
  return (opening) => {
    const state = store.getState();
    if (ready(state)) {
      show(store, opening);
      return;
    }
    waiting = { opening, mark: markOf(state) };
    stop ??= store.subscribe(follow);
  };
}
