import { logout, oauth, signIn } from '../account/actions';
import { tokenRequest } from '../api';
import { UsageTracker } from '../core/UsageTracker';
import { loadStations } from '../map/loadStations';
import { onForeground } from '../platform/appState';
import { backKey } from '../platform/backKey';
import { socialProviders } from '../platform/providers';
import { createNavigationHandle } from '../routing/navigationHandle';
import { followAccount } from '../session';
import { createAppRootController } from './appRootController';
import { backKeyOverlays } from './backKeyOverlays';
import type { AppStore } from './Store';

function createController(store: AppStore) {
  const navigator = createNavigationHandle(store.dispatch, store.getState);
  const controller = createAppRootController({
    store,
    navigator,
    providers: socialProviders,
    account: { signIn, oauth, logout },
    tracker: UsageTracker,
    requestToken: tokenRequest,
    loadStations: () => loadStations(store.dispatch),
    setSession: followAccount,
    onForeground,
    backKey,
    answerBackWithOverlay: backKeyOverlays,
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
