import { startTransition, useEffect, useState } from 'react';
import type { NavigatorDef, NavLevel, NavRoute } from '../core/navigationTypes';
import { runWhenIdle } from '../platform/idle';
import { nextRouteKey } from '../routing/router';
import { isLazyScreen } from './lazyScreen';
import { useNavigator } from './navigatorContext';
import { defOf } from './renderTypes';

interface Ahead {
  route: NavRoute;
  // The router's count of keys the route's key was foreseen from.
  nextKey: number;
}

// In the browser, a stack whose top screen leads on to another route by itself (`next` in the
// route table: the first language choice leads to the welcome page) builds that route ahead,
// hidden, once its code is there and the app is idle, as a transition (in slices, never a long
// task). It is built under the key the navigation will give it, so that the navigation finds
// it built and only shows it. Should the navigation create the route under another key (routes
// were created meanwhile), the route is built then, as any other.
export function useRouteAhead(level: NavLevel, def: NavigatorDef): NavRoute | null {
  const { getState, registry } = useNavigator();
  const routes = level.routes ?? [];
  const top = routes[routes.length - 1];
  const onTop = top !== undefined && (level.index ?? routes.length - 1) === routes.length - 1;
  const next = onTop ? defOf(def, top).next : undefined;
  const [ahead, setAhead] = useState<Ahead | null>(null);

  useEffect(() => {
    if (!next) return undefined;
    const screen = registry.screens[next];
    let live = true;
    let cancel: () => void = () => undefined;
    const loaded = isLazyScreen(screen) ? screen.whenLoaded() : Promise.resolve();
    void loaded.then(() => {
      if (!live) return;
      cancel = runWhenIdle(() => {
        const { state } = getState().nav;
        const route = { routeName: next, key: nextRouteKey(state, next) };
        startTransition(() => setAhead({ route, nextKey: state.nextKey }));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [next, registry, getState]);

  // Only while the foreseen key is still the one the router would give (back on the screen
  // after having left it, the route is foreseen again).
  const current = ahead && ahead.route.routeName === next ? ahead : null;
  return current && current.nextKey === getState().nav.state.nextKey ? current.route : null;
}
