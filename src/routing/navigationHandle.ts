import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';
import type { NavigationHandle, NavigationState } from '../core/navigationTypes';
import { back, navigate, type NavigationAction, reset } from './navigationActions';
import type { NavSlice } from './navReducer';

type Dispatch = (action: NavigationAction) => unknown;
type GetState = () => { nav: NavSlice };

// The navigation operations, each dispatched to the store, where the `nav` slice reduces it.
// `goBack` of the root handle leaves the active screen of the innermost stack.
export function createNavigationHandle(dispatch: Dispatch, getState: GetState): NavigationHandle {
  return createHandle(dispatch, getState);
}

// The handle given to one screen: its `goBack` leaves that screen only, so that a back that
// comes late (a second tap, a timer) does nothing once the screen has been left.
export function createScreenNavigation(
  dispatch: Dispatch,
  getState: GetState,
  routeKey: string,
): NavigationHandle {
  return createHandle(dispatch, getState, routeKey);
}

function createHandle(dispatch: Dispatch, getState: GetState, routeKey?: string): NavigationHandle {
  return {
    navigate: (routeName, params) => {
      dispatch(navigate(routeName, params));
    },
    goBack: () => {
      dispatch(back(routeKey));
    },
    reset: (routeName) => {
      dispatch(reset(routeName));
    },
    openDrawer: () => {
      dispatch(navigate(DRAWER_OPEN));
    },
    closeDrawer: () => {
      dispatch(navigate(DRAWER_CLOSE));
    },
    get state(): NavigationState {
      return getState().nav.state;
    },
  };
}
