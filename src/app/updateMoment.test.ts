/*
 * Checks which navigation states count as unfinished work. The real reducers replay a list of
 * actions from their initial state, and taskUnderWay judges the result. Every case runs on both
 * the tab and the drawer layout, since the answer must not depend on how the routes are nested.
 */
import { showLoading } from '../core/actions';
import type { AppAction } from '../core/actions';
import type { AppState } from '../core/state';
import { navigate } from '../routing/navigationActions';
import { createNavReducer } from '../routing/navReducer';
import { createRouter } from '../routing/router';
import { outsideAction } from '../testing/outsideAction';
import { appReducer } from './appReducer';
import { taskUnderWay } from './updateMoment';

// The navigation and app slices after the traveller's steps, on each layout.
function after(layout: 'tabs' | 'drawer', steps: AppAction[]): AppState {
  // The router shapes the initial state, so each layout needs its own reducer.
  const nav = createNavReducer(createRouter(layout));
  let state = {
    nav: nav(undefined, outsideAction({ type: '@init' })),
    app: appReducer(undefined, outsideAction({ type: '@init' })),
  };
  // Each action goes to both slices, as in a combined store: navigation moves the routes, while
  // showLoading is what marks a request as running.
  for (const step of steps) state = { nav: nav(state.nav, step), app: appReducer(state.app, step) };
  // Only the two slices that taskUnderWay reads are built, hence the cast through unknown.
  return state as unknown as AppState;
}

describe('a task under way, which a reload of the app would lose', () => {
  it.each<[string, AppAction[], boolean]>([
    ['the booking site shown', [], true],
    ['the wallet shown', [navigate('MyTickets')], false],
    ['a ticket detail shown', [navigate('MyTickets'), navigate('Ticket')], false],
    ['the profile form shown', [navigate('Account'), navigate('UpdateDetails')], true],
    // A section left keeps its screens, and a form what was typed in it.
    [
      'the ticket import left open in its section',
      [navigate('ImportTicket'), navigate('Map')],
      true,
    ],
    [
      'the sign-in form left open',
      [navigate('SignIn'), navigate('EmailPasswordSignIn'), navigate('More')],
      true,
    ],
    ['the first-run pages', [navigate('Init')], true],
    ['a request running on the map', [navigate('Map'), showLoading()], true],
  ])('%s: %s', (_, steps, underWay) => {
    // One expectation serves both layouts; a form left in another section is found by searching
    // the nested routes, not just the screen shown.
    expect(taskUnderWay(after('tabs', steps))).toBe(underWay);
    expect(taskUnderWay(after('drawer', steps))).toBe(underWay);
  });
});
