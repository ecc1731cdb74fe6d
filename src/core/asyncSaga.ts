import { call, put } from 'redux-saga/effects';

import { ApiConfig, failureText, hasSession, isAnswered, tokenRequest } from '../api';
import { hideLoading, showLoading } from './actions';
import type { RequestActionRecord } from './asyncAction';
import { withoutPersonalData } from './personalData';
import { UsageTracker } from './UsageTracker';

// The generic request flow: loading on, a fresh anonymous token while signed out, the back-end
// call, then the result action and loading off (or loading off and the two failure actions).
// A cancelled flow stops where it waits and dispatches nothing more.
export function* asyncSaga(action: RequestActionRecord): Generator<unknown, void, unknown> {
  const { params, api, constant } = action;
  yield put(showLoading());
  let response: unknown;
  try {
    if (!hasSession(ApiConfig.session)) yield call(tokenRequest);
    response = yield call(api, params);
  } catch (caught) {
    const error = failureText(caught);
    const unanswered = !isAnswered(caught);
    yield put(hideLoading());
    yield put({ type: constant.FAILURE, error, unanswered });
    yield put({ type: constant.ERROR, error, unanswered });
    UsageTracker.api(constant.FAILURE, { error: withoutPersonalData(error, params) });
    return;
  }
  yield put({ type: constant.SUCCESS, response });
  yield put(hideLoading());
  UsageTracker.api(constant.SUCCESS);
}
