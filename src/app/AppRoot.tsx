import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { PRELOAD_AFTER_MS, preloadScreens } from '../navigation/lazyScreen';
import { platformRouter } from '../navigation/navReducer';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import { preloadOrder } from '../navigation/screenRegistry';
import { appRootFor } from './appRootSetup';
import type { AppStore } from './Store';

// The root controller's view: it draws the root navigator, and hands the navigation handle to
// the controller at its first display, and in a browser lets the Back button go back through
// the navigation. Then, while the app is idle, the code of the other screens loads, in small
// steps, so that taps find their screens ready.
export function AppRoot() {
  const store = useStore() as AppStore;
  const root = useRef(appRootFor(store));

  useEffect(() => {
    const { controller, navigator } = root.current;
    controller.firstDisplay(navigator);
    // Loaded after the first screen (it is not part of what the first screen needs); from
    // then on it follows the navigation from where it is.
    let stopHistory: (() => void) | undefined;
    let live = true;
    void import('../navigation/browserHistory').then(({ followBrowserHistory }) => {
      if (live) stopHistory = followBrowserHistory(store, platformRouter.table);
    });
    const preload = setTimeout(() => void preloadScreens(preloadOrder), PRELOAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(preload);
      stopHistory?.();
    };
  }, [store]);

  return <ConnectedRootNavigator />;
}
