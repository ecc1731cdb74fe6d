/*
 * Runs the whole app root against a fake back-end and checks what becomes of the account, the
 * stored credential and the wallet when a session ends, is renewed or is signed out.
 * `startSignedIn` restores a saved state, lets the silent sign-in at start take its queued replies
 * and returns handles on the store and the back-end. The tests then queue further replies,
 * dispatch actions and wait with `settle` before reading the state, the paths called or the
 * headers sent. Replies marked `hold` keep a request open until `release`, which fixes the order
 * in which overlapping requests end. The API client and the mocks outlive a single test, so both
 * are reset before each one.
 */
import { changePassword, logout, oauth, signIn } from '../account/actions';
import { AUTH_SIGN_IN } from '../account/constants';
import type { Action } from '../core/actions';
import { showAlert } from '../platform/alert';
import { chunkedStorage } from '../platform/chunkedStore';
import { tellOtherInstances } from '../platform/otherInstances';
import { socialProviders } from '../platform/providers';
import { followAccount } from '../session';
import { fakeBackend, resetClient, settle, type Reply } from '../testing/accountTestKit';
import { onboarded, startAppRoot } from '../testing/appRootTestKit';
import { getTickets, importTicket } from '../ticket/actions';
import { TICKET_IMPORT, TICKET_ORDERS } from '../ticket/constants';
import { rootReducer } from './rootReducer';

// Translations come back as their key between guillemets, so an alert can be checked by its key
// whatever the language. The rest of the locale module stays real.
jest.mock('../locale', () => ({
  ...jest.requireActual('../locale'),
  translate: (key: string) => `«${key}»`,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The silent Google sign-in gives `g-token-fresh`, which differs from the `g-token-old` the tests
// store as credential. The token in a request body thus tells which of the two was sent.
jest.mock('../platform/providers', () => ({
  socialProviders: {
    googleSignInSilently: jest.fn(async () => ({
      id: 'g1',
      givenName: 'Zoé',
      familyName: 'Martin',
      email: 'zoe@example.com',
      idToken: 'g-token-fresh',
    })),
  },
}));
// The notices of other tabs of the app, given by the test.
let storedElsewhere: (key: string | undefined) => void = () => undefined;
// The handler is kept when the app subscribes, so `storedElsewhere` does nothing until an app root
// has started, and a later subscription replaces an earlier one. Calling it plays a notice from
// another tab.
jest.mock('../platform/otherInstances', () => ({
  tellOtherInstances: jest.fn(),
  onStoredElsewhere: (handler: (key: string | undefined) => void) => {
    storedElsewhere = handler;
    return () => undefined;
  },
}));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_IN = '/app_mobile/account/logintoboggan';
const SIGN_OUT = '/core/user/logout';
const SOCIAL = '/app_mobile/account/login_social_network';
const ORDERS = '/app_mobile/account/get_orders';
const IMPORT = '/app_mobile/account/import_ticket';
const PASSWORD = '/app_mobile/account/update_password';
const TOKEN = '/core/user/token';

const form = { username: 'zoe@example.com', password: 'secret1' };
/**
 * The name runs through the session id and the token, so a header shows whose session a request
 * carried: `account('a')` gives the cookie `SESS=sid-a`, and `account('new')` gives
 * `SESS=sid-new`.
 */
const account = (name: string) => ({
  sessid: `sid-${name}`,
  session_name: 'SESS',
  token: `csrf-${name}`,
  user: { mail: 'zoe@example.com' },
});
const group = (id: string) => ({ [id]: { orderId: id } });
const wallet = [group('1'), group('2')];
const ok = (body: unknown): Reply => ({ status: 200, body });
const offline: Reply = { network: 'Failed to fetch' };
/**
 * Recognised by identity in `startSignedIn`, not by content. A test for a stored Google sign-in
 * must pass this very array, since an equal copy would be queued for the e-mail sign-in path
 * instead.
 */
const SOCIAL_START: Reply[] = [ok(account('a'))];
/**
 * A 403 that refuses the token, not the credential. It has to lead to a fresh token or a renewed
 * session, whereas a 401 on the sign-in itself signs the traveller out.
 */
const tokenUnknown: Reply = {
  status: 403,
  body: ['CSRF validation failed: the token is unknown or has expired.'],
};

// The app root with the real account flows and the client's session following the account,
// at a start with a stored e-mail sign-in and a saved wallet; `first` answers the silent
// sign-in.
async function startSignedIn(
  first: Reply[],
  replies: Record<string, Reply[]> = {},
  credential: Record<string, unknown> = { provider: 'login', form },
) {
  const backend = fakeBackend();
  // Queued before the app starts, because the silent sign-in is sent during the start. Replies
  // given for the same path in `replies` line up behind these: the Google test gets `account('a')`
  // at start and `account('b')` at the renewal.
  backend.reply(first === SOCIAL_START ? SOCIAL : SIGN_IN, ...first);
  for (const [path, queued] of Object.entries(replies)) backend.reply(path, ...queued);
  let foreground = () => {};
  const app = startAppRoot(
    {
      setting: { language: 'en', onboarding: onboarded },
      auth: { connected: false, credential, account: account('old') },
      ticket: { tickets: wallet, popup: false },
    },
    {
      account: {
        signIn: (f, silent) => signIn(f as typeof form, silent),
        oauth: (provider, token, profile, silent) =>
          oauth(provider as 'google', token, profile, silent),
        logout: (credential) => logout(credential as false),
      },
      setSession: followAccount,
      onForeground: (handler) => {
        foreground = handler;
        return () => undefined;
      },
    },
  );
  // Every action as the reducers see it, the flows' own included.
  const recorded: Action[] = [];
  // Installed before the restore is awaited, so the actions of the restore and of the sign-in at
  // start are recorded too. Redux also dispatches an action of its own on a replacement, which
  // lands in the list; `ofType` filters by type, so it does no harm.
  app.store.replaceReducer((slices, action) => {
    recorded.push(action);
    return rootReducer(slices, action);
  });
  await app.persistor.restored;
  // `restored` covers the saved state, while the silent sign-in that follows still has to run.
  // After this wait it has been answered, or is left open if its reply is held.
  await settle();
  const state = () => app.store.getState();
  const ofType = (type: string) => recorded.filter((action) => action.type === type);
  return { app, backend, state, ofType, foreground: () => foreground() };
}

// The headers of the calls of a path, in order.
const sent = (backend: ReturnType<typeof fakeBackend>, path: string) =>
  backend.calls.filter((c) => c.path === path).map((c) => c.headers);

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the Google answer
// above survives from test to test. The client's session lives outside the store, and a new app
// root alone would not clear it.
beforeEach(() => {
  jest.clearAllMocks();
  resetClient();
});

describe('a sign-in again after the server sign-out that gets no answer', () => {
  it('keeps the account, the credential and the wallet, and signs in on the next try', async () => {
    // The 406 says that a session is still live, so the flow signs out on the server and tries
    // again. That second sign-in is the one that gets no answer.
    const { app, backend, state, ofType, foreground } = await startSignedIn(
      [{ status: 406, body: ['Already logged in as zoe@example.com.'] }, offline],
      { [SIGN_OUT]: [ok([true])] },
    );
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_IN]);
    expect(state().auth).toMatchObject({
      account: account('old'),
      credential: { provider: 'login', form },
    });
    expect(state().ticket.tickets).toEqual(wallet);
    // The sign-in after the server sign-out no longer carries the session it ended.
    expect(sent(backend, SIGN_IN)[1]).not.toHaveProperty('Cookie');
    // An anonymous token goes with it, not the `csrf-old` of the stored account, whose session has
    // just been ended on the server.
    expect(sent(backend, SIGN_IN)[1]?.['X-CSRF-Token']).toBe('anonymous-0');

    // Opening the wallet still without network: the session is renewed first, which gets no
    // answer; no orders are asked with the ended session and the wallet stays.
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_IN, SIGN_IN]);
    // The renewal ends as `unanswered`, which `requestWithSession` turns into a connection
    // failure. The orders error carries that mark, so it is not mistaken for a reply about the
    // wallet.
    expect(ofType(TICKET_ORDERS.ERROR)).toEqual([expect.objectContaining({ unanswered: true })]);
    expect(state().ticket.tickets).toEqual(wallet);
    expect(state().auth.account).toEqual(account('old'));

    // Back in the foreground with network: signed in again, and the wallet comes with the
    // new session.
    backend.reply(SIGN_IN, ok(account('new')));
    foreground();
    await settle();
    expect(state().auth.account).toEqual(account('new'));
    // A reply keyed by order id is stored as the list of its values, so `{ 7: { orderId: '7' } }`
    // becomes `[{ orderId: '7' }]`. The other tests reply with an array, which is stored as it
    // came.
    backend.reply(ORDERS, ok({ 7: { orderId: '7' } }));
    app.store.dispatch(getTickets());
    await settle();
    expect(sent(backend, ORDERS)).toEqual([expect.objectContaining({ Cookie: 'SESS=sid-new' })]);
    expect(state().ticket.tickets).toEqual([{ orderId: '7' }]);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });
});

describe('the restored session', () => {
  it('is not used for the wallet before the sign-in at start has replaced it', async () => {
    // The held reply keeps the sign-in at start open while the wallet is asked for. The single
    // path below shows that the request neither goes out with `sid-old` nor starts a second
    // sign-in: it waits for the one under way.
    const { app, backend, state } = await startSignedIn([{ hold: true }]);
    backend.reply(ORDERS, ok([group('9')]));
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN]);
    backend.release(SIGN_IN, ok(account('new')));
    await settle();
    expect(sent(backend, ORDERS).map((h) => h.Cookie)).toEqual(['SESS=sid-new']);
    expect(state().ticket.tickets).toEqual([group('9')]);
    app.stop();
  });

  it('is signed in again first when the sign-in at start got no answer', async () => {
    // The two replies are taken in turn: the start gets no answer, and the renewal set off by the
    // orders request gets `account('new')`. Hence two sign-ins before the one orders call.
    const { app, backend, state } = await startSignedIn([offline, ok(account('new'))]);
    backend.reply(ORDERS, ok([group('9')]));
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_IN, ORDERS]);
    expect(sent(backend, ORDERS).map((h) => h.Cookie)).toEqual(['SESS=sid-new']);
    expect(state().ticket.tickets).toEqual([group('9')]);
    app.stop();
  });

  it('drops an orders reply that comes back after its session was found over', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    // The first orders call goes out with `sid-a` and stays open, while the import is refused and
    // marks that session as ended. The second reply is for the call made again after the renewal.
    backend.reply(ORDERS, { hold: true }, ok([group('9')]));
    backend.reply(IMPORT, { status: 401, body: ['Sign in to add a ticket to your wallet.'] });
    // Holding the renewal leaves a gap between the end of the old session and the start of the new
    // one. The orders reply is released in that gap, when `requestWithSession` must see the ended
    // session and discard it.
    backend.reply(SIGN_IN, { hold: true });
    app.store.dispatch(getTickets());
    app.store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Martin' }));
    await settle();
    // The session is over; the orders reply that arrives now is a signed-out caller's.
    backend.release(ORDERS, ok({ error: 'You are not signed in: there are no orders to show.' }));
    await settle();
    // Had the late reply been taken, its lack of orders would have emptied the wallet.
    expect(state().ticket.tickets).toEqual(wallet);
    backend.release(SIGN_IN, ok(account('b')));
    await settle();
    expect(sent(backend, ORDERS).map((h) => h.Cookie)).toEqual(['SESS=sid-a', 'SESS=sid-b']);
    expect(state().ticket.tickets).toEqual([group('9')]);
    app.stop();
  });
});

describe('a refused session token at start', () => {
  it('fetches a fresh token and signs in once more with the stored credential', async () => {
    const { app, backend, state, ofType } = await startSignedIn([tokenUnknown, ok(account('new'))]);
    // Read from `calls` because the token request is part of what is checked here. `paths()`
    // leaves token requests out, as the same kind of start shows two tests further down.
    expect(backend.calls.map((c) => c.path)).toEqual([SIGN_IN, TOKEN, SIGN_IN]);
    expect(sent(backend, SIGN_IN)[1]).not.toHaveProperty('Cookie');
    expect(sent(backend, SIGN_IN)[1]?.['X-CSRF-Token']).toBe('anonymous-1');
    expect(state().auth.account).toEqual(account('new'));
    expect(ofType(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
    app.stop();
  });

  it('signs out on the server first when the fresh token meets a live session', async () => {
    // The browser holds the cookie of a newer session than the stored account's.
    const mismatch: Reply = {
      status: 403,
      body: ['CSRF validation failed: the token does not match the session.'],
    };
    const live: Reply = { status: 406, body: ['Already logged in as zoe@example.com.'] };
    // Each reply moves the flow one step: the 403 leads to a fresh token, the 406 to a server
    // sign-out, and the third sign-in succeeds. The refusals in between must not surface as a
    // sign-in error.
    const { app, backend, state, ofType } = await startSignedIn(
      [mismatch, live, ok(account('new'))],
      { [SIGN_OUT]: [ok({})] },
    );
    expect(backend.calls.map((c) => c.path)).toEqual([SIGN_IN, TOKEN, SIGN_IN, SIGN_OUT, SIGN_IN]);
    expect(state().auth.account).toEqual(account('new'));
    expect(ofType(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
    app.stop();
  });

  // A refused anonymous token is fetched again once more before its refusal counts.
  it('signs out silently on a refusal of the credential', async () => {
    // The first refusal concerns the token and is followed by another try; the 401 concerns the
    // password and ends the session for good. Nobody asked for this sign-in, so no alert is shown.
    const { app, backend, state } = await startSignedIn([
      tokenUnknown,
      { status: 401, body: ['Wrong username or password.'] },
    ]);
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_IN]);
    expect(state().auth).toMatchObject({ account: false, credential: false });
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });

  // A proxy that strips the token header gets every request refused so: that says nothing of
  // the credential.
  it('keeps the account, the credential and the wallet when the token is refused again', async () => {
    const { app, backend, state } = await startSignedIn([tokenUnknown, tokenUnknown, tokenUnknown]);
    // The sign-in again goes without the refused session, and its own refusal gets one more
    // fresh token.
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_IN, SIGN_IN]);
    expect(state().auth).toMatchObject({ account: account('old'), credential: { form } });
    expect(state().ticket.tickets).toEqual(wallet);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });
});

describe('a request for the signed-in traveller whose session has ended elsewhere', () => {
  const notSignedIn: Reply = { status: 401, body: ['You are not signed in.'] };

  it('signs in again with the stored credential and makes the request once more', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    // The first orders call is refused with a 401, which marks the session as ended and starts the
    // renewal. The second reply answers the same request made again with `sid-b`.
    backend.reply(ORDERS, notSignedIn, ok([group('9')]));
    backend.reply(SIGN_IN, ok(account('b')));
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, ORDERS, SIGN_IN, ORDERS]);
    expect(sent(backend, ORDERS).map((h) => h.Cookie)).toEqual(['SESS=sid-a', 'SESS=sid-b']);
    // The sign-in again does not carry the session that was refused.
    expect(sent(backend, SIGN_IN)[1]).not.toHaveProperty('Cookie');
    expect(state().auth.account).toEqual(account('b'));
    expect(state().ticket.tickets).toEqual([group('9')]);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });

  it('renews once for requests that find the session over at the same time', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    backend.reply(ORDERS, notSignedIn, ok([group('9')]));
    // The two requests are refused in different ways, a 401 for the orders and a 403 token refusal
    // for the import. Both count as the end of the session and must lead to the same renewal.
    backend.reply(IMPORT, tokenUnknown, ok({ orders: [group('9'), group('10')] }));
    // Held so that the second refusal arrives while the renewal is still running. With an
    // immediate answer the renewal could be over by then, and the sharing would not be tested.
    backend.reply(SIGN_IN, { hold: true });
    app.store.dispatch(getTickets());
    app.store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Martin' }));
    await settle();
    backend.release(SIGN_IN, ok(account('b')));
    await settle();
    // One sign-in at start and one shared renewal. A renewal for each request would make three.
    expect(backend.paths().filter((p) => p === SIGN_IN)).toHaveLength(2);
    expect(sent(backend, IMPORT).map((h) => h.Cookie)).toEqual(['SESS=sid-a', 'SESS=sid-b']);
    expect(state().auth.account).toEqual(account('b'));
    app.stop();
  });

  it('signs out with a message that says why when the credential is refused', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    backend.reply(PASSWORD, notSignedIn);
    backend.reply(SIGN_IN, { status: 401, body: ['Wrong username or password.'] });
    app.store.dispatch(changePassword({ newpw: 'new-secret', oldpw: 'secret1' }));
    await settle();
    expect(state().auth).toMatchObject({ account: false, credential: false });
    // One alert: the sign-out and its reason, not the request's own "401:You are not signed in."
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The guillemets show that title and reason both went through `translate`. The reason is the
    // refusal of the sign-in, not that of the password change that set it off.
    expect(showAlert).toHaveBeenCalledWith('«signed_out_sign_in_refused»', '«401:SIGN_IN»');
    // After a refused credential the waiting request is dropped with `SignedOutOnTheWay`, so it is
    // not made a second time. The busy state must still end, which the next check covers.
    expect(backend.paths().filter((p) => p === PASSWORD)).toHaveLength(1);
    expect(state().app.loading).toBe(false);
    app.stop();
  });

  it('asks the provider for a fresh token for a stored Google sign-in', async () => {
    const { app, backend, state } = await startSignedIn(
      SOCIAL_START,
      { [ORDERS]: [notSignedIn, ok([group('9')])], [SOCIAL]: [ok(account('b'))] },
      { provider: 'google', token: 'g-token-old' },
    );
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SOCIAL, ORDERS, SOCIAL, ORDERS]);
    // The last social call is the renewal. It must carry the token just obtained from the
    // provider, not the one stored with the credential.
    expect(backend.calls.filter((c) => c.path === SOCIAL).at(-1)?.body).toMatchObject({
      provider: 'google',
      token: 'g-token-fresh',
    });
    expect(state().ticket.tickets).toEqual([group('9')]);
    app.stop();
  });

  it('keeps everything when the sign-in again gets no answer', async () => {
    const { app, backend, state, ofType } = await startSignedIn([ok(account('a'))]);
    backend.reply(IMPORT, notSignedIn);
    backend.reply(SIGN_IN, offline);
    app.store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Martin' }));
    await settle();
    expect(state().auth.account).toEqual(account('a'));
    expect(state().ticket.tickets).toEqual(wallet);
    expect(ofType(TICKET_IMPORT.ERROR)).toEqual([expect.objectContaining({ unanswered: true })]);
    // The traveller asked for the import, so its failure is told. The orders request in the first
    // test fails for the same reason without an alert.
    expect(showAlert).toHaveBeenCalledWith('«no_connection»');
    app.stop();
  });
});

describe('a sign-out while a sign-in is under way', () => {
  // The first column only completes the test's title; the second chooses which sign-in is left
  // open. The same checks must hold for both.
  it.each([
    ['the sign-in at start', 'start'],
    ['the renewal of a session found over', 'renewal'],
  ])('holds when %s is answered after it', async (_, kind) => {
    // Two sign-outs are answered: the one the traveller asks for, and the one for the session that
    // the late sign-in opens on the server.
    const { app, backend, state } = await startSignedIn(
      kind === 'start' ? [{ hold: true }] : [ok(account('a'))],
      { [SIGN_OUT]: [ok([true]), ok([true])] },
    );
    if (kind === 'renewal') {
      backend.reply(ORDERS, { status: 401, body: ['You are not signed in.'] });
      backend.reply(SIGN_IN, { hold: true });
      app.store.dispatch(getTickets());
      await settle();
    }
    // The cast only satisfies the parameter's type. At run time the stored credential is passed,
    // as the sign-out is made while the sign-in is still open.
    app.store.dispatch(logout(state().auth.credential as false));
    await settle();
    // A success that arrives after the sign-out. It must not put `account('late')` or a credential
    // back into the store.
    backend.release(SIGN_IN, ok(account('late')));
    await settle();
    expect(state().auth).toMatchObject({ account: false, credential: false });
    expect(state().ticket.tickets).toEqual([]);
    // The session that the late answer opened is ended on the server as well.
    expect(backend.paths().slice(-2)).toEqual([SIGN_OUT, SIGN_OUT]);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });

  it('holds when the provider answers a renewal after it', async () => {
    const { app, backend, state } = await startSignedIn(
      SOCIAL_START,
      { [ORDERS]: [{ status: 401, body: ['You are not signed in.'] }], [SIGN_OUT]: [ok([true])] },
      { provider: 'google', token: 'g-token-old' },
    );
    let answer = (_user: unknown) => {};
    // Set up after the start, since the sign-in at start asks the provider as well and would use
    // up this one-time answer. Here the wait is on the provider, before anything has been sent to
    // the back-end.
    (socialProviders.googleSignInSilently as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    app.store.dispatch(getTickets());
    await settle();
    app.store.dispatch(logout(state().auth.credential as false));
    await settle();
    answer({ id: 'g1', givenName: 'Zoé', familyName: 'Martin', email: 'z@x.fr', idToken: 'g2' });
    await settle();
    // The one social call is that of the start. The late provider answer with `g2` is not passed
    // on to the back-end, so no session is opened that would need ending.
    expect(backend.paths().filter((p) => p === SOCIAL)).toHaveLength(1);
    expect(state().auth).toMatchObject({ account: false, credential: false });
    app.stop();
  });

  it('tells nothing of a renewal refused after it', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))], {
      [ORDERS]: [{ status: 401, body: ['You are not signed in.'] }],
      [SIGN_IN]: [{ hold: true }],
      [SIGN_OUT]: [ok([true])],
    });
    app.store.dispatch(getTickets());
    await settle();
    app.store.dispatch(logout(state().auth.credential as false));
    await settle();
    // With the traveller still signed in, this refusal would sign them out with an alert, as in
    // the password test. After their own sign-out there is nothing left to tell.
    backend.release(SIGN_IN, { status: 401, body: ['Wrong username or password.'] });
    await settle();
    expect(state().auth).toMatchObject({ account: false, credential: false });
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });
});

describe('a sign-out whose server sign-out gets no answer', () => {
  it('is made again before the next request made while signed out', async () => {
    // The first reply goes to the traveller's sign-out, the second to the attempt before the first
    // orders request, the third to the attempt before the next one.
    const { app, backend, state } = await startSignedIn([ok(account('a'))], {
      [SIGN_OUT]: [offline, offline, ok([true])],
    });
    app.store.dispatch(logout(state().auth.credential as false));
    await settle();
    expect(state().auth.signOutPending).toBe(true);

    // Still no answer: the orders are not asked, as the previous traveller's session may
    // still be live behind the browser's cookie.
    backend.reply(ORDERS, ok([group('9')]));
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_OUT]);
    expect(state().ticket.tickets).toEqual([]);

    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_OUT, SIGN_OUT, ORDERS]);
    // The mark goes away once the server has answered. The orders request that follows is
    // therefore sent without another sign-out in front of it.
    expect(state().auth.signOutPending).toBeUndefined();
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths().slice(-2)).toEqual([ORDERS, ORDERS]);
    app.stop();
  });

  it('is made after a restart, from the account entry the previous run saved', async () => {
    const backend = fakeBackend();
    backend.reply(SIGN_OUT, ok([true]));
    backend.reply(ORDERS, ok([group('9')]));
    // Started without `startSignedIn`, which would restore an account and a credential. Here
    // `signOutPending` is all that is left of the earlier session, and it must be enough to send
    // the sign-out before the orders.
    const app = startAppRoot(
      {
        setting: { language: 'en', onboarding: onboarded },
        auth: { connected: false, credential: false, account: false, signOutPending: true },
      },
      { setSession: followAccount },
    );
    await app.persistor.restored;
    await settle();
    app.store.dispatch(getTickets());
    await settle();
    expect(backend.paths()).toEqual([SIGN_OUT, ORDERS]);
    expect(app.store.getState().auth.signOutPending).toBeUndefined();
    app.stop();
  });
});

describe('a sign-out in another tab of the app', () => {
  const signedOut = { connected: false, credential: false, account: false, rehydrated: true };

  // What the other tab's sign-out leaves in the storage both tabs share.
  async function signOutElsewhere(app: Awaited<ReturnType<typeof startSignedIn>>['app']) {
    // Writes of this tab that are still waiting are finished first; otherwise they could land on
    // top of the sign-out stored next.
    await app.persistor.flush();
    // Written through `chunkedStorage` on the same secure store, so that the app finds the entry
    // in the form it reads.
    await chunkedStorage(app.secure, 1800).setItem('kestrova.auth', JSON.stringify(signedOut));
  }
  const storedAuth = async (app: Awaited<ReturnType<typeof startSignedIn>>['app']) =>
    JSON.parse((await chunkedStorage(app.secure, 1800).getItem('kestrova.auth')) ?? 'null');

  it('signs this tab out at its notice, the wallet emptied, and keeps the stored sign-out', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    await signOutElsewhere(app);
    // This tab's own sign-in was told to the others once stored.
    expect(tellOtherInstances).toHaveBeenCalledWith('kestrova.auth');
    storedElsewhere('kestrova.ticket'); // another entry: nothing to follow
    await settle();
    expect(state().auth.account).toEqual(account('a'));

    storedElsewhere('kestrova.auth');
    await settle();
    expect(state().auth).toMatchObject({ account: false, credential: false, rehydrated: true });
    expect(state().ticket.tickets).toEqual([]);
    await app.persistor.flush();
    expect(await storedAuth(app)).toMatchObject({ account: false, credential: false });
    // The sign-in at start stays the only call: this tab follows the stored sign-out without
    // sending one of its own.
    expect(backend.paths()).toEqual([SIGN_IN]);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });

  it('follows a stored sign-out before renewing a session refused, with the credential it holds', async () => {
    const { app, backend, state } = await startSignedIn([ok(account('a'))]);
    await signOutElsewhere(app);
    backend.reply(IMPORT, { status: 401, body: ['You are not signed in.'] });
    // A successful sign-in is ready, so a renewal with the credential this tab still holds would
    // work. The paths below show that it is not tried: the stored sign-out is read first, without
    // any notice.
    backend.reply(SIGN_IN, ok(account('b')));
    app.store.dispatch(importTicket({ ticket_id: '1', ticket_passenger_name: 'Martin' }));
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, IMPORT]);
    expect(state().auth).toMatchObject({ account: false, credential: false });
    expect(state().ticket.tickets).toEqual([]);
    await app.persistor.flush();
    expect(await storedAuth(app)).toMatchObject({ account: false, credential: false });
    expect(showAlert).not.toHaveBeenCalled();
    expect(state().app.loading).toBe(false);
    app.stop();
  });

  it('changes nothing at a notice of the same session, or of an entry it cannot read', async () => {
    const { app, state } = await startSignedIn([ok(account('a'))]);
    await app.persistor.flush();
    storedElsewhere(undefined); // a page back from the back/forward cache
    await settle();
    // Written straight to the secure store, past the chunked form, so the entry cannot be read
    // back. An unreadable entry must not count as a sign-out.
    await app.secure.setItem('kestrova.auth', '{not json');
    storedElsewhere('kestrova.auth');
    await settle();
    expect(state().auth.account).toEqual(account('a'));
    expect(state().ticket.tickets).toEqual(wallet);
    app.stop();
  });
});
