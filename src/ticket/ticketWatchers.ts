import { asyncSaga } from '../core/asyncSaga';
import { watchAll, type Watcher } from '../core/EffectRunner';
import { TICKET_IMPORT, TICKET_ORDERS } from './constants';

// One latest-wins watcher per wallet request: a second request of a kind cancels the first.
export const ticketWatcherTable: Watcher[] = [
  { type: TICKET_IMPORT.INIT, flow: asyncSaga },
  { type: TICKET_ORDERS.INIT, flow: asyncSaga },
];

export function* ticketWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(ticketWatcherTable);
}
