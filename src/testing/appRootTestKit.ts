/*
 * Builds the app root controller for a test and returns it with the store, the storage and the
 * lists that record what happened. The saved slices become storage entries first, and the store is
 * created over them. The store's dispatch is then swapped for a recording one before the
 * controller is made, so what the controller sends through `store.dispatch` is listed. Nothing
 * here waits for the saved state to be restored: the caller has `persistor` for that, and calls
 * `stop` at the end.
 */
import { type AppRootDeps, createAppRootController } from '../app/appRootController';
import { createAppStore } from '../app/Store';
import type { AppAction } from '../core/actions';
import { memoryStorage } from '../platform/storage';
import { createNavigationHandle } from '../routing/navigationHandle';
import { outsideAction } from './outsideAction';

// An app root on a real store over in-memory storage holding `saved` (slice name → value),
// with recorded screens, recorded account actions and stand-in providers.
export function startAppRoot(
  saved: Record<string, unknown> = {},
  overrides: Partial<AppRootDeps> = {},
) {
  // `{ map: 1, auth: a }` gives the single entry `kestrova.map` holding "1"; `auth` is left out
  // because it goes to the secure storage below.
  const entries = Object.fromEntries(
    Object.entries(saved)
      .filter(([slice]) => slice !== 'auth')
      .map(([slice, value]) => [`kestrova.${slice}`, JSON.stringify(value)]),
  );
  // The account slice as the chunked secure store keeps it: a manifest and one chunk.
  const secure = memoryStorage(
    saved.auth
      ? {
          'kestrova.auth': JSON.stringify({ generation: 'g', count: 1 }),
          'kestrova.auth.g.0': JSON.stringify(saved.auth),
        }
      : {},
  );
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage(entries),
    secure,
    secureValueLimit: 1800,
    schedule: () => undefined,
  });
  const screens: string[] = [];
  const dispatched: AppAction[] = [];
  // Takes the dispatch as it is before the swap below, so actions sent through this reference do
  // not appear in `dispatched`.
  const navigator = createNavigationHandle(store.dispatch, store.getState);
  const deps: AppRootDeps = {
    store,
    navigator,
    tracker: { screen: (name) => screens.push(name), event: jest.fn(), api: jest.fn() },
    providers: {
      facebookMe: jest.fn().mockResolvedValue({ id: 'fb1', email: 'zoe@example.com' }),
      facebookAccessToken: jest.fn().mockResolvedValue('fb-token'),
      googleSignInSilently: jest.fn().mockResolvedValue({
        id: 'g1',
        givenName: 'Zoé',
        familyName: 'Martin',
        email: 'zoe@example.com',
        idToken: 'g-token',
      }),
    },
    account: {
      signIn: (form, silent) => outsideAction({ type: 'test.sign.in', form, silent }),
      oauth: (provider, token, account, silent) =>
        outsideAction({ type: 'test.oauth', provider, token, account, silent }),
      logout: (credential) => outsideAction({ type: 'test.logout', credential }),
    },
    requestToken: jest.fn().mockResolvedValue(undefined),
    loadStations: jest.fn().mockResolvedValue(undefined),
    setSession: jest.fn(),
    ...overrides,
  };
  const unsubscribe = store.subscribe(() => undefined);
  const original = store.dispatch;
  // Records before forwarding, so an action is listed even when handling it throws, and ahead of
  // those it triggers.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  // `store` comes last so that the controller gets the recorded store even if `overrides` names
  // another.
  const controller = createAppRootController({ ...deps, store });
  return {
    store,
    persistor,
    // The secure storage under the chunks, as another tab of the app writes it too.
    secure,
    controller,
    deps,
    screens,
    dispatched,
    navigator,
    routeName: () => store.getState().nav.routeName,
    ofType: (type: string) => dispatched.filter((action) => action.type === type),
    stop: () => {
      controller.stop();
      unsubscribe();
    },
  };
}

/**
 * Promise callbacks already queued, and those they chain, run before this timer; under fake timers
 * it waits until the test advances them.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const onboarded = { tickets: true, map: true, notification: true };
