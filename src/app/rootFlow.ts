import { all, call } from 'redux-saga/effects';

import { authWatchers } from '../account/authWatchers';
import { ticketWatchers } from '../ticket/ticketWatchers';

// Started once with the store: the account and the ticket watchers, side by side.
export function* rootFlow(): Generator<unknown, void, unknown> {
  yield all([call(authWatchers), call(ticketWatchers)]);
}
