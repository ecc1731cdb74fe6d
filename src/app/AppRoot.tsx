import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { PRELOAD_AFTER_MS, preloadScreens } from '../navigation/lazyScreen';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import { preloadOrder } from '../navigation/screenRegistry';
import { appRootFor } from './appRootSetup';
import type { AppStore } from './Store';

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
