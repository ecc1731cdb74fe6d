import type { Params } from '../core/navigationTypes';

// Action types of the navigation.
export const NAVIGATE = 'navigation.navigate' as const;
export const BACK = 'navigation.back' as const;
export const RESET = 'navigation.reset' as const;

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: string;
  params?: Params;
};

// Without a key: leave the active screen of the innermost stack holding more than one.
// With a key: leave the screen of that key (and any screen above it); nothing once it is gone.
export type BackAction = {
  type: typeof BACK;
  key?: string;
};

export type ResetAction = {
  type: typeof RESET;
  routeName: string;
};

export type NavigationAction = NavigateAction | BackAction | ResetAction;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    nav: NavigationAction;
  }
}

// The screens navigate through their handle, whose route names and parameters are typed; the
// action itself may carry a name known only at run time, which the router refuses unless it
// is a route of the table.
export function navigate(routeName: string, params?: Params): NavigateAction {
  return params === undefined
    ? { type: NAVIGATE, routeName }
    : { type: NAVIGATE, routeName, params };
}

export function back(key?: string): BackAction {
  return key === undefined ? { type: BACK } : { type: BACK, key };
}

export function reset(routeName: string): ResetAction {
  return { type: RESET, routeName };
}
