/*
 * Checks backDepth on states that the drawer and tabs routers produce themselves. Each state comes
 * from replaying navigation actions from a router's initial state, and is counted with that same
 * router's table, since backDepth walks state and table side by side to learn which levels are
 * stacks or drawers.
 */
import type { NavigationState } from '../core/navigationTypes';
import { back, navigate, type NavigationAction, reset } from '../routing/navigationActions';
import { createRouter } from '../routing/router';
import { backDepth } from './backDepth';

const drawer = createRouter('drawer');
const tabs = createRouter('tabs');

/**
 * Each action applies to the state the one before it left; an empty list gives the initial state.
 */
function after(router: typeof drawer, actions: NavigationAction[]) {
  return actions.reduce<NavigationState>(
    (state, action) => router.getStateForAction(state, action),
    router.initialState,
  );
}

describe('backDepth', () => {
  it.each([
    ['the first screen', drawer, [], 0],
    ['a pushed screen', drawer, [navigate('MyTickets'), navigate('Ticket')], 1],
    [
      'the open drawer over a pushed screen',
      drawer,
      [navigate('Ticket'), navigate('DrawerOpen')],
      2,
    ],
    ['another section switched to', drawer, [navigate('Ticket'), navigate('Map')], 0],
    [
      'the section left, switched back to',
      drawer,
      [navigate('Ticket'), navigate('Map'), navigate('MyTickets')],
      0,
    ],
    [
      'a screen of a section switched back to',
      drawer,
      [navigate('Ticket'), navigate('Map'), navigate('Ticket')],
      1,
    ],
    [
      'the first-run stack over the main screens',
      drawer,
      [navigate('Init'), navigate('Welcome')],
      2,
    ],
    ['two screens of a tab', tabs, [navigate('Setting'), navigate('Contact')], 2],
    [
      'a reset section',
      tabs,
      [navigate('SignIn'), navigate('EmailPasswordSignIn'), reset('Account')],
      0,
    ],
  ] as const)('counts %s', (_name, router, actions, depth) => {
    // `as const` makes the rows readonly, so the actions are copied into the mutable array `after`
    // takes.
    expect(backDepth(after(router, [...actions]), router.table)).toBe(depth);
  });

  it('falls by one at each back until nothing is left to go back to', () => {
    const actions = [navigate('ImportTicket'), navigate('Ticket'), navigate('DrawerOpen')];
    let state = after(drawer, actions);
    const depths = [backDepth(state, drawer.table)];
    // Two pushed screens and the open drawer start at 3; three backs use them up, and the fourth
    // must leave 0 as it is.
    for (let step = 0; step < 4; step++) {
      state = drawer.getStateForAction(state, back());
      depths.push(backDepth(state, drawer.table));
    }
    expect(depths).toEqual([3, 2, 1, 0, 0]);
  });
});
