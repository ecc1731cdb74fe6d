import { createContext, useContext } from 'react';

import type { Action } from '../app/actions';
import type { NavSlice } from './navReducer';
import type { ScreenRegistry } from './screenTypes';
import type { NavigationState } from './types';

// What the navigator views share: the store's dispatch, the latest nav slice and the screens.
export interface NavigatorContextValue {
  dispatch: (action: Action) => unknown;
  getState: () => { nav: NavSlice };
  registry: ScreenRegistry;
}

export const NavigatorContext = createContext<NavigatorContextValue | null>(null);

export function useNavigator(): NavigatorContextValue {
  const value = useContext(NavigatorContext);
  if (!value) throw new Error('navigator views are drawn inside RootNavigator');
  return value;
}

// The navigation state itself, for the few views that must be drawn again at every navigation
// even where the navigators between them and the root are not (the burger's guard).
export const NavigationStateContext = createContext<NavigationState | null>(null);
