import { call, put } from 'redux-saga/effects';
import { failureText, isAnswered } from '../api';
import { hideLoading, showLoading } from './actions';
import type {
  RequestAction,
  RequestActionRecord,
  RequestErred,
  RequestFailed,
  RequestSucceeded,
} from './asyncAction';
import { withoutPersonalData } from './personalData';
import { requestWithSession, SignedOutOnTheWay } from './requestWithSession';
import { UsageTracker } from './UsageTracker';

// The generic request flow: loading on, a fresh anonymous token while signed out, the back-end
// call (with the session renewed once when it turns out to be over), then the result action
// and loading off (or loading off and the two failure actions). A cancelled flow stops where
// it waits and dispatches nothing more.
export function* asyncSaga<P, R, C extends RequestAction>(
  action: RequestActionRecord<P, R, C>,
): Generator<unknown, void, unknown> {
  const { params, api, constant } = action;
  yield put(showLoading());
  let response: unknown;
  try {
    response = yield call(requestWithSession<P>, api, params);
  } catch (caught) {
    const error = failureText(caught);
    if (caught instanceof SignedOutOnTheWay) {
      // The sign-out has told the traveller why; the request's own error alert would only
      // repeat a refusal that no longer applies.
      yield put(hideLoading());
      yield put({ type: constant.FAILURE, error, signedOut: true } satisfies RequestFailed<C>);
      UsageTracker.api(constant.FAILURE, { error: withoutPersonalData(error, params) });
      return;
    }
    const unanswered = !isAnswered(caught);
    yield put(hideLoading());
    yield put({ type: constant.FAILURE, error, unanswered } satisfies RequestFailed<C>);
    yield put({ type: constant.ERROR, error, unanswered } satisfies RequestErred<C>);
    UsageTracker.api(constant.FAILURE, { error: withoutPersonalData(error, params) });
    return;
  }
  // The request's params go with the answer, for a slice that keeps what was sent.
  yield put({ type: constant.SUCCESS, response, params } satisfies RequestSucceeded<C, P, unknown>);
  yield put(hideLoading());
  UsageTracker.api(constant.SUCCESS);
}
