/*
 * Drives the wallet's fetch and import through a store made by createAppStore, with only the
 * network, the alerts and the usage tracker replaced. A test usually queues replies, starts a
 * store, seeds the wallet, dispatches an action, waits for the flow to end and then compares the
 * ticket slice and the recorded alerts. Session, API settings and the alert mock are module state
 * shared by the tests, so they are reset before each one. The sign-out tests instead hold an
 * answer back, to place the sign-out between request and reply.
 */
import { setAccount } from '../account/actions';
import { AUTH_LOGOUT } from '../account/constants';
import { ApiConfig } from '../api';
import { entryKey } from '../app/persistence';
import { createAppStore } from '../app/Store';
import { translate, translateText } from '../locale';
import { showAlert } from '../platform/alert';
import { memoryStorage } from '../platform/storage';
import { resetSession } from '../session';
import { getTickets, importTicket, popup } from './actions';

// Jest hoists these mocks above the imports, so the store's own modules also receive the fakes and
// no native alert is opened.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const alerts = showAlert as jest.Mock;

type Reply = { status: number; body: string };
type Call = { path: string; method: string; body?: string };

// A fake back-end: a fresh token for every token request, and for each other path the next
// reply queued for it (no reply left is a lost connection).
function fakeBackEnd(replies: Record<string, Reply[]>) {
  // Returned at once and filled later, so a test can read it after the flow. Token requests are
  // left out, which lets a test compare the whole list with just its own request.
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.replace(ApiConfig.api.baseUrl, '');
    if (path === '/core/user/token') {
      return { status: 200, text: async () => '{"token":"t1"}' } as Response;
    }
    // Recorded before a reply is looked up, so a request that ends as a lost connection counts
    // too.
    calls.push({ path, method: String(init.method), body: init.body as string | undefined });
    // Takes the reply off the test's own array: a second request to the same path gets the next
    // one, or fails when the queue is empty.
    const reply = replies[path]?.shift();
    if (!reply) throw new TypeError('Network request failed');
    return { status: reply.status, text: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

const ok = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const ORDERS_PATH = '/app_mobile/account/get_orders';
const IMPORT_PATH = '/app_mobile/account/import_ticket';

async function startStore(keyValue = memoryStorage()) {
  // The key-value storage is handed back so that a second start can read what the first one saved,
  // as after a restart. The secure storage is new at each start.
  const started = createAppStore({ keyValue, secure: memoryStorage(), secureValueLimit: 1800 });
  // The saved wallet is restored by then too: tests read `rehydrated: true` straight after this
  // call.
  await started.persistor.restored;
  return { ...started, keyValue };
}

// Waits until the request flows have ended.
async function settled(store: { getState(): { app: { loading: boolean } } }) {
  for (let round = 0; round < 50; round += 1) {
    // Yields a whole task before the first look at the flag, so a flow that has just been
    // dispatched can get going. The limit of 50 rounds turns a flow that hangs into a clear error.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!store.getState().app.loading) return;
  }
  throw new Error('the request flow did not end');
}

const G1 = [{ orderId: 1, tickets: [] }];
const G3 = [{ orderId: 3, tickets: [] }];
/**
 * A wallet is a list of groups and a group is a list of orders, hence the double brackets. The
 * text id sets this seeded wallet apart from G1 and G3, so a test can tell "kept" from "replaced".
 */
const held = [[{ orderId: 'held' }]];

beforeEach(() => {
  alerts.mockClear();
  resetSession();
  // The token lives on the shared configuration, so one obtained in an earlier test would
  // otherwise carry over.
  ApiConfig.api.token = false;
  ApiConfig.api.baseUrl = 'https://back.example';
});

describe('fetching the orders', () => {
  // Integer-like keys are enumerated in ascending order, so { 3: G3, 1: G1 } gives [G1, G3], while
  // the list [G3, G1] keeps its own order. An `error` member means no orders, which empties the
  // wallet.
  it.each([
    ['an object whose member 3 comes before member 1', { 3: G3, 1: G1 }, [G1, G3]],
    ['a list', [G3, G1], [G3, G1]],
    ['an empty list', [], []],
    ['an object with an error member', { error: 'No orders' }, []],
  ])('fills the wallet from %s', async (_, reply, expected) => {
    const calls = fakeBackEnd({ [ORDERS_PATH]: [ok(reply)] });
    const { store } = await startStore();
    // Seeded first, so that an empty result proves the reply emptied the wallet, not that it was
    // empty from the start.
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(getTickets());
    await settled(store);
    expect(store.getState().ticket.tickets).toEqual(expected);
    expect(calls).toEqual([{ path: ORDERS_PATH, method: 'POST', body: undefined }]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A text, null and 0 are no collection, so the reducer returns its state unchanged. A failed
  // fetch stays silent because the reducer raises alerts for imports only.
  it.each([
    ['a refused request', { status: 500, body: 'down' }],
    ['an error body', ok({ status: 'error', message: 'Access denied' })],
    ['a bare text', ok('maintenance')],
    ['null', ok(null)],
    ['a number', ok(0)],
  ])('keeps the wallet and shows nothing after %s', async (_, reply) => {
    fakeBackEnd({ [ORDERS_PATH]: [reply] });
    const { store } = await startStore();
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(getTickets());
    await settled(store);
    expect(store.getState().ticket.tickets).toEqual(held);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('importing a ticket', () => {
  // `rest` is spread last, so a row can override the default orders: processed(undefined, {
  // orders: [] }) has an empty processingResult and no orders.
  const processed = (errorList: unknown, rest: Record<string, unknown> = {}) => ({
    result: { processingResult: errorList === undefined ? {} : { errorList } },
    orders: [G1],
    ...rest,
  });
  // A function, like the expected values in the tables: the text is looked up while the test runs,
  // not while the table is built.
  const generic = () => translate('errorNorvastaImportTickets');

  it('sends the number as a JSON text and the surname exactly as typed', async () => {
    const calls = fakeBackEnd({ [IMPORT_PATH]: [ok(processed(undefined))] });
    const { store } = await startStore();
    // The number stays a text, since as a JSON number it would lose its leading zeros. The blanks
    // before the surname are kept, and `extra` must not reach the request.
    store.dispatch(
      importTicket({ ticket_id: '0017022432050', ticket_passenger_name: '  Dupont', extra: 1 }),
    );
    await settled(store);
    expect(calls).toEqual([
      {
        path: IMPORT_PATH,
        method: 'POST',
        body: '{"ticket_id":"0017022432050","ticket_passenger_name":"  Dupont"}',
      },
    ]);
    expect(store.getState().ticket.tickets).toEqual([G1]);
  });

  // Only the first full stop is removed before the text is translated: "Second. problem." becomes
  // "Second problem.". An error status and empty orders each add one generic alert, so both
  // together give two. Without a processingResult nothing is shown, whatever the status and orders
  // say.
  it.each([
    [
      'a record errorList',
      processed({ errorText: 'The ticket does not exist.' }),
      () => [translateText('The ticket does not exist')],
    ],
    [
      'a list errorList, in list order',
      processed([{ errorText: 'First problem.' }, { errorText: 'Second. problem.' }]),
      () => [translateText('First problem'), translateText('Second problem.')],
    ],
    [
      'a record of error records, by member number',
      processed({ 2: { errorText: 'Second.' }, 1: { errorText: 'First.' } }),
      () => [translateText('First'), translateText('Second')],
    ],
    [
      'a member without errorText, which ends the sequence',
      processed([{ errorText: 'First.' }, { code: 7 }, { errorText: 'Never.' }]),
      () => [translateText('First')],
    ],
    [
      'status "error" and empty orders',
      processed(undefined, { status: 'error', orders: [] }),
      () => [generic(), generic()],
    ],
    ['status "error" alone', processed(undefined, { status: 'error' }), () => [generic()]],
    ['empty orders alone', processed(undefined, { orders: [] }), () => [generic()]],
    ['no error at all', processed(undefined), () => []],
    ['no result', { status: 'error', orders: [] }, () => []],
    ['a result without processingResult', { result: {}, orders: [] }, () => []],
  ])('shows the alerts of %s', async (_, reply, expected) => {
    fakeBackEnd({ [IMPORT_PATH]: [ok(reply)] });
    const { store } = await startStore();
    store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Dupont' }));
    await settled(store);
    // Compares the full call list, so the number of alerts, their order and the single argument of
    // each are all fixed.
    expect(alerts.mock.calls).toEqual(expected().map((title) => [title]));
  });

  const refused = {
    result: { processingResult: { errorList: { errorText: 'The ticket does not exist.' } } },
  };
  // An empty list is still a collection and empties the wallet. Missing or null orders say nothing
  // about it, so the seeded groups stay.
  it.each([
    ['the orders it carries, by the same rule as a fetch', { orders: { 3: G3, 1: G1 } }, [G1, G3]],
    ['nothing when the orders it carries are empty', { status: 'error', orders: [] }, []],
    // A refusal told in the body, without the wallet: the saved codes stay for the coach door.
    ['itself when it carries no orders (a refusal)', refused, held],
    ['itself when it carries no orders at all', { result: {} }, held],
    ['itself when its orders are no collection', { orders: null }, held],
  ])('replaces the wallet with %s', async (_, reply, expected) => {
    fakeBackEnd({ [IMPORT_PATH]: [ok(reply)] });
    const { store } = await startStore();
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Dupont' }));
    await settled(store);
    expect(store.getState().ticket.tickets).toEqual(expected);
  });

  it.each([
    ['a refusal', { status: 406, body: '["Unknown passenger"]' }, () => 'Unknown passenger'],
    // A proxy's page in place of the back-end's answer: the traveller reads that it failed.
    [
      'a proxy page',
      { status: 502, body: '<html><head><title>502 Bad Gateway</title></head></html>' },
      () => translate('request_failed'),
    ],
    ['an error body', ok({ status: 'error', message: 'Not allowed' }), () => 'Not allowed'],
    // No reply queued: the connection is lost. The traveller reads why, not "Network request failed".
    ['a lost connection', undefined, () => translate('no_connection')],
  ])('shows the message of %s in one alert and keeps the wallet', async (_, reply, text) => {
    // An undefined reply becomes an empty queue, which makes the fake fetch throw as on a lost
    // connection.
    fakeBackEnd({ [IMPORT_PATH]: reply ? [reply] : [] });
    const { store } = await startStore();
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Dupont' }));
    await settled(store);
    expect(alerts.mock.calls).toEqual([[text()]]);
    expect(store.getState().ticket.tickets).toEqual(held);
  });
});

describe('a sign-out while a wallet request waits', () => {
  // A back-end whose answer to `path` waits until the test lets it go.
  // The back-end's answer to `path`, held until the test releases it; `asked` once the request
  // is on its way, `read` once the app has read the answer.
  function heldAnswer(path: string, answer: unknown) {
    // Does nothing until the request arrives and puts the real resolver here, so a test must await
    // `asked` before it releases.
    let release: () => void = () => undefined;
    let onAsked: () => void = () => undefined;
    let onRead: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (onAsked = resolve));
    const read = new Promise<void>((resolve) => (onRead = resolve));
    global.fetch = jest.fn(async (url: string) => {
      if (url.endsWith('/core/user/token')) {
        return { status: 200, text: async () => '{"token":"t1"}' } as Response;
      }
      expect(url).toBe(`${ApiConfig.api.baseUrl}${path}`);
      // Set up before `asked` resolves, otherwise a test could release too early and the answer
      // would wait for ever.
      const released = new Promise<void>((resolve) => (release = resolve));
      onAsked();
      await released;
      const text = async () => {
        // Fires when the app asks for the text, before it has handled it. That is why a test still
        // lets one more task pass.
        onRead();
        return JSON.stringify(answer);
      };
      return { status: 200, text } as Response;
    }) as unknown as typeof fetch;
    // Wrapped so that the variable is read at call time; returning `release` itself would hand out
    // the initial no-op.
    return { release: () => release(), asked, read };
  }
  // The turn of the flow that read an answer: what it does with it is done by the next task.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  const signedOut = { type: AUTH_LOGOUT.SUCCESS };

  it.each([
    ['a fetch', ORDERS_PATH, () => getTickets(), [G1]],
    [
      'an import',
      IMPORT_PATH,
      () => importTicket({ ticket_id: '1', ticket_passenger_name: 'D' }),
      { orders: [G1] },
    ],
  ])('drops the answer of %s made while signed in', async (_, path, request, answer) => {
    const pending = heldAnswer(path, answer);
    const { store } = await startStore();
    store.dispatch(setAccount({ sessid: 's', session_name: 'n', token: 't' }));
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(request());
    await pending.asked;
    // The sign-out falls between request and answer: it empties the wallet, and the late [G1] must
    // not fill it again.
    store.dispatch(signedOut);
    pending.release();
    // Waits for the reading itself rather than for the loading flag, so the check cannot run
    // before the late answer had its chance.
    await pending.read;
    await nextTask();
    expect(store.getState().ticket.tickets).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The sign-out confirmed once more (the server had no session left) after its flow cleared
  // the loading flag: a fetch made since, while signed out, still ends and clears it.
  it('lets a fetch made while signed out end and clear the loading flag', async () => {
    const answer = heldAnswer(ORDERS_PATH, { error: 'No orders' });
    const { store } = await startStore();
    store.dispatch(getTickets());
    await answer.asked;
    store.dispatch(signedOut);
    answer.release();
    // Throws if the flag is still up after its last round, so a fetch that never ends fails here.
    await settled(store);
    expect(store.getState().app.loading).toBe(false);
  });
});

describe('the ticket slice', () => {
  it('empties the wallet at sign-out and leaves the popup as it was', async () => {
    const { store } = await startStore();
    store.dispatch({ type: 'ticket.orders.success', response: held });
    store.dispatch(popup(true));
    store.dispatch({ type: AUTH_LOGOUT.SUCCESS, response: {} });
    expect(store.getState().ticket).toEqual({ tickets: [], popup: true, rehydrated: true });
  });

  it('keeps the wallet and the popup flag across a restart', async () => {
    const first = await startStore();
    first.store.dispatch({ type: 'ticket.orders.success', response: [G1] });
    first.store.dispatch(popup(true));
    // Goes through false and back to true, so the flag is seen to change both ways and the value
    // saved differs from the initial one.
    first.store.dispatch(popup(false));
    expect(first.store.getState().ticket.popup).toBe(false);
    first.store.dispatch(popup(true));
    // Makes the pending write complete before the second store reads the same storage.
    await first.persistor.flush();

    const second = await startStore(first.keyValue);
    expect(second.store.getState().ticket).toEqual({
      tickets: [G1],
      popup: true,
      rehydrated: true,
    });
  });

  it('drops a damaged saved wallet instead of restoring it', async () => {
    const keyValue = memoryStorage();
    const first = await startStore(keyValue);
    first.store.dispatch(popup(true));
    await first.persistor.flush();
    // Written after the flush, so the first store's save does not replace it. Neither member has
    // the right kind: "oops" is no list and "yes" no boolean, so both keep their initial values,
    // yet the slice still counts as rehydrated.
    keyValue.entries.set(entryKey('ticket'), JSON.stringify({ tickets: 'oops', popup: 'yes' }));

    const second = await startStore(keyValue);
    expect(second.store.getState().ticket).toEqual({ tickets: [], popup: false, rehydrated: true });
  });
});
