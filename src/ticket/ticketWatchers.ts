import { call, race, take } from 'redux-saga/effects';

import { AUTH_LOGOUT } from '../account/constants';
import { asyncSaga } from '../core/asyncSaga';
import { watchAll, type Watcher } from '../core/EffectRunner';
import type { RequestActionRecord } from '../core/asyncAction';
import { TICKET_IMPORT, TICKET_ORDERS } from './constants';

// A wallet request that a sign-out overtakes is dropped: its answer is the wallet of the
// traveller who has just signed out, and must not come back into the emptied wallet (nor be
// saved for whoever uses the phone next). The sign-out flow clears the loading flag itself.
export function* walletRequest(action: RequestActionRecord): Generator<unknown, void, unknown> {
  yield race({ done: call(asyncSaga, action), signedOut: take(AUTH_LOGOUT.SUCCESS) });
}

// One latest-wins watcher per wallet request: a second request of a kind cancels the first.
export const ticketWatcherTable: Watcher[] = [
  { type: TICKET_IMPORT.INIT, flow: walletRequest },
  { type: TICKET_ORDERS.INIT, flow: walletRequest },
];

export function* ticketWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(ticketWatcherTable);
}
