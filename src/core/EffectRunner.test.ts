/*
 * Runs the account store against a fake back-end to show that an exception raised during a
 * dispatch ends one flow and nothing else. A store observer throws once, when the first orders
 * arrive. The test then checks the loading flag and the reported text, and sends a second orders
 * request together with a sign-in to prove that both watchers still react.
 */
import { signIn } from '../account/actions';
import { fakeBackend, resetClient, settle, startAccountStore } from '../testing/accountTestKit';
import { getTickets } from '../ticket/actions';
import { TICKET_ORDERS } from '../ticket/constants';
import { UsageTracker } from './UsageTracker';

jest.mock('./UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const ORDERS = '/app_mobile/account/get_orders';
const SIGN_IN = '/app_mobile/account/logintoboggan';
const account = { sessid: 's', session_name: 'SESS', token: 't', user: { mail: 'a@b.example' } };

beforeEach(() => {
  jest.clearAllMocks();
  resetClient();
});

describe('one exception in a flow', () => {
  it('stops neither its watcher nor the others, clears loading and is reported', async () => {
    const backend = fakeBackend();
    const { store } = await startAccountStore();
    // An observer that fails once, while the first orders arrive.
    let failures = 1;
    store.subscribe(() => {
      // The length is tested first, so the counter is touched only once tickets are stored: 1 > 0
      // throws and leaves 0, and the next notification passes.
      if (store.getState().ticket.tickets.length > 0 && failures-- > 0) {
        throw new Error('observer failed');
      }
    });
    const order = { orderId: '1', outbound: {} };
    // The two answers differ in length, so the 2 expected at the end can only come from the second
    // request.
    backend.reply(ORDERS, { status: 200, body: [order] }, { status: 200, body: [order, order] });
    backend.reply(SIGN_IN, { status: 200, body: account });

    store.dispatch(getTickets());
    await settle();
    expect(store.getState().app.loading).toBe(false);
    expect(UsageTracker.event).toHaveBeenCalledWith(
      'Exception',
      `${TICKET_ORDERS.INIT}: observer failed`,
    );

    store.dispatch(getTickets());
    store.dispatch(signIn({ username: 'a@b.example', password: 'secret1' }));
    await settle();
    expect(store.getState().ticket.tickets).toHaveLength(2);
    expect(store.getState().auth.account).toEqual(account);
  });
});
