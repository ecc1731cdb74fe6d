import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Action } from '../app/actions';
import type { AppState } from '../app/rootReducer';
import {
  NavigationStateContext,
  NavigatorContext,
  type NavigatorContextValue,
} from './navigatorContext';
import { NavigatorView } from './NavigatorView';
import { type NavSlice, platformRouter } from './navReducer';
import type { Router } from './router';
import { screenRegistry } from './screenRegistry';
import type { ScreenRegistry } from './screenTypes';

export interface RootNavigatorProps {
  nav: NavSlice;
  dispatch: (action: Action) => unknown;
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
  useLayoutEffect(() => {
    latest.current = nav;
  }, [nav]);
  const getState = useCallback(() => ({ nav: latest.current }), []);
  const context = useMemo<NavigatorContextValue>(
    () => ({ dispatch, getState, registry }),
    [dispatch, getState, registry],
  );
  return (
    <NavigatorContext.Provider value={context}>
      <NavigationStateContext.Provider value={nav.state}>
        <StatusBar style="light" />
        <View style={styles.fill} testID="navigator">
          <NavigatorView level={nav.state} def={router.table} />
        </View>
      </NavigationStateContext.Provider>
    </NavigatorContext.Provider>
  );
}

// The root navigator over the store the app root provides.
export function ConnectedRootNavigator(props: Pick<RootNavigatorProps, 'router' | 'registry'>) {
  const nav = useSelector((state: AppState) => state.nav);
  const dispatch = useDispatch();
  return <RootNavigator nav={nav} dispatch={dispatch} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
