import type { AppAction } from '../core/actions';
import type {
  Layout,
  NavigationState,
  NavigatorDef,
  NavLevel,
  NavRoute,
  Params,
  RouteDef,
  RouteTableDef,
} from '../core/navigationTypes';
import { BACK, NAVIGATE, RESET } from './navigationActions';
import { createRouteTable, isRouteName } from './routeTable';

// The pure router: the initial navigation state of a route table and the reduction of the
// navigation actions on it. Each operation returns the same state object when nothing changes,
// and shares every unchanged route with the state it started from.

export interface Router {
  table: RouteTableDef;
  initialState: NavigationState;
  getStateForAction(state: NavigationState, action: AppAction): NavigationState;
}

// Numbers the keys of the routes created by one operation.
interface Keys {
  next: number;
}

function defOf(navigator: NavigatorDef, routeName: string): RouteDef | undefined {
  return navigator.routes.find((def) => def.routeName === routeName);
}

const routeKey = (routeName: string, number: number) => `${routeName}-${number}`;

// The key that the next route the router creates will have if it is named `routeName` (a
// route built ahead of its navigation is drawn under that key).
export function nextRouteKey(state: NavigationState, routeName: string): string {
  return routeKey(routeName, state.nextKey);
}

function createRoute(def: RouteDef, keys: Keys, params?: Params): NavRoute {
  const route: NavRoute = { routeName: def.routeName, key: routeKey(def.routeName, keys.next++) };
  if (params !== undefined) route.params = params;
  if (def.navigator) Object.assign(route, initialLevel(def.navigator, keys));
  return route;
}

// A stack starts with its initial route alone; the other navigators hold all their routes
// from the start, the initial one active.
function initialLevel(navigator: NavigatorDef, keys: Keys): { routes: NavRoute[]; index: number } {
  const initial = navigator.routes.findIndex((def) => def.routeName === navigator.initialRouteName);
  const initialDef = navigator.routes[initial];
  if (!initialDef) {
    throw new Error(
      `A navigator's initial route "${navigator.initialRouteName}" is not one of its routes`,
    );
  }
  if (navigator.kind === 'stack') {
    return { routes: [createRoute(initialDef, keys)], index: 0 };
  }
  return { routes: navigator.routes.map((def) => createRoute(def, keys)), index: initial };
}

function withRoutes<L extends NavLevel>(level: L, routes: NavRoute[], index: number): L {
  return { ...level, routes, index };
}

function replaceAt<L extends NavLevel>(level: L, at: number, route: NavRoute, index = at): L {
  const routes = level.routes ?? [];
  if (routes[at] === route && level.index === index) return level;
  const next = routes.slice();
  next[at] = route;
  return withRoutes(level, next, index);
}

function withParams(route: NavRoute, params?: Params): NavRoute {
  return params === undefined ? route : { ...route, params };
}

// The nested navigator of a state route, when it has one.
function navigatorOf(navigator: NavigatorDef, route: NavRoute): NavigatorDef | undefined {
  return route.routes ? defOf(navigator, route.routeName)?.navigator : undefined;
}

// An operation gives back a level of the kind it was given (a route, or the root state).
type LevelOperation = <L extends NavLevel>(level: L, navigator: NavigatorDef) => L | null;

// The route names a navigator holds, its own and those of the navigators nested in it: an
// operation on a name the navigator does not hold can only fail there, so it is not tried (a
// navigation then walks only the branches that can take it).
const heldNames = new WeakMap<NavigatorDef, Set<string>>();
function namesHeldBy(navigator: NavigatorDef): Set<string> {
  let names = heldNames.get(navigator);
  if (!names) {
    names = new Set();
    for (const def of navigator.routes) {
      names.add(def.routeName);
      if (def.navigator) for (const name of namesHeldBy(def.navigator)) names.add(name);
    }
    heldNames.set(navigator, names);
  }
  return names;
}
const holds = (navigator: NavigatorDef, routeName: string) => namesHeldBy(navigator).has(routeName);

// Gives an operation to the active route's navigator first: the innermost navigator that can
// carry it out does.
function throughActive<L extends NavLevel>(
  level: L,
  navigator: NavigatorDef,
  op: LevelOperation,
): L | null {
  const index = level.index ?? 0;
  const active = level.routes?.[index];
  const inner = active && navigatorOf(navigator, active);
  if (!active || !inner) return null;
  const next = op(active, inner);
  return next === null ? null : replaceAt(level, index, next);
}

// navigate: the active branch first, then this navigator's own routes, then the routes that
// are reachable from here (a section not on screen, a stack not yet pushed).
function navigateIn(routeName: string, params: Params | undefined, keys: Keys): LevelOperation {
  const op: LevelOperation = (level, navigator) => {
    if (!holds(navigator, routeName)) return null;
    const viaActive = throughActive(level, navigator, op);
    if (viaActive) return viaActive;
    const routes = level.routes ?? [];
    const index = level.index ?? 0;

    if (navigator.kind === 'stack') {
      const def = defOf(navigator, routeName);
      if (def) {
        // A route already in the stack is made active again, the screens above it left.
        const existing = routes.map((route) => route.routeName).lastIndexOf(routeName);
        const found = routes[existing];
        if (found) {
          const target = withParams(found, params);
          if (existing === index && target === found && routes.length === index + 1) {
            return level;
          }
          return withRoutes(level, [...routes.slice(0, existing), target], existing);
        }
        return withRoutes(level, [...routes, createRoute(def, keys, params)], routes.length);
      }
      // A route further down the stack that can reach the name: the screens above it are left.
      for (const [at, route] of [...routes.entries()].reverse()) {
        if (at === index) continue;
        const inner = navigatorOf(navigator, route);
        const next = inner && op(route, inner);
        if (next) return withRoutes(level, [...routes.slice(0, at), next], at);
      }
      // A nested navigator not in the stack yet that can reach the name is pushed.
      for (const candidate of navigator.routes) {
        if (!candidate.navigator || routes.some((r) => r.routeName === candidate.routeName)) {
          continue;
        }
        const fresh = createRoute(candidate, keys);
        const next = op(fresh, candidate.navigator);
        if (next) return withRoutes(level, [...routes, next], routes.length);
      }
      return null;
    }

    // Tabs, sections and the drawer: one of their routes is made active. A section's name
    // shows that section's own screen; a name reachable in another route switches to it.
    const own = routes.findIndex((route) => route.routeName === routeName);
    const ownRoute = routes[own];
    if (ownRoute) {
      const inner = navigatorOf(navigator, ownRoute);
      const target = inner ? op(ownRoute, inner) : null;
      return replaceAt(level, own, target ?? withParams(ownRoute, params));
    }
    for (const [at, route] of routes.entries()) {
      if (at === index) continue;
      const inner = navigatorOf(navigator, route);
      const next = inner && op(route, inner);
      if (next) return replaceAt(level, at, next);
    }
    return null;
  };
  return op;
}

// back without a key: the innermost stack of the active branch that holds more than one
// screen leaves its top screen. An open drawer closes first.
const backActive: LevelOperation = (level, navigator) => {
  const viaActive = throughActive(level, navigator, backActive);
  if (viaActive) return viaActive;
  const routes = level.routes ?? [];
  const index = level.index ?? 0;
  if (navigator.kind === 'stack') {
    return routes.length > 1 ? withRoutes(level, routes.slice(0, -1), routes.length - 2) : null;
  }
  if (navigator.kind === 'drawer') {
    const initial = routes.findIndex((route) => route.routeName === navigator.initialRouteName);
    return index !== initial ? withRoutes(level, routes, initial) : null;
  }
  return null;
};

// back with a key: the stack holding that route leaves it and the screens above it. The first
// screen of a stack, or a route no longer in the state, leaves nothing.
function backFrom(key: string): LevelOperation {
  const op: LevelOperation = (level, navigator) => {
    const routes = level.routes ?? [];
    if (navigator.kind === 'stack') {
      const at = routes.findIndex((route) => route.key === key);
      if (at > 0) return withRoutes(level, routes.slice(0, at), at - 1);
      if (at === 0) return null;
    }
    for (const [at, route] of routes.entries()) {
      const inner = navigatorOf(navigator, route);
      const next = inner && op(route, inner);
      if (next) return replaceAt(level, at, next, level.index ?? 0);
    }
    return null;
  };
  return op;
}

// reset: the innermost stack of the active branch (or of a section that can be switched to)
// that holds the name keeps only a new route of that name.
function resetTo(routeName: string, keys: Keys): LevelOperation {
  const op: LevelOperation = (level, navigator) => {
    if (!holds(navigator, routeName)) return null;
    const viaActive = throughActive(level, navigator, op);
    if (viaActive) return viaActive;
    const routes = level.routes ?? [];
    const index = level.index ?? 0;
    if (navigator.kind === 'stack') {
      const def = defOf(navigator, routeName);
      if (def) return withRoutes(level, [createRoute(def, keys)], 0);
    }
    const order =
      navigator.kind === 'stack'
        ? routes.map((_, at) => routes.length - 1 - at)
        : routes.map((_, at) => at);
    for (const at of order) {
      const route = routes[at];
      if (at === index || !route) continue;
      const inner = navigatorOf(navigator, route);
      const next = inner && op(route, inner);
      if (!next) continue;
      return navigator.kind === 'stack'
        ? withRoutes(level, [...routes.slice(0, at), next], at)
        : replaceAt(level, at, next);
    }
    return null;
  };
  return op;
}

// The name of the deepest active route: from the top, each level's route name if it has one,
// going down to the active route while the level has routes.
export function deepestRouteName(state: NavLevel | null | undefined): string | null {
  let name: string | null = null;
  let level: NavLevel | undefined = state ?? undefined;
  while (level) {
    if ('routeName' in level && level.routeName) name = level.routeName;
    if (!level.routes?.length) break;
    level = level.routes[level.index ?? 0];
  }
  return name;
}

// The deepest active route itself.
export function activeRoute(state: NavigationState): NavRoute {
  let route = state.routes[state.index];
  if (!route) throw new Error(`The navigation state has no route at its index ${state.index}`);
  for (let inner = activeChild(route); inner; inner = activeChild(inner)) route = inner;
  return route;
}

const activeChild = (route: NavRoute): NavRoute | undefined => route.routes?.[route.index ?? 0];

// A route name that is no route of the app (a parameter or a stored value naming a screen that
// is gone) changes nothing; during development it is said, so that the fault is seen.
function reportUnknownRoute(routeName: unknown): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console -- a developer's notice, never in a release build
  console.warn(`Navigation to an unknown route refused: ${String(routeName)}`);
}

export function createRouterFor(table: RouteTableDef): Router {
  const keys: Keys = { next: 0 };
  const initialState: NavigationState = {
    key: 'root',
    ...initialLevel(table, keys),
    nextKey: keys.next,
  };

  const getStateForAction = (state: NavigationState, action: AppAction): NavigationState => {
    if (action.type !== NAVIGATE && action.type !== BACK && action.type !== RESET) return state;
    if (action.type !== BACK && !isRouteName(action.routeName)) {
      reportUnknownRoute(action.routeName);
      return state;
    }
    const keys: Keys = { next: state.nextKey };
    let next: NavLevel | null = null;
    switch (action.type) {
      case NAVIGATE:
        next = navigateIn(action.routeName, action.params, keys)(state, table);
        break;
      case BACK:
        next = (action.key === undefined ? backActive : backFrom(action.key))(state, table);
        break;
      case RESET:
        next = resetTo(action.routeName, keys)(state, table);
        break;
    }
    if (!next || next === state) return state;
    return { ...next, nextKey: keys.next };
  };

  return { table, initialState, getStateForAction };
}

// The router of one layout.
export function createRouter(layout: Layout): Router {
  return createRouterFor(createRouteTable(layout));
}
