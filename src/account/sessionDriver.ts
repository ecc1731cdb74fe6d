import { put } from 'redux-saga/effects';
import { selected } from '../core/EffectRunner';
import { sendSession, type SessionEvent, sessionNow } from '../session';
import { sessionShown } from './actions';

// The account flows drive the session with their events; the account slice shows what of it
// outlives a restart, the pending server sign-out, written with the slice.
export function* driveSession(event: SessionEvent): Generator<unknown, void, unknown> {
  const before = sessionNow().signOutPending;
  const { signOutPending } = sendSession(event);
  if (signOutPending !== before) yield put(sessionShown(signOutPending));
}

// The saved account came back (at start, or as another tab of the app stored it): the session
// takes the pending server sign-out it was saved with.
export function* sessionRestoredFlow(): Generator<unknown, void, unknown> {
  const signOutPending = yield* selected((state) => state.auth.signOutPending === true);
  yield* driveSession({ type: 'stored', signOutPending });
}
