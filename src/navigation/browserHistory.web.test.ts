import { combineReducers, createStore } from 'redux';
import { back, navigate } from '../routing/navigationActions';
import { createNavReducer } from '../routing/navReducer';
import { createRouter } from '../routing/router';
import { followBrowserHistory } from './browserHistory.web';

// A browser's session history: entries with their states, `go` moving after it returns and
// telling the end of the move with a `popstate`, Back and Forward as the browser's buttons.
function fakeBrowser(startAddress = '/') {
  const entries: unknown[] = ['page before'];
  // The address each entry bears (a push or replace without one keeps the current one).
  const addresses: string[] = ['https://elsewhere.example/', startAddress];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const moveTo = (at: number) => {
    const before = entries[index];
    index = at;
    if (entries[index] === before) return;
    for (const listener of listeners) listener({ state: entries[index] } as PopStateEvent);
  };
  // Moves asked and not ended yet, and the most there were at once.
  let underWay = 0;
  let mostAtOnce = 0;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown, _title: string, address?: string) {
      entries.splice(index + 1, entries.length, state);
      addresses.splice(index + 1, addresses.length, address ?? (addresses[index] as string));
      index += 1;
    },
    replaceState(state: unknown, _title: string, address?: string) {
      entries[index] = state;
      if (address !== undefined) addresses[index] = address;
    },
    // How long the browser takes to move (a frame of another page to load on the way).
    moveMs: 0,
    // The next move ends without a `popstate`.
    silentNextMove: false,
    go(delta: number) {
      underWay += 1;
      mostAtOnce = Math.max(mostAtOnce, underWay);
      const silent = history.silentNextMove;
      history.silentNextMove = false;
      // Relative to where the browser is when it gets to the move, as browsers do.
      setTimeout(() => {
        underWay -= 1;
        const at = Math.max(0, Math.min(entries.length - 1, index + delta));
        if (silent) index = at;
        else moveTo(at);
      }, history.moveMs);
    },
    // An entry a frame of the page adds (its address changed): the page's own state again.
    frameEntry() {
      entries.splice(index + 1, entries.length, entries[index]);
      addresses.splice(index + 1, addresses.length, addresses[index] as string);
      index += 1;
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
    mostMovesAtOnce: () => mostAtOnce,
    // How many entries of the app's lie at and below the current one.
    appEntries: () => index,
    onPageBefore: () => entries[index] === 'page before',
    address: () => addresses[index],
  };
}

// Long enough for the browser's moves of the test (each under 50 ms) to end.
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

// Overlays as the views open them: a back closes the last opened.
function fakeOverlays() {
  const open: string[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    open,
    show(name: string) {
      open.push(name);
      changed();
    },
    history: {
      open: () => open.length,
      answerBack() {
        if (open.length === 0) return false;
        open.pop();
        changed();
        return true;
      },
      onChange(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function start(startAddress?: string) {
  const router = createRouter('drawer');
  const store = createStore(combineReducers({ nav: createNavReducer(router) }));
  const browser = fakeBrowser(startAddress);
  const overlays = fakeOverlays();
  const stop = followBrowserHistory(store, router.table, browser.page, overlays.history);
  stops.push(stop);
  const routeName = () => store.getState().nav.routeName;
  return { store, browser, overlays, stop, routeName };
}

describe('the browser history of the app', () => {
  it('gives each entry the address of its screen, and keeps the start address until the first move', async () => {
    const { store, browser } = start('/tickets/1702200002');
    await settle();
    expect(browser.address()).toBe('/tickets/1702200002');
    const order = { firstJourney: {}, secondJourney: {} };
    const info = { number: '1702200002' };
    store.dispatch(navigate('MyTickets'));
    store.dispatch(navigate('Ticket', { ticket: order, info, journey: order.secondJourney }));
    await settle();
    expect([browser.appEntries(), browser.address()]).toEqual([2, '/tickets/1702200002/return']);
    store.dispatch(navigate('TicketSetting'));
    await settle();
    expect(browser.address()).toBe('/tickets/1702200002/return');
    browser.back();
    browser.back();
    await settle();
    expect([store.getState().nav.routeName, browser.address()]).toEqual(['MyTickets', '/tickets']);
    // Another section's screen, and the drawer over it: the entry follows the screen shown.
    store.dispatch(navigate('Setting'));
    await settle();
    expect(browser.address()).toBe('/settings');
    store.dispatch(navigate('DrawerOpen'));
    await settle();
    expect(browser.address()).toBe('/settings');
  });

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

  it('asks one move at a time, never past its first entry, however fast the app and Back come', async () => {
    const { store, browser, routeName } = start();
    browser.history.moveMs = 30;
    store.dispatch(navigate('ImportTicket'));
    store.dispatch(navigate('Ticket'));
    store.dispatch(navigate('DrawerOpen'));
    await settle();
    expect(browser.appEntries()).toBe(4);
    // The drawer's item: the drawer closes and another section shows, whose backs are fewer;
    // then the menu again and a section switch, each before the browser has moved.
    store.dispatch(navigate('Map'));
    await Promise.resolve();
    store.dispatch(navigate('DrawerOpen'));
    await Promise.resolve();
    store.dispatch(navigate('Setting'));
    await Promise.resolve();
    store.dispatch(navigate('DrawerOpen'));
    await settle(150);
    expect(browser.mostMovesAtOnce()).toBe(1);
    // The drawer over the settings: two backs, each one entry, and Back takes them.
    expect(browser.appEntries()).toBe(3);
    browser.back();
    await settle();
    expect(routeName()).toBe('Setting');
    browser.back();
    await settle();
    expect(routeName()).toBe('More');
    expect(browser.appEntries()).toBe(1);
    expect(browser.onPageBefore()).toBe(false);
  });

  it('takes a Back that comes while a move of its own is under way as one back of the app', async () => {
    const { store, browser, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    store.dispatch(navigate('Ticket'));
    store.dispatch(navigate('TicketSetting'));
    await settle();
    browser.history.moveMs = 30;
    // The app's own back (a form's success), then the traveller's Back once the browser has
    // begun the move, before its end is told.
    store.dispatch(back());
    await Promise.resolve();
    setTimeout(() => browser.back(), 15);
    await settle(150);
    expect(routeName()).toBe('ImportTicket');
    expect(browser.appEntries()).toBe(2);
  });

  it('moves on where a move of its own stopped short, over entries of a frame of the page', async () => {
    const { store, browser, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    store.dispatch(navigate('Ticket'));
    await settle();
    browser.history.frameEntry();
    store.dispatch(navigate('Map'));
    await settle();
    // The first move ended on the ticket's import screen's entry, which the page waits on
    // for a while (the browser might be moving on) before it goes on.
    expect(browser.appEntries()).toBe(2);
    expect(browser.mostMovesAtOnce()).toBe(1);
    await settle(2100);
    expect(browser.appEntries()).toBe(1);
    expect(routeName()).toBe('Map');
    // Back from there leaves the page: no entry of the app is left above its first.
    browser.back();
    expect(browser.onPageBefore()).toBe(true);
  });

  it('finds the end of a move the browser did not tell, and never asks it again', async () => {
    const { store, browser } = start();
    store.dispatch(navigate('ImportTicket'));
    await settle();
    browser.history.silentNextMove = true;
    store.dispatch(back());
    await settle(1100);
    expect(browser.appEntries()).toBe(1);
    expect(browser.mostMovesAtOnce()).toBe(1);
    store.dispatch(navigate('Ticket'));
    await settle();
    expect(browser.appEntries()).toBe(2);
  });

  it('gives each open overlay an entry, which Back closes before the screen under it', async () => {
    const { store, browser, overlays, routeName } = start();
    store.dispatch(navigate('ImportTicket'));
    overlays.show('picker');
    overlays.show('alert');
    await settle();
    expect(browser.appEntries()).toBe(4);
    browser.back();
    await settle();
    expect(overlays.open).toEqual(['picker']);
    expect(routeName()).toBe('ImportTicket');
    browser.back();
    await settle();
    expect(overlays.open).toEqual([]);
    expect(routeName()).toBe('ImportTicket');
    browser.back();
    await settle();
    expect(routeName()).toBe('MyTickets');
    // An overlay closed by a tap gives its entry back.
    overlays.show('code');
    await settle();
    expect(browser.appEntries()).toBe(2);
    overlays.history.answerBack();
    await settle();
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
