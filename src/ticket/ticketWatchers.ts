import { call, race, take } from 'redux-saga/effects';
import { isSignedIn } from '../account/selectors';
import type { RequestAction, RequestActionRecord } from '../core/asyncAction';
import { asyncSaga } from '../core/asyncSaga';
import { selected, watchAll, watcher, type Watcher } from '../core/EffectRunner';
import { AUTH_LOGOUT } from '../core/signOutActions';
import { TICKET_IMPORT, TICKET_ORDERS } from './constants';

// A wallet request that a sign-out overtakes is dropped: its answer is the wallet of the
// traveller who has just signed out, and must not come back into the emptied wallet (nor be
// saved for whoever uses the phone next); the sign-out flow, still running, clears the loading
// flag. A request made while signed out has no traveller's wallet to lose, and runs to its end
// (the sign-out may be confirmed once more after its flow has cleared the flag).
export function* walletRequest<P, R, C extends RequestAction>(
  action: RequestActionRecord<P, R, C>,
): Generator<unknown, void, unknown> {
  const signedIn = yield* selected(isSignedIn);
  if (!signedIn) {
    yield call(asyncSaga<P, R, C>, action);
    return;
  }
  yield race({ done: call(asyncSaga<P, R, C>, action), signedOut: take(AUTH_LOGOUT.SUCCESS) });
}

// One latest-wins watcher per wallet request: a second request of a kind cancels the first.
export const ticketWatcherTable: Watcher[] = [
  watcher(TICKET_IMPORT.INIT, walletRequest),
  watcher(TICKET_ORDERS.INIT, walletRequest),
];

export function* ticketWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(ticketWatcherTable);
}
