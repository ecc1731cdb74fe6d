import type { MiddlewareAPI } from 'redux';
import { all, call, setContext } from 'redux-saga/effects';
import { pendingSignOut } from '../account/authFlows';
import { authWatchers } from '../account/authWatchers';
import { type ReadStoredAccount, renewSessionFlow } from '../account/renewSession';
import type { Action } from '../core/actions';
import { createEffectRunner } from '../core/EffectRunner';
import { SESSION_RENEWAL, sessionRenewal } from '../core/sessionRenewal';
import { socialProviders } from '../platform/providers';
import { ticketWatchers } from '../ticket/ticketWatchers';

// Started once with the store: the account and the ticket watchers, side by side, with the
// renewal of a session that is over (the account's silent sign-in) and the server sign-out
// still pending for every request flow. A renewal first reads the stored account through
// `readStoredAccount`, which another tab of the app may have changed.
export function* rootFlow(
  readStoredAccount?: ReadStoredAccount,
): Generator<unknown, void, unknown> {
  yield setContext({
    [SESSION_RENEWAL]: sessionRenewal(
      () => renewSessionFlow(socialProviders, readStoredAccount),
      pendingSignOut,
    ),
  });
  yield all([call(authWatchers), call(ticketWatchers)]);
}

// Runs the root flow on a running store, fed the actions it is given (each after the reducers
// have had it): the effect runner's middleware taken apart, so that the store can be created
// before the runner's code is there (the web loads it with the later screens' chunk).
export function runRootFlow(
  store: MiddlewareAPI,
  readStoredAccount?: ReadStoredAccount,
): (action: Action) => void {
  const runner = createEffectRunner();
  // The reducers have had each action already: the runner's own step to them does nothing.
  const feed = runner(store)(() => undefined);
  runner.run(rootFlow, readStoredAccount);
  return feed;
}
