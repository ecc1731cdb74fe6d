/*
 * Runs the pure router on sequences of actions and checks the state it returns, with no store or
 * view involved. Most cases fold a list of actions over the initial state and then look at the
 * deepest active route, or at the stack kept under a section's name. They run on both layouts,
 * whose trees differ in depth, so the helpers search by name instead of by fixed position. Where
 * nothing should change, the same state object must come back, since the nav slice relies on that
 * identity. The drawer has cases of its own.
 */
import type { AppAction } from '../core/actions';
import type { Layout, NavigationState, NavLevel, NavRoute } from '../core/navigationTypes';
import { defined } from '../testing/defined';
import { outsideAction } from '../testing/outsideAction';
import { back, navigate, reset } from './navigationActions';
import { activeRoute, createRouter, deepestRouteName } from './router';

// The first route named `name` that holds a navigator (depth first), and its route names.
function findLevel(level: NavLevel, name: string): NavRoute | undefined {
  for (const route of level.routes ?? []) {
    // A section's name occurs twice in the tree: on the route holding the stack and on the first
    // screen inside it. Asking for `routes` picks the stack and passes over the screen.
    if (route.routeName === name && route.routes) return route;
    const inner = findLevel(route, name);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Returns undefined when no navigator of that name is in the state, which then fails a comparison
 * with a list.
 */
function stackOf(level: NavLevel, name: string): string[] | undefined {
  return findLevel(level, name)?.routes?.map((r) => r.routeName);
}

function activePath(state: NavigationState): string {
  const names: string[] = [];
  let route: NavRoute | undefined = state.routes[state.index];
  // Follows the active index down from the root until a route has no children, giving for example
  // "App>Home>Home" on the tabs layout.
  while (route) {
    names.push(route.routeName);
    route = route.routes?.[route.index ?? 0];
  }
  return names.join('>');
}

/**
 * Starts from a new router's initial state each time, so no case depends on an earlier one.
 */
function run(layout: Layout, actions: AppAction[]) {
  const router = createRouter(layout);
  return actions.reduce(
    (state, action) => router.getStateForAction(state, action),
    router.initialState,
  );
}

const open = (...names: string[]) => names.map((name) => navigate(name));

describe.each<Layout>(['tabs', 'drawer'])('the router on the %s layout', (layout) => {
  const router = createRouter(layout);

  it('starts on the booking page of Home inside App', () => {
    const state = router.initialState;
    expect(deepestRouteName(state)).toBe('Home');
    expect(state.routes.map((r) => r.routeName)).toEqual(['App']);
    // The drawer layout has two more levels, Drawer and DrawerClose, yet the deepest route is Home
    // on both.
    expect(activePath(state)).toBe(
      layout === 'tabs' ? 'App>Home>Home' : 'App>Drawer>DrawerClose>Home>Home',
    );
  });

  // Each row holds a title, the actions, the expected deepest route and, unless null, a
  // navigator's name with the route names expected in its stack. Going to a screen already in the
  // stack drops those above it: with Account, SignUp, NameSignUp, EmailSignUp, a second NameSignUp
  // leaves Account, SignUp, NameSignUp. Language exists both in More and in the first run, and the
  // rows show that the active stack decides which one opens.
  it.each<[string, AppAction[], string, [string, string[]] | null]>([
    [
      'a further screen pushes onto its section',
      open('ImportTicket'),
      'ImportTicket',
      ['MyTickets', ['MyTickets', 'ImportTicket']],
    ],
    [
      'a section name switches section',
      open('MyTickets', 'Account'),
      'Account',
      ['Account', ['Account']],
    ],
    [
      'back leaves the pushed screen',
      [...open('Ticket', 'TicketSetting'), back()],
      'Ticket',
      ['MyTickets', ['MyTickets', 'Ticket']],
    ],
    [
      'a section shows its own screen again',
      open('Ticket', 'Home', 'MyTickets'),
      'MyTickets',
      ['MyTickets', ['MyTickets']],
    ],
    [
      'a screen already in the stack is made active again',
      open('SignUp', 'NameSignUp', 'EmailSignUp', 'NameSignUp'),
      'NameSignUp',
      ['Account', ['Account', 'SignUp', 'NameSignUp']],
    ],
    [
      'Language from the settings is pushed on More',
      open('Setting', 'Language'),
      'Language',
      ['More', ['More', 'Setting', 'Language']],
    ],
    [
      'Init opens the first-run stack on the language choice',
      open('Init'),
      'Language',
      ['Init', ['Language']],
    ],
    [
      'Welcome pushes onto the first-run stack',
      open('Init', 'Welcome'),
      'Welcome',
      ['Init', ['Language', 'Welcome']],
    ],
    [
      'Language on the first-run stack stays there',
      open('Init', 'Welcome', 'Language'),
      'Language',
      ['Init', ['Language']],
    ],
    ['back from the first-run stack returns to App', [...open('Init'), back()], 'Home', null],
    [
      'App, then a screen of a section, from Welcome',
      open('Init', 'Welcome', 'App', 'SignIn'),
      'SignIn',
      ['Account', ['Account', 'SignIn']],
    ],
    [
      'reset leaves the section with its own screen alone',
      [...open('SignIn', 'EmailPasswordSignIn'), reset('Account')],
      'Account',
      ['Account', ['Account']],
    ],
    [
      'reset to Account from another section switches to it',
      [...open('SignIn', 'Home'), reset('Account')],
      'Account',
      ['Account', ['Account']],
    ],
    ['an unknown route changes nothing', open('Ticket', 'Nowhere'), 'Ticket', null],
  ])('%s', (_title, actions, routeName, stack) => {
    const state = run(layout, actions);
    expect(deepestRouteName(state)).toBe(routeName);
    if (stack) expect(stackOf(state, stack[0])).toEqual(stack[1]);
  });

  it.each([
    ['a misspelt name', navigate('MyTicket')],
    ['a name that is no route', reset('Basket')],
    ['no name at all', { type: 'navigation.navigate' }],
  ])('refuses %s, said during development', (_, action) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = run(layout, open('MyTickets'));
    // The cast lets through the action that has no `routeName`, which the types would refuse. A
    // refused action has to give back the state object itself.
    expect(router.getStateForAction(start, action as AppAction)).toBe(start);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unknown route'));
    warn.mockRestore();
  });

  it('reset to App makes the root hold a fresh App alone', () => {
    // Before the reset the root holds Init over App, and Account has SignIn pushed on it.
    // Afterwards both are gone: the root has one route and Account is down to its own screen, even
    // though the reset named neither.
    const state = run(layout, [...open('SignIn', 'Init', 'Welcome'), reset('App')]);
    expect(state.routes.map((r) => r.routeName)).toEqual(['App']);
    expect(deepestRouteName(state)).toBe('Home');
    expect(stackOf(state, 'Account')).toEqual(['Account']);
  });

  it('stores the params on the route they reach and replaces them on a later navigation', () => {
    const target = { id: 'ST1' };
    let state = run(layout, [navigate('Map', { target })]);
    expect(activeRoute(state)).toMatchObject({ routeName: 'Map', params: { target } });
    // An empty record is still a set of params: it replaces the old target instead of being merged
    // with it or ignored.
    state = router.getStateForAction(state, navigate('Map', {}));
    expect(activeRoute(state).params).toEqual({});
    // Params belong to their route in the state, so Ticket still has its own when the screen
    // pushed over it is left.
    state = run(layout, [navigate('Ticket', { ticket: 7 }), navigate('TicketSetting'), back()]);
    expect(activeRoute(state)).toMatchObject({ routeName: 'Ticket', params: { ticket: 7 } });
  });

  it.each<[string, AppAction[]]>([
    ['back on the first screen of Home', [back()]],
    ['back on a section whose stack holds one screen', [navigate('Map'), back()]],
    ['navigating to the screen on screen', [navigate('Home')]],
    ['a non-navigation action', [outsideAction({ type: 'show.loading', params: { a: 1 } })]],
  ])('keeps the same state for %s', (_title, actions) => {
    // The actions before the last one prepare the state; only the last is under test. For a row
    // with a single action this is the initial state.
    const before = run(layout, actions.slice(0, -1));
    const last = defined(actions[actions.length - 1], 'an action');
    expect(router.getStateForAction(before, last)).toBe(before);
  });

  it('a keyed back leaves that screen once, and nothing after it is gone', () => {
    let state = run(layout, open('Setting', 'Language'));
    // The key has to be read while Language is on top, as it identifies this one opening of the
    // screen. The second back with it finds no such route and must not pop Setting, which is what
    // protects against a double tap.
    const key = activeRoute(state).key;
    state = router.getStateForAction(state, back(key));
    expect(deepestRouteName(state)).toBe('Setting');
    expect(router.getStateForAction(state, back(key))).toBe(state);
    // The first screen of a stack is not left by its own key.
    const home = activeRoute(router.initialState).key;
    expect(router.getStateForAction(router.initialState, back(home))).toBe(router.initialState);
  });

  // Were the key used again, a late back meant for the first Setting would close the second one.
  it('gives a screen pushed again a new key', () => {
    const first = activeRoute(run(layout, open('Setting')));
    const again = activeRoute(run(layout, [...open('Setting'), back(), navigate('Setting')]));
    expect(again.key).not.toBe(first.key);
  });

  it('shares the routes of other sections when one changes', () => {
    // Ticket is left pushed in MyTickets before moving to Home, so there is something to lose when
    // More changes. The identity check below then shows that the untouched branch is reused and
    // not rebuilt.
    const before = run(layout, open('Ticket', 'Home'));
    const after = router.getStateForAction(before, navigate('Contact'));
    expect(stackOf(after, 'MyTickets')).toEqual(['MyTickets', 'Ticket']);
    expect(findLevel(after, 'MyTickets')).toBe(findLevel(before, 'MyTickets'));
  });
});

describe('the drawer', () => {
  it.each<[string, AppAction[], string]>([
    ['opens on DrawerOpen', open('DrawerOpen'), 'DrawerOpen'],
    ['closes on DrawerClose', open('DrawerOpen', 'DrawerClose'), 'Home'],
    ['closes when a section is chosen in it', open('DrawerOpen', 'Map'), 'Map'],
    ['closes on back before anything else', [...open('Setting', 'DrawerOpen'), back()], 'Setting'],
    ['opens over a further screen', open('Ticket', 'DrawerOpen'), 'DrawerOpen'],
  ])('%s', (_title, actions, routeName) => {
    // These cases exist on the drawer layout only. An open drawer is the deepest route itself, so
    // back closes it first and the screen beneath, such as Setting, stays in its stack.
    expect(deepestRouteName(run('drawer', actions))).toBe(routeName);
  });

  it('registers the five sections in the App stack after Drawer', () => {
    // Looks at the route table, not at a state: a state holds only the routes opened so far, while
    // the table lists all that can be. App is the first route of the root.
    const app = defined(createRouter('drawer').table.routes[0]?.navigator, 'the App stack');
    expect(app.routes.map((r) => r.routeName)).toEqual([
      'Drawer',
      'Home',
      'Map',
      'MyTickets',
      'Account',
      'More',
    ]);
  });

  it('is not there on the tabs layout', () => {
    const router = createRouter('tabs');
    // DrawerOpen is a known route name, but the table built for tabs has no such route, so the
    // state must come back as the same object.
    expect(router.getStateForAction(router.initialState, navigate('DrawerOpen'))).toBe(
      router.initialState,
    );
  });
});
