import { combineReducers, createStore } from 'redux';
import { back, navigate } from '../routing/navigationActions';
import { createNavReducer } from '../routing/navReducer';
import { createRouter } from '../routing/router';
import { followBrowserHistory } from './browserHistory.web';

// A browser's session history: entries with their states, `go` moving after it returns and
// telling the end of the move with a `popstate`, Back and Forward as the browser's buttons.
function fakeBrowser() {
  const entries: unknown[] = ['page before'];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const moveTo = (at: number) => {
    index = at;
    for (const listener of listeners) listener({ state: entries[index] } as PopStateEvent);
  };
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    // A move the browser drops, as it does for one overtaken by another.
    dropNextMove: false,
    go(delta: number) {
      const at = index + delta;
      if (history.dropNextMove) history.dropNextMove = false;
      else if (at >= 0 && at < entries.length) setTimeout(() => moveTo(at), 0);
    },
  };
  entries.push(null);
  index = 1;
  return {
    page: {
      history: history as unknown as History,
      addEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => {
        listeners.add(listener as (event: PopStateEvent) => void);
      },
      removeEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => {
        listeners.delete(listener as (event: PopStateEvent) => void);
      },
    },
    history,
    back: () => moveTo(index - 1),
    forward: () => moveTo(index + 1),
    // How many entries of the app's lie at and below the current one.
    appEntries: () => index,
    onPageBefore: () => entries[index] === 'page before',
  };
}

// The next frame and the task after it, on the test's clock.
const settle = () => jest.advanceTimersByTimeAsync(50);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start() {
  const router = createRouter('drawer');
  const store = createStore(combineReducers({ nav: createNavReducer(router) }));
  const browser = fakeBrowser();
  const stop = followBrowserHistory(store, router.table, browser.page);
  const routeName = () => store.getState().nav.routeName;
  return { store, browser, stop, routeName };
}

describe('the browser history of the app', () => {
  it('has an entry per screen pushed and the open drawer; Back leaves them one at a time', async () => {
    const { store, browser, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    store.dispatch(navigate('Ticket'));
    store.dispatch(navigate('DrawerOpen'));
    await settle();
    expect(browser.appEntries()).toBe(4);
    const reached: (string | null)[] = [];
    for (let step = 0; step < 3; step++) {
      browser.back();
      await settle();
      reached.push(routeName());
    }
    expect(reached).toEqual(['Ticket', 'ImportTicket', 'MyTickets']);
    expect(browser.appEntries()).toBe(1);
    // At the section's own screen, Back leaves the page.
    browser.back();
    expect(browser.onPageBefore()).toBe(true);
  });

  it('adds no entry for a section switch, and goes back over the entries it leaves', async () => {
    const { store, browser, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    await settle();
    store.dispatch(navigate('Map'));
    await settle();
    expect(browser.appEntries()).toBe(1);
    expect(routeName()).toBe('Map');
    // A screen of the section left, pushed over the screen still held there: both have theirs.
    store.dispatch(navigate('TicketSetting'));
    await settle();
    expect(browser.appEntries()).toBe(3);
    // The app's own back (the header, a form's success) goes back over its entry too.
    store.dispatch(back());
    await settle();
    expect(browser.appEntries()).toBe(2);
    expect(routeName()).toBe('ImportTicket');
  });

  it('does not follow Forward to a screen that was left', async () => {
    const { store, browser, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    await settle();
    browser.back();
    await settle();
    browser.forward();
    await settle();
    expect(routeName()).toBe('MyTickets');
    expect(browser.appEntries()).toBe(1);
    // And the next screen pushed has its entry as any other.
    store.dispatch(navigate('Ticket'));
    await settle();
    expect(browser.appEntries()).toBe(2);
  });

  it('finds where it is when the browser drops a move of its own', async () => {
    const { store, browser } = start();
    store.dispatch(navigate('ImportTicket'));
    await settle();
    browser.history.dropNextMove = true;
    store.dispatch(back());
    await settle();
    // Still waiting for the move the browser dropped, then, past the wait for it, the app
    // reads where the browser is.
    expect(browser.appEntries()).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(browser.appEntries()).toBe(1);
  });

  it('stops following the history when told', async () => {
    const { store, browser, stop } = start();
    stop();
    store.dispatch(navigate('ImportTicket'));
    await settle();
    expect(browser.appEntries()).toBe(1);
  });
});
