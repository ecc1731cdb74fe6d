import { startTransition, useEffect } from 'react';
import type { NavRoute } from '../core/navigationTypes';
import { runWhenQuiet } from '../platform/quietIdle';
import { isLazyScreen } from './lazyScreen';
import { useNavigator } from './navigatorContext';

// In the browser, the sections whose screens do nothing until they are shown (no request, no
// position asked for, no map built: they act on arriving, seen in the navigation) are built
// hidden while the app is idle after its start, once their code is there: a tap on one of them
// then only shows it. A screen added to this list must keep to that.
const PREBUILT = new Set(['Map', 'MyTickets', 'Account', 'More']);
// After the first screen's own start and the start of the preloading of the screens' code.
const PREBUILD_AFTER_MS = 2000;
// How many idle moments a section waits for its code before it is left to be built when shown.
const MAX_WAITS = 100;

export function usePrebuiltSections(routes: readonly NavRoute[], build: (key: string) => void) {
  const { screens } = useNavigator().registry;
  useEffect(() => {
    const queue = routes.filter((route) => PREBUILT.has(route.routeName));
    let waits = 0;
    let cancel: () => void = () => undefined;
    // One section per idle moment, drawn as a transition (in slices, never a long task). A
    // section whose code is not there is waited for, then left to be built when shown.
    const step = () => {
      const section = queue[0];
      if (!section) return;
      const screen = screens[section.routeName];
      const ready = !isLazyScreen(screen) || screen.loaded;
      if (ready || ++waits > MAX_WAITS) {
        queue.shift();
        waits = 0;
        if (ready) startTransition(() => build(section.key));
      }
      cancel = runWhenQuiet(step);
    };
    const timer = setTimeout(step, PREBUILD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
    // The sections are those of the first drawing: their keys stay. `build` only adds a key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
