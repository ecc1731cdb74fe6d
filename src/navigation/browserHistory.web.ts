import { answerBackWithOverlay, onOverlaysChange, openOverlays } from '../components/overlayBack';
import type { NavigatorDef } from '../core/navigationTypes';
import { addressOfState } from '../routing/addresses';
import { back } from '../routing/navigationActions';
import { platformRouter } from '../routing/navReducer';
import { backDepth } from './backDepth';
import type {
  FollowBrowserHistory,
  HistoryOverlays,
  HistoryPage,
  HistoryStore,
} from './browserHistory.types';

export type { HistoryStore } from './browserHistory.types';

// The entries of the browser's session history that this page adds. `run` tells this start of
// the page from an earlier one (before a reload), whose entries the browser still holds;
// `depth` is how many backs of the app lie below the entry.
interface Entry {
  kestrova: string;
  depth: number;
}

const pageOverlays: HistoryOverlays = {
  open: openOverlays,
  answerBack: answerBackWithOverlay,
  onChange: onOverlaysChange,
};

// How often a move of the page's own that the browser has not told the end of is looked at.
const MOVE_CHECK_MS = 1000;

function entryOf(state: unknown): Entry | null {
  const entry = state as Partial<Entry> | null;
  return typeof entry?.kestrova === 'string' && typeof entry.depth === 'number'
    ? (entry as Entry)
    : null;
}

// The one owner of the page's session history. The browser's Back button (and a phone
// browser's back gesture) is the app's back: the page keeps one history entry above its first
// for every back the app holds (each screen pushed on the stack on screen, the open drawer, each
// open overlay), so that Back closes the top overlay, else the drawer, else leaves one screen,
// and at a section's own screen with nothing open leaves the page as a browser does. A section
// switch adds no entry; where it leaves fewer backs, the extra entries are gone back over.
// Forward is not followed: the screens left are not kept, so the page goes back to the entry it
// was at. Each entry bears the address of its screen (see routing/addresses), so that a reload
// or a bookmark opens that screen again.
//
// The browser moves through its history after `go` has returned, and tells the end with a
// `popstate`; a move may also stop short (over entries the booking site's frame added). So the
// page asks one move at a time: while one is under way it asks nothing more (no entry is added
// either), and where each move ends is read from the entry reached, whose depth it recorded.
// Every move is asked from that depth to a depth of 0 or more, never past the app's first
// entry; only the traveller's own Back goes past it.
export const followBrowserHistory: FollowBrowserHistory = (
  store: HistoryStore,
  table: NavigatorDef = platformRouter.table,
  page: HistoryPage = window,
  overlays: HistoryOverlays = pageOverlays,
) => {
  const { history } = page;
  const run = Math.random().toString(36).slice(2);
  // Each entry has the address of the screen it shows. The address the page was opened at is
  // kept until the navigation first moves (the app opens its screen once the saved state is
  // there); screens without an address of their own show the one of the screen under them.
  const startNav = store.getState().nav.state;
  let navMoved = false;
  let written: string | undefined;
  const shownAddress = () => {
    navMoved ||= store.getState().nav.state !== startNav;
    return navMoved ? addressOfState(store.getState().nav.state) : undefined;
  };
  const addEntry = (depth: number) => {
    written = shownAddress();
    history.pushState({ kestrova: run, depth }, '', written);
  };
  // The entry the browser is at follows the screen shown (a section switch, a back that added
  // no entry of its own), when it is an entry of this start of the page.
  const followAddress = () => {
    const address = shownAddress();
    if (address === undefined || address === written) return;
    if (entryOf(history.state)?.kestrova !== run) return;
    written = address;
    history.replaceState(history.state, '', address);
  };
  // The depth of the entry the browser is at, and the depth a move of the page's own is taking
  // it to while that move is under way.
  let position = 0;
  let heading: number | null = null;
  let stopped = false;
  history.replaceState({ kestrova: run, depth: 0 }, '');

  const wanted = () => backDepth(store.getState().nav.state, table) + overlays.open();
  let check: ReturnType<typeof setInterval> | undefined;
  // When the browser last told of an entry on the way of the move under way, short of its end.
  let shortAt: number | null = null;
  const follow = () => {
    if (heading !== null || stopped) return;
    const target = wanted();
    while (position < target) {
      position += 1;
      addEntry(position);
    }
    if (target >= position) {
      followAddress();
      return;
    }
    heading = target;
    shortAt = null;
    history.go(target - position);
    check = setInterval(lookAtMove, MOVE_CHECK_MS);
  };
  // A move that takes long: the browser may have ended it without telling (no `popstate`), as
  // the entry it is at shows, or ended it short of where it was going, as the entry it told of
  // shows for a whole while. One that has not moved at all is left to move (the browser may be
  // loading a frame of the page on its way), never asked again.
  const lookAtMove = () => {
    const reached = entryOf(history.state);
    if (reached?.kestrova !== run) return;
    if (reached.depth !== position) arrive(reached.depth);
    else if (shortAt !== null && Date.now() - shortAt >= MOVE_CHECK_MS) {
      clearInterval(check);
      heading = null;
      follow();
    }
  };

  // The browser is at the entry of `depth`. At or below where a move of the page's own was
  // going, that move has ended, and each step further back is the traveller's own Back,
  // answered as one back of the app; so is each step back when no move is under way. Above
  // it, the move has stopped on its way (over entries of the booking site's frame) or the
  // traveller's Back came first: the page waits for the move's end before asking anything.
  // One further than the app holds (Forward) is gone back over.
  const arrive = (depth: number) => {
    if (heading !== null && depth > heading) {
      position = depth;
      shortAt = Date.now();
      return;
    }
    clearInterval(check);
    const expected = heading ?? position;
    heading = null;
    position = depth;
    // The entry reached bears the address it was given: written again below where it differs.
    written = undefined;
    for (let step = depth; step < expected; step++) {
      if (!overlays.answerBack()) store.dispatch(back());
    }
    follow();
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = entryOf(event.state);
    if (reached?.kestrova === run) {
      arrive(reached.depth);
    } else if (reached) {
      // An entry of an earlier start of the page: the traveller's Back went past this start's
      // first entry, which leaves the page; so does going past the earlier start's entries.
      history.go(-(reached.depth + 1));
    }
  };

  // One look at the state after the actions of one task (an onboarding page is opened in
  // three steps), before the frame that shows them: an entry is there as soon as its screen
  // or overlay is.
  let due = false;
  const followSoon = () => {
    if (due) return;
    due = true;
    queueMicrotask(() => {
      due = false;
      follow();
    });
  };

  page.addEventListener('popstate', onPopState as EventListener);
  const unsubscribe = store.subscribe(followSoon);
  const stopOverlays = overlays.onChange(followSoon);
  follow();
  return () => {
    stopped = true;
    clearInterval(check);
    unsubscribe();
    stopOverlays();
    page.removeEventListener('popstate', onPopState as EventListener);
  };
};
