// The navigation service, below the features: the route table with its names, the pure router,
// the `nav` slice, the navigation actions and handles, and the hooks that tell a screen it is
// the one shown. The navigator views that draw it, and the registry of the screens, sit above
// the features (src/navigation).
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
  platformRouter,
  reportsError,
  type FormSuccesses,
  type NavSlice,
} from './navReducer';
export {
  shownIn,
  useIsShown,
  useRouteFocus,
  type FocusHandlers,
  type FocusOptions,
} from './routeFocus';
