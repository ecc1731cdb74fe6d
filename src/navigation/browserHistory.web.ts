import type { NavigatorDef } from '../core/navigationTypes';
import { back } from '../routing/navigationActions';
import { platformRouter } from '../routing/navReducer';
import { backDepth } from './backDepth';
import type { FollowBrowserHistory, HistoryPage, HistoryStore } from './browserHistory.types';

export type { HistoryStore } from './browserHistory.types';

// The entries of the browser's session history that this page adds. `run` tells this start of
// the page from an earlier one (before a reload), whose entries the browser still holds.
interface Entry {
  kestrova: string;
  depth: number;
}

// How long a move of the page's own may take before the page reads where it is.
const MOVE_WAIT_MS = 1000;

// Runs `run` in a task after the next frame.
function afterFrame(run: () => void) {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function entryOf(state: unknown): Entry | null {
  const entry = state as Partial<Entry> | null;
  return typeof entry?.kestrova === 'string' && typeof entry.depth === 'number'
    ? (entry as Entry)
    : null;
}

// The browser's Back button (and a phone browser's back gesture) as the app's back: the page
// keeps one history entry above its first for every back the navigation state holds (each
// screen pushed on the stack on screen, the open drawer), so that Back leaves one screen or
// closes the drawer, and at a section's own screen leaves the page as a browser does. A
// section switch adds no entry; where it leaves fewer backs, the extra entries are gone back
// over. The address stays the same: no screen is reached by a link, and a reload starts at
// `Home`. Forward is not followed: the screens left are not kept, so the page goes back to the
// entry it was at.
export const followBrowserHistory: FollowBrowserHistory = (
  store: HistoryStore,
  table: NavigatorDef = platformRouter.table,
  page: HistoryPage = window,
) => {
  const { history } = page;
  const run = Math.random().toString(36).slice(2);
  const entry = (depth: number): Entry => ({ kestrova: run, depth });
  // The depth of the entry the page is at, and whether a move of the page's own through the
  // history is on its way (the browser moves after `go` has returned).
  let position = 0;
  let moving = false;
  history.replaceState(entry(0), '');

  const follow = () => {
    if (moving) return;
    const wanted = backDepth(store.getState().nav.state, table);
    while (position < wanted) {
      position += 1;
      history.pushState(entry(position), '');
    }
    if (wanted < position) moveBy(wanted - position);
  };
  // A move of the page's own: the browser tells its end with a `popstate`. Should none come (a
  // move the browser dropped for another), the entry the page is at is read after a while.
  let overdue: ReturnType<typeof setTimeout> | undefined;
  const moveBy = (delta: number) => {
    moving = true;
    history.go(delta);
    clearTimeout(overdue);
    overdue = setTimeout(() => arrived(entryOf(history.state)), MOVE_WAIT_MS);
  };
  const arrived = (reached: Entry | null) => {
    clearTimeout(overdue);
    moving = false;
    if (reached?.kestrova === run) position = reached.depth;
    follow();
  };
  // One look at the state after the actions of one task (an onboarding page is opened in
  // three steps), once the frame that shows them is drawn: a tap's answer does not wait for the
  // history.
  let due = false;
  let stopped = false;
  const followSoon = () => {
    if (due) return;
    due = true;
    afterFrame(() => {
      due = false;
      if (!stopped) follow();
    });
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = entryOf(event.state);
    if (!reached || reached.kestrova !== run) {
      // An entry of an earlier start of the page: Back went past this start's first entry,
      // which leaves the page; so does going past the earlier start's entries.
      if (reached) history.go(-(reached.depth + 1));
      return;
    }
    if (moving) {
      arrived(reached);
      return;
    }
    if (reached.depth < position) {
      const backs = position - reached.depth;
      position = reached.depth;
      for (let step = 0; step < backs; step++) store.dispatch(back());
      follow();
    } else if (reached.depth > position) {
      const at = position;
      position = reached.depth;
      moveBy(at - reached.depth);
    }
  };

  page.addEventListener('popstate', onPopState as EventListener);
  const unsubscribe = store.subscribe(followSoon);
  follow();
  return () => {
    stopped = true;
    clearTimeout(overdue);
    unsubscribe();
    page.removeEventListener('popstate', onPopState as EventListener);
  };
};
