import { useEffect, useRef } from 'react';
import { useAppStore } from '../core/storeHooks';
import { firstChunkInTurn, laterChunkInTurn, sectionFirst } from '../navigation/laterChunks';
import { PRELOAD_AFTER_MS, preloadScreens } from '../navigation/lazyScreen';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import { preloadOrder, screenRegistry } from '../navigation/screenRegistry';
import { appRootFor } from './appRootSetup';
import { startAfterFirstScreen } from './laterService';

// The root controller's view: it draws the root navigator, and hands the navigation handle to
// the controller at its first display, and in a browser lets the Back button go back through
// the navigation. Then, while the app is idle, the code of the other screens loads, in small
// steps, so that taps find their screens ready.
export function AppRoot() {
  const store = useAppStore();
  const root = useRef(appRootFor(store));

  useEffect(() => {
    const { controller, navigator } = root.current;
    controller.firstDisplay(navigator);
    // It comes with the later screens' code, after the first screen, whose code it is not part
    // of; from then on it follows the navigation from where it is. A load that fails (offline,
    // a build file gone after a deploy) is tried again at the store's next change.
    let stopHistory: (() => void) | undefined;
    let stopped = false;
    void startAfterFirstScreen(
      store,
      laterChunkInTurn,
      (chunk) => {
        if (!stopped) stopHistory = chunk.followBrowserHistory(store);
      },
      () => Promise.resolve(),
    );
    // The screen of the section the traveller was on last is readied as soon as its chunk is
    // there (in the browser), so that going back to it at once finds its code started; the
    // others follow after a while.
    const lastSection = sectionFirst ? screenRegistry.screens[sectionFirst] : undefined;
    if (lastSection) {
      firstChunkInTurn().then(
        () => !stopped && void preloadScreens([lastSection]),
        () => undefined,
      );
    }
    const preload = setTimeout(() => void preloadScreens(preloadOrder), PRELOAD_AFTER_MS);
    return () => {
      stopped = true;
      clearTimeout(preload);
      stopHistory?.();
    };
  }, [store]);

  return <ConnectedRootNavigator />;
}
