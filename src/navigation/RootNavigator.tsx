import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppAction } from '../core/actions';
import type { AppState } from '../core/state';
import { useAppDispatch } from '../core/storeHooks';
import { type NavSlice, platformRouter } from '../routing/navReducer';
import type { Router } from '../routing/router';
import {
  createNavigationListeners,
  NavigatorContext,
  type NavigatorContextValue,
} from './navigatorContext';
import { NavigatorView } from './NavigatorView';
import { screenRegistry } from './screenRegistry';
import type { ScreenRegistry } from './screenTypes';

export interface RootNavigatorProps {
  nav: NavSlice;
  dispatch: (action: AppAction) => unknown;
  // The router whose state `nav` holds, and the screens; the platform's by default.
  router?: Router;
  registry?: ScreenRegistry;
}

// Draws the navigation state of the nav slice: the root stack with `App` and `Init`. Every
// navigation of a screen is dispatched, and comes back as a new nav slice.
export function RootNavigator({
  nav,
  dispatch,
  router = platformRouter,
  registry = screenRegistry,
}: RootNavigatorProps) {
  const latest = useRef(nav);
  const [listeners] = useState(createNavigationListeners);
  // Views drawn below are told after their own layout effects of this drawing have run.
  useLayoutEffect(() => {
    latest.current = nav;
    listeners.drawn(nav.state);
  }, [nav, listeners]);
  const getState = useCallback(() => ({ nav: latest.current }), []);
  const context = useMemo<NavigatorContextValue>(
    () => ({ dispatch, getState, registry, onNavigation: listeners.add }),
    [dispatch, getState, registry, listeners],
  );
  return (
    <NavigatorContext.Provider value={context}>
      <StatusBar style="light" />
      <View style={styles.fill} testID="navigator">
        <NavigatorView level={nav.state} def={router.table} />
      </View>
    </NavigatorContext.Provider>
  );
}

// The root navigator over the store the app root provides.
export function ConnectedRootNavigator(props: Pick<RootNavigatorProps, 'router' | 'registry'>) {
  const nav = useSelector((state: AppState) => state.nav);
  const dispatch = useAppDispatch();
  return <RootNavigator nav={nav} dispatch={dispatch} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
