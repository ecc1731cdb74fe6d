import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

// The effect runner is redux-saga: it receives every action after the reducers and the
// observers have seen it. Flows are generator functions; `watchLatest` starts one per action
// of a type and cancels the one still running for the previous action of that type.
export function createEffectRunner(): SagaMiddleware {
  return createSagaMiddleware();
}

export interface Watcher {
  type: string;
  flow: Saga;
}

export function watchLatest(type: string, flow: Saga) {
  return takeLatest(type, flow);
}

// Starts each watcher of a feature's table, one after the other, without waiting.
export function* watchAll(watchers: readonly Watcher[]): Generator<unknown, void, unknown> {
  yield all(watchers.map(({ type, flow }) => watchLatest(type, flow)));
}
