// What other folders use of the navigation: the route table, the navigation actions and
// handles, the nav slice, and the types that screens receive. The navigator views are drawn
// by the app root from './RootNavigator' (they reach every screen through the registry, so
// they stay out of this entry point, which the screens themselves import).
import { platformLayout } from './platformLayout';
import { createRouteTable } from './routeTable';

export {
  createRouteTable,
  INIT_SCREENS,
  SECTION_NAMES,
  SECTIONS,
  sectionLeftWhenSignedOut,
} from './routeTable';
export { layoutOf } from './layout';
export { platformLayout } from './platformLayout';
export {
  activeRoute,
  createRouter,
  createRouterFor,
  deepestRouteName,
  type Router,
} from './router';
export {
  back,
  BACK,
  isNavigationAction,
  navigate,
  NAVIGATE,
  reset,
  RESET,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type ResetAction,
} from './navigationActions';
export { createNavigationHandle, createScreenNavigation } from './navigationHandle';
export {
  BACK_MARKER,
  createNavReducer,
  initialNav,
  navReducer,
  platformRouter,
  reportsError,
  type NavSlice,
} from './navReducer';
export { HEADER_HEIGHT } from './Header';
export type * from '../core/navigationTypes';
export type { ScreenRegistry } from './screenTypes';

// The route table of the platform's layout.
export const RouteTable = createRouteTable(platformLayout);
