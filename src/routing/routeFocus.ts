import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { useAppStore } from '../core/storeHooks';
import { BACK_MARKER, type NavSlice } from './navReducer';

// How a screen learns that it is the one shown: the deepest active route of the navigation
// bears its name. Screens stay built while the traveller is elsewhere (a section left, a
// screen pushed over them), so what a screen does on arrival or on leaving follows these.

export interface FocusOptions {
  // The drawer slid over the screen leaves it shown (the booking page keeps its site as it is
  // under the drawer). By default the open drawer hides the screen under it.
  throughDrawer?: boolean;
}

// Whether the route named `routeName` is shown in this nav slice, given whether it was shown
// before: the marker "back" (a form left after its success) keeps what was shown until the
// back itself, and so does the drawer for a screen shown through it.
export function shownIn(
  nav: NavSlice,
  routeName: string,
  wasShown: boolean,
  options: FocusOptions = {},
): boolean {
  const name = nav.routeName;
  if (name === BACK_MARKER) return wasShown;
  if (options.throughDrawer && (name === DRAWER_OPEN || name === DRAWER_CLOSE)) return wasShown;
  return name === routeName;
}

// True while the screen of `routeName` is the one shown; the view is drawn again when that
// changes, and only then.
export function useIsShown(routeName: string, options: FocusOptions = {}): boolean {
  const shown = useRef(false);
  const { throughDrawer } = options;
  const select = useCallback(
    (state: AppState) => {
      shown.current = shownIn(state.nav, routeName, shown.current, { throughDrawer });
      return shown.current;
    },
    [routeName, throughDrawer],
  );
  return useSelector(select);
}

export interface FocusHandlers {
  // The screen became the one shown; `first` when it already was when the screen was built.
  shown?(state: AppState, first: boolean): void;
  // The screen was shown and is no longer.
  hidden?(state: AppState): void;
  // A new navigation to the screen while it is shown gave the slice new parameters.
  newParams?(state: AppState): void;
}

// Calls the handlers as the screen of `routeName` is shown and hidden. They are called from a
// store observer, in the dispatch that changed the navigation, so that they read the state that
// navigation made (its parameters are gone with the next action).
export function useRouteFocus(
  routeName: string,
  handlers: FocusHandlers,
  options: FocusOptions = {},
): void {
  const store = useAppStore();
  // The handlers of the latest drawing, without subscribing again at each one.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const { throughDrawer } = options;
  useEffect(() => {
    let nav = store.getState().nav;
    let shown = shownIn(nav, routeName, false, { throughDrawer });
    if (shown) latest.current.shown?.(store.getState(), true);
    return store.subscribe(() => {
      const state = store.getState();
      if (state.nav === nav) return;
      const before = nav;
      nav = state.nav;
      const wasShown = shown;
      shown = shownIn(nav, routeName, wasShown, { throughDrawer });
      if (shown && !wasShown) latest.current.shown?.(state, false);
      else if (!shown && wasShown) latest.current.hidden?.(state);
      else if (shown && nav.params !== before.params) latest.current.newParams?.(state);
    });
  }, [store, routeName, throughDrawer]);
}
