/*
 * Runs the generic request flow in a Redux store with the app's root reducer, and checks which
 * actions it dispatches, in what order, and what it reports. A test dispatches a request action
 * whose api is a mock or a promise settled by hand; a watcher starts the flow on its INIT type,
 * and `settle` lets it run on before the assertions. The token request and the usage tracker are
 * mocked, so a test can choose how the first ends and read what the second was given. The session
 * is shared between tests, so it is reset before each.
 */
import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiConfig } from '../api';
import { rootReducer } from '../app/rootReducer';
import { resetSession } from '../session';
import { signedInClient } from '../testing/accountTestKit';
import { defined } from '../testing/defined';
import { HIDE_LOADING, SHOW_LOADING, type Action } from './actions';
import { asyncAction, requestAction } from './asyncAction';
import { asyncSaga } from './asyncSaga';
import { watchAll } from './EffectRunner';
import type { AppState } from './state';
import { UsageTracker } from './UsageTracker';

// Jest moves jest.mock calls above the imports, so the flow imported above already gets this
// tracker.
jest.mock('./UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));
jest.mock('../api/tokenRequest', () => ({ tokenRequest: jest.fn() }));
/**
 * The mock is created inside the factory and fetched back here, because the hoisted factory runs
 * too early to use a constant declared in this file.
 */
const { tokenRequest } = jest.requireMock('../api/tokenRequest') as { tokenRequest: jest.Mock };

const ORDERS = asyncAction('ticket.orders');
const IMPORT = asyncAction('ticket.import');

// A store whose effect runner watches ORDERS and IMPORT with the generic flow, and which
// records the type of every dispatched action in order.
function storeWithWatchers() {
  const seen: Action[] = [];
  // Actions the flow puts go through the whole middleware chain, so they are recorded here as well
  // as those a test dispatches.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const runner = createSagaMiddleware();
  // The flow is generic: its requests need not be those of a slice.
  const reducer = rootReducer as Reducer<AppState, Action>;
  const store = createStore(reducer, applyMiddleware(recorder, runner));
  // The saga middleware can run a saga only once applyMiddleware has connected it to a store, so
  // this has to follow createStore.
  runner.run(watchAll, [
    { type: ORDERS.INIT, flow: asyncSaga },
    { type: IMPORT.INIT, flow: asyncSaga },
  ]);
  // Types starting with '@@', the prefix of Redux's internal actions, are left out here but not
  // from `seen`.
  return { store, seen, types: () => seen.map((a) => a.type).filter((t) => !t.startsWith('@@')) };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs before the constructor returns, so both functions are set by the time they
  // are handed out; the `!` marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a flow gets as far as its next
 * unsettled promise. One that waits on a deferred is still waiting afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a tokenRequest made to reject in one
  // test would go on rejecting without the mockResolvedValue below.
  jest.clearAllMocks();
  resetSession();
  ApiConfig.api.token = 'held';
  tokenRequest.mockResolvedValue(undefined);
});

describe('asyncSaga', () => {
  it('dispatches the request, show.loading, SUCCESS, hide.loading, then reports success', async () => {
    const { store, seen, types } = storeWithWatchers();
    const api = jest.fn().mockResolvedValue({ ok: 1 });
    store.dispatch(requestAction(ORDERS, api, { page: 1 }));
    await settle();
    // SUCCESS comes before hide.loading, whereas a failed request turns loading off before its
    // FAILURE.
    expect(types()).toEqual([ORDERS.INIT, SHOW_LOADING, ORDERS.SUCCESS, HIDE_LOADING]);
    expect(api).toHaveBeenCalledWith({ page: 1 });
    expect(seen.find((a) => a.type === ORDERS.SUCCESS)?.response).toEqual({ ok: 1 });
    expect(store.getState().app.loading).toBe(false);
    expect(UsageTracker.api).toHaveBeenCalledWith(ORDERS.SUCCESS);
  });

  it('asks for a token before every signed-out request, even with one held', async () => {
    const { store } = storeWithWatchers();
    const api = jest.fn().mockResolvedValue([]);
    store.dispatch(requestAction(ORDERS, api));
    await settle();
    expect(tokenRequest).toHaveBeenCalledTimes(1);
    // invocationCallOrder numbers calls across all mocks, so a smaller number means that the token
    // request came before the api call.
    expect(tokenRequest.mock.invocationCallOrder[0]).toBeLessThan(
      defined(api.mock.invocationCallOrder[0], 'a call of the request'),
    );

    signedInClient({ session_name: 'S', sessid: 'x', token: 't' });
    store.dispatch(requestAction(ORDERS, api));
    await settle();
    // The count is still 1 from the signed-out request: the signed-in one asked for no token.
    expect(tokenRequest).toHaveBeenCalledTimes(1);
  });

  it('ends a failed token request with hide.loading, FAILURE, ERROR and no call', async () => {
    tokenRequest.mockRejectedValue(new Error('Erreur token => 403:denied'));
    const { store, seen, types } = storeWithWatchers();
    const api = jest.fn();
    store.dispatch(requestAction(ORDERS, api));
    await settle();
    expect(api).not.toHaveBeenCalled();
    expect(types()).toEqual([
      ORDERS.INIT,
      SHOW_LOADING,
      HIDE_LOADING,
      ORDERS.FAILURE,
      ORDERS.ERROR,
    ]);
    // The last two actions are FAILURE and ERROR, and both carry the whole text of the token
    // failure.
    expect(seen.slice(-2).map((a) => a.error)).toEqual([
      'Erreur token => 403:denied',
      'Erreur token => 403:denied',
    ]);
    expect(UsageTracker.api).toHaveBeenCalledWith(ORDERS.FAILURE, {
      error: 'Erreur token => 403:denied',
    });
  });

  it('reports a failure without the personal data of the request, and shows it whole', async () => {
    signedInClient({ session_name: 'S', sessid: 's', token: 't' });
    const { store, seen } = storeWithWatchers();
    const refusal = 'The e-mail address zoe.martin@example.fr is already registered';
    const api = jest.fn().mockRejectedValue(new Error(refusal));
    store.dispatch(requestAction(IMPORT, api, { email: 'zoe.martin@example.fr' }));
    await settle();
    // The last action is ERROR, which keeps the address for the traveller to read. In the report
    // the same address, found among the request's params, is replaced by '…'.
    expect(seen.at(-1)?.error).toBe(refusal);
    expect(UsageTracker.api).toHaveBeenCalledWith(IMPORT.FAILURE, {
      error: 'The e-mail address … is already registered',
    });
  });

  it('lets the latest request of a type win, cancelling the earlier one', async () => {
    const { store, seen, types } = storeWithWatchers();
    const first = deferred<string>();
    const second = deferred<string>();
    store.dispatch(requestAction(ORDERS, () => first.promise));
    // Lets the first flow reach its api call, so that the second request cancels a flow already
    // waiting there.
    await settle();
    store.dispatch(requestAction(ORDERS, () => second.promise));
    await settle();
    first.resolve('first');
    second.resolve('second');
    await settle();
    // Two shows but one hide: the cancelled flow never reaches its own hide.loading, and the
    // second flow's turns loading off for both.
    expect(types().filter((t) => t === SHOW_LOADING)).toHaveLength(2);
    expect(types().filter((t) => t === HIDE_LOADING)).toHaveLength(1);
    expect(seen.filter((a) => a.type === ORDERS.SUCCESS).map((a) => a.response)).toEqual([
      'second',
    ]);
  });

  it('runs requests of different types side by side; the first to end hides loading', async () => {
    const { store, types } = storeWithWatchers();
    const orders = deferred<string>();
    const imported = deferred<string>();
    store.dispatch(requestAction(ORDERS, () => orders.promise));
    store.dispatch(requestAction(IMPORT, () => imported.promise));
    await settle();
    // ORDERS is still pending here, so what follows comes from the end of IMPORT alone.
    imported.reject(new Error('404:none'));
    await settle();
    // Loading does not count requests: after two show.loading, the one hide.loading of IMPORT
    // clears it while ORDERS still waits.
    expect(store.getState().app.loading).toBe(false);
    orders.resolve('done');
    await settle();
    // arrayContaining ignores order and other actions; it shows that the failure of IMPORT did not
    // stop ORDERS from succeeding.
    expect(types()).toEqual(expect.arrayContaining([IMPORT.FAILURE, IMPORT.ERROR, ORDERS.SUCCESS]));
  });
});

it('asyncAction makes the four type texts from a base', () => {
  // The base has a full stop of its own, which stays as it is; the suffix is simply appended.
  expect(asyncAction('ticket.orders')).toEqual({
    INIT: 'ticket.orders.init',
    SUCCESS: 'ticket.orders.success',
    FAILURE: 'ticket.orders.failure',
    ERROR: 'ticket.orders.error',
  });
});
