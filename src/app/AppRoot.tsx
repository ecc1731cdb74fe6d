import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { logout, oauth, signIn } from '../account/actions';
import { ApiConfig, hasSession, tokenRequest } from '../api';
import { loadStations } from '../map/loadStations';
import { PRELOAD_AFTER_MS, preloadScreens } from '../navigation/lazyScreen';
import { createNavigationHandle } from '../navigation/navigationHandle';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import { preloadOrder } from '../navigation/screenRegistry';
import { onForeground } from '../platform/appState';
import { backKey } from '../platform/backKey';
import { socialProviders } from '../platform/providers';
import { createAppRootController } from './appRootController';
import type { AppStore } from './Store';
import { UsageTracker } from './UsageTracker';

function createController(store: AppStore) {
  const navigator = createNavigationHandle(store.dispatch, store.getState);
  const controller = createAppRootController({
    store,
    navigator,
    providers: socialProviders,
    account: {
      signIn: (form, silent) => signIn(form as Parameters<typeof signIn>[0], silent),
      oauth: (provider, token, account, silent) =>
        oauth(provider as Parameters<typeof oauth>[0], token, account, silent),
      logout: (credential) => logout(credential as Parameters<typeof logout>[0]),
    },
    tracker: UsageTracker,
    requestToken: tokenRequest,
    loadStations: () => loadStations(store.dispatch),
    setSession: (account) => {
      ApiConfig.session = hasSession(account) ? account : false;
    },
    onForeground,
    backKey,
  });
  return { controller, navigator };
}

const controllers = new WeakMap<AppStore, ReturnType<typeof createController>>();

// The root controller of a store, created on first request. The entry creates it together with
// the store, before anything is drawn: on fast storage (the browser's) the restore can finish
// before the first drawing, and the start-up decisions must see it.
export function appRootFor(store: AppStore) {
  let root = controllers.get(store);
  if (!root) {
    root = createController(store);
    controllers.set(store, root);
  }
  return root;
}

// The root controller's view: it draws the root navigator, and hands the navigation handle to
// the controller at its first display. Then, while the app is idle, the code of the other
// screens loads, in small steps, so that taps find their screens ready.
export function AppRoot() {
  const store = useStore() as AppStore;
  const root = useRef(appRootFor(store));

  useEffect(() => {
    const { controller, navigator } = root.current;
    controller.firstDisplay(navigator);
    const preload = setTimeout(() => void preloadScreens(preloadOrder), PRELOAD_AFTER_MS);
    return () => clearTimeout(preload);
  }, []);

  return <ConnectedRootNavigator />;
}
