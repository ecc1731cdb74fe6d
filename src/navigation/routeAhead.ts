import type { NavigatorDef, NavLevel, NavRoute } from '../core/navigationTypes';

// On phones a route is built when it is navigated to (see routeAhead.web.ts).
export function useRouteAhead(_level: NavLevel, _def: NavigatorDef): NavRoute | null {
  return null;
}
