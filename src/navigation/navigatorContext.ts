import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { AppAction } from '../core/actions';
import type { NavigationState } from '../core/navigationTypes';
import type { NavSlice } from '../routing/navReducer';
import type { ScreenRegistry } from './screenTypes';

// What the navigator views share: the store's dispatch, the latest nav slice, the screens, and
// a way to hear of every navigation without being drawn again for it.
export interface NavigatorContextValue {
  dispatch: (action: AppAction) => unknown;
  getState: () => { nav: NavSlice };
  registry: ScreenRegistry;
  // Calls `listener` after each new navigation state is drawn; gives the way to stop.
  onNavigation: (listener: () => void) => () => void;
}

export const NavigatorContext = createContext<NavigatorContextValue | null>(null);

export function useNavigator(): NavigatorContextValue {
  const value = useContext(NavigatorContext);
  if (!value) throw new Error('navigator views are drawn inside RootNavigator');
  return value;
}

// Runs `listener` after every navigation is drawn (in its commit, before the browser paints),
// for the few views that must act at every navigation even where the navigators between them
// and the root are not drawn again (the burger's guard). The view itself is not drawn again.
export function useNavigationListener(listener: () => void) {
  const { onNavigation } = useNavigator();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => onNavigation(() => latest.current()), [onNavigation]);
}

// The listeners of one root navigator, told of each navigation state once it is drawn.
export function createNavigationListeners() {
  const listeners = new Set<() => void>();
  let told: NavigationState | null = null;
  return {
    add(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    drawn(state: NavigationState) {
      if (state === told) return;
      told = state;
      for (const listener of [...listeners]) listener();
    },
  };
}
