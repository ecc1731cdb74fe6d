import type { ViewStyle } from 'react-native';

import type { NavigatorDef, NavLevel, NavRoute } from '../core/navigationTypes';

// Phones build no route ahead; a route so marked would not be drawn.
export const AHEAD_HIDDEN: ViewStyle = { display: 'none' };

// On phones a route is built when it is navigated to (see routeAhead.web.ts).
export function useRouteAhead(_level: NavLevel, _def: NavigatorDef): NavRoute | null {
  return null;
}
