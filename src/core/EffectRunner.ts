import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import {
  all,
  call,
  type CallEffect,
  put,
  select,
  type SelectEffect,
  spawn,
  takeLatest,
} from 'redux-saga/effects';
import { type ActionOf, type AppActionType, hideLoading } from './actions';
import { reportException } from './reportException';
import type { AppState } from './state';

// The effect runner is redux-saga: it receives every action after the reducers and the
// observers have seen it. Flows are generator functions; `watchLatest` starts one per action
// of a type and cancels the one still running for the previous action of that type.
export function createEffectRunner(): SagaMiddleware {
  return createSagaMiddleware();
}

export interface Watcher {
  type: AppActionType;
  flow: Saga;
}

// A watcher whose flow takes the action of its type, as the root union types it.
export function watcher<T extends AppActionType>(
  type: T,
  flow: (action: ActionOf<T>) => Generator<unknown, void, unknown>,
): Watcher {
  return { type, flow };
}

// What a selector reads from the store inside a flow, typed by the selector
// (`const signedIn = yield* selected(isSignedIn)`): the effect runner hands the value back
// untyped, and this is the one place that says what it is.
export function* selected<T>(
  selector: (state: AppState) => T,
): Generator<SelectEffect, T, unknown> {
  return (yield select(selector)) as T;
}

// What a call gives back inside a flow, typed by the function called (`const renewal = yield*
// called(renewedSession)`): a flow's return value, a promise's value, or a plain result.
type CallOutcome<R> = R extends Iterator<unknown, infer T, unknown> ? T : Awaited<R>;

export function* called<A extends unknown[], R>(
  fn: (...args: A) => R,
  ...args: A
): Generator<CallEffect, CallOutcome<R>, unknown> {
  return (yield call(fn, ...args)) as CallOutcome<R>;
}

// A flow that throws (a reducer or an observer failing while it dispatches) ends on its own:
// the failure is reported, the loading flag it may have left raised is cleared, and the
// watcher that started it goes on watching.
function survivable(type: string, flow: Saga): Saga {
  return function* survive(...args: unknown[]) {
    try {
      yield call(flow, ...args);
    } catch (error) {
      reportException(type, error);
      try {
        yield put(hideLoading());
      } catch (again) {
        reportException(type, again);
      }
    }
  };
}

export function watchLatest(type: string, flow: Saga) {
  return takeLatest(type, survivable(type, flow));
}

// How often a watcher is started again after it failed, before it is given up.
const RESTARTS = 20;

// Starts a saga detached from its parent and starts it again when it fails, so that one
// failure never stops the watchers beside it.
export function keepRunning(name: string, saga: Saga) {
  return spawn(function* restarting() {
    for (let attempt = 0; attempt <= RESTARTS; attempt += 1) {
      try {
        yield call(saga);
        return;
      } catch (error) {
        reportException(name, error);
      }
    }
  });
}

// Starts each watcher of a feature's table, one after the other, without waiting.
export function* watchAll(watchers: readonly Watcher[]): Generator<unknown, void, unknown> {
  yield all(
    watchers.map(({ type, flow }) =>
      keepRunning(type, function* watch() {
        yield watchLatest(type, flow);
      }),
    ),
  );
}
