/*
 * Runs the account flows from a dispatched action to its effects, against a fake back-end. A test
 * starts a store, queues answers by path, dispatches an action and lets everything settle; it then
 * compares the requests sent, the actions recorded, the state left behind and the alerts shown.
 * Answers queued for one path are used up in order, which is how a refusal followed by a success
 * is staged. The API client keeps state between calls, so it is reset before each test, and tests
 * that need a live session give it one separately from the stored slice.
 */
import { HIDE_LOADING, SHOW_LOADING } from '../core/actions';
import { showAlert } from '../platform/alert';
import { socialProviders } from '../platform/providers';
import {
  fakeBackend,
  resetClient,
  settle,
  signedInClient,
  startAccountStore,
} from '../testing/accountTestKit';
import { changePassword, forgotPassword, logout, oauth, signIn, signUp } from './actions';
import type { AuthSlice } from './authReducer';
import {
  AUTH_ACCOUNT,
  AUTH_CHANGE_PASSWORD,
  AUTH_CREDENTIAL,
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SIGN_IN,
  AUTH_SIGN_UP,
} from './constants';

// Translated texts come back in «», so an expectation such as '«no_connection»' proves that the
// text went through translation, while 'Server down' without marks is the server's own wording.
// The rest of the locale module stays real.
jest.mock('../locale', () => ({
  ...jest.requireActual('../locale'),
  translate: (key: string) => `«${key}»`,
  translateText: (key: string) => `«${key}»`,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The Google sign-out returns a promise, so a flow can wait for it; the Facebook one returns
// nothing.
jest.mock('../platform/providers', () => ({
  socialProviders: {
    facebookLogOut: jest.fn(),
    googleSignOut: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_IN = '/app_mobile/account/logintoboggan';
const SOCIAL = '/app_mobile/account/login_social_network';
const SIGN_UP = '/app_mobile/account/register_custom';
const SIGN_OUT = '/core/user/logout';
const TOKEN = '/core/user/token';

/**
 * The sign-up body further down has the same e-mail address and password, so a sign-in derived
 * from it must send exactly this form.
 */
const form = { username: 'ana@example.com', password: 'secret1' };
/**
 * A complete session record, the shape the flows accept as an account. The name runs through its
 * values, so tests with two sign-ins can tell whose answer was stored.
 */
const account = (name = 'ana') => ({
  sessid: `sid-${name}`,
  session_name: 'SESSabc',
  token: `csrf-${name}`,
  user: { mail: `${name}@example.com` },
});
const ok = (body: unknown) => ({ status: 200, body });

/**
 * A restored slice with a social credential. It fills the store only: the client knows the session
 * once signedInClient has been called.
 */
const signedIn: AuthSlice = {
  connected: false,
  credential: { provider: 'facebook', token: 'fb-token' },
  account: account(),
  rehydrated: true,
};

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so googleSignOut still returns its
  // promise in later tests.
  jest.clearAllMocks();
  resetClient();
  backend = fakeBackend();
});

/**
 * Without a slice this passes undefined, not an object with an undefined auth member, so the store
 * starts from its own initial state.
 */
const start = (auth?: AuthSlice) => startAccountStore(auth && { auth });

describe('sign-in', () => {
  it('signs in, storing the account and then the e-mail credential', async () => {
    const { store, recorded } = await start();
    backend.reply(SIGN_IN, ok(account()));
    store.dispatch(signIn(form));
    await settle();
    // The full list fixes the order: the account is stored before the credential, and the loading
    // state is lifted only after both.
    expect(recorded.map((a) => a.type)).toEqual([
      AUTH_SIGN_IN.INIT,
      SHOW_LOADING,
      AUTH_ACCOUNT,
      AUTH_CREDENTIAL,
      HIDE_LOADING,
    ]);
    expect(backend.calls.find((c) => c.path === SIGN_IN)?.body).toEqual(form);
    expect(store.getState().auth).toMatchObject({
      account: account(),
      credential: { provider: 'login', form },
    });
    expect(store.getState().app.loading).toBe(false);
  });

  it('meets one 406 by a server sign-out and a second attempt', async () => {
    const { store, of } = await start();
    // The first attempt takes the 406 and the rerun takes the account; the server sign-out runs
    // between them.
    backend.reply(SIGN_IN, { status: 406, body: ['Already logged in as ana.'] }, ok(account()));
    backend.reply(SIGN_OUT, ok([true]));
    store.dispatch(signIn(form));
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_IN]);
    expect(of(AUTH_ACCOUNT)).toHaveLength(1);
    expect(of(AUTH_CREDENTIAL)).toHaveLength(1);
    // The first 406 is handled inside the flow: neither the state nor the traveller sees a
    // failure.
    expect(of(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.account).toEqual(account());
    expect(store.getState().app.loading).toBe(false);
  });

  it('reports a second 406 as the error, with the marked request as context', async () => {
    const { store, of } = await start();
    const refusal = { status: 406, body: ['Already logged in as ana.'] };
    // Both attempts are refused. The rerun carries the reconnect mark, and a marked request is not
    // run again for a 406, so the exchange ends after three calls.
    backend.reply(SIGN_IN, refusal, refusal);
    backend.reply(SIGN_OUT, ok([true]));
    store.dispatch(signIn(form));
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_IN]);
    const errors = of(AUTH_SIGN_IN.ERROR);
    expect(errors).toHaveLength(1);
    // Status and first message are joined with a colon. The alert below cuts at that colon, so
    // '406:Already logged in as ana.' is shown as 'Already logged in as ana.'
    expect(errors[0]?.error).toBe('406:Already logged in as ana.');
    expect(errors[0]?.context).toMatchObject({ form, reconnect: true, silent: false });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Already logged in as ana.');
    // The account is dropped; the restore of the saved state stays told.
    expect(store.getState().auth).toMatchObject({
      account: false,
      credential: false,
      rehydrated: true,
    });
  });

  it('keeps the stored account, silently, after a second 406 of a silent sign-in', async () => {
    const { store, of } = await start();
    const refusal = { status: 406, body: ['Already logged in.'] };
    backend.reply(SIGN_IN, refusal, refusal);
    backend.reply(SIGN_OUT, ok([true]));
    // The second argument makes the sign-in silent. The same two refusals as above then end in
    // FAILURE, which changes nothing, instead of ERROR, which signs the traveller out.
    store.dispatch(signIn(form, true));
    await settle();
    expect(of(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
    expect(of(AUTH_SIGN_IN.FAILURE)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reports a failing server sign-out of the retry as the sign-in error, with no further try', async () => {
    const { store, of } = await start();
    backend.reply(SIGN_IN, { status: 406, body: ['Already logged in.'] });
    backend.reply(SIGN_OUT, { status: 500, body: ['Server down'] });
    store.dispatch(signIn(form));
    await settle();
    // The second sign-in is not sent once the sign-out in between has failed; that failure is
    // reported under the sign-in's own error type.
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT]);
    expect(of(AUTH_SIGN_IN.ERROR).map((a) => a.error)).toEqual(['500:Server down']);
    expect(showAlert).toHaveBeenCalledWith('Server down');
  });

  // Answers with status 200 that still must not be stored. Null and a list both have typeof
  // 'object', so a bare type check would let them through; the last two lack members that a
  // session needs.
  const notAnAccount: [string, unknown][] = [
    ['null', null],
    ['a list', [account()]],
    ['a record without the session', { user: { mail: 'ana@example.com' } }],
    ['a session without its token', { sessid: 'sid-x', session_name: 'SESSabc' }],
  ];

  // Nobody is signed in beforehand and the sign-in is not silent, so a malformed answer counts as
  // an error and is told once.
  it.each(notAnAccount)('fails a sign-in answered with %s', async (_, answer) => {
    const { store, of } = await start();
    backend.reply(SIGN_IN, ok(answer));
    store.dispatch(signIn(form));
    await settle();
    expect(of(AUTH_ACCOUNT)).toHaveLength(0);
    expect(of(AUTH_SIGN_IN.ERROR)).toHaveLength(1);
    expect(store.getState().auth.account).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each(notAnAccount)(
    'keeps the stored sign-in when a silent one is answered with %s',
    async (_, answer) => {
      const stored: AuthSlice = { ...signedIn, credential: { provider: 'login', form } };
      const { store } = await start(stored);
      backend.reply(SIGN_IN, ok(answer));
      store.dispatch(signIn(form, true));
      await settle();
      // Compares the whole slice, so a change to the credential or to any other member fails as
      // well, not just a lost account.
      expect(store.getState().auth).toEqual(stored);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('lets a second sign-in cancel the first while it waits for its answer', async () => {
    const { store, of } = await start();
    // The first request stays open until it is released; the second is answered at once with the
    // other account.
    backend.reply(SIGN_IN, { hold: true }, ok(account('bea')));
    store.dispatch(signIn(form));
    await settle();
    store.dispatch(signIn({ username: 'bea@example.com', password: 'secret2' }));
    await settle();
    // The late answer arrives after the second sign-in has finished. Storing it would put ana's
    // session beside bea's credential.
    backend.release(SIGN_IN, ok(account('ana')));
    await settle();
    expect(of(AUTH_ACCOUNT).map((a) => a.account)).toEqual([account('bea')]);
    // Both sign-ins show the loading state, but the cancelled one does not hide it: doing so would
    // lift it while the second was still running.
    expect(of(SHOW_LOADING)).toHaveLength(2);
    expect(of(HIDE_LOADING)).toHaveLength(1);
    expect(store.getState().auth.credential).toEqual({
      provider: 'login',
      form: { username: 'bea@example.com', password: 'secret2' },
    });
  });

  it('cancels the rerun that a cancelled sign-in waits for', async () => {
    const { store, of } = await start();
    backend.reply(SIGN_IN, { status: 406, body: ['Already logged in.'] }, ok(account('bea')));
    // Holds the first sign-in between its 406 and its rerun, the moment at which the second one
    // cancels it.
    backend.reply(SIGN_OUT, { hold: true });
    store.dispatch(signIn(form));
    await settle();
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT]);
    store.dispatch(signIn({ username: 'bea@example.com', password: 'secret2' }));
    await settle();
    backend.release(SIGN_OUT, ok([true]));
    await settle();
    // The rerun of the first request never signs in again.
    expect(backend.paths()).toEqual([SIGN_IN, SIGN_OUT, SIGN_IN]);
    expect(of(AUTH_ACCOUNT).map((a) => a.account)).toEqual([account('bea')]);
    expect(of(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
  });
});

describe('social sign-in', () => {
  it('sends the profile fields with provider and token, and stores the social credential', async () => {
    const { store } = await start();
    backend.reply(SOCIAL, ok(account()));
    // The profile brings its own token 'x' to force a clash. The body spreads the profile first
    // and sets provider and token after it, so 'id-token' is what gets sent.
    store.dispatch(oauth('google', 'id-token', { id: 'g1', email: 'ana@example.com', token: 'x' }));
    await settle();
    expect(backend.calls.find((c) => c.path === SOCIAL)?.body).toEqual({
      id: 'g1',
      email: 'ana@example.com',
      provider: 'google',
      token: 'id-token',
    });
    expect(store.getState().auth.credential).toEqual({ provider: 'google', token: 'id-token' });
  });

  it('retries once after a 406 and reports a second one as its own error', async () => {
    const { store, of } = await start();
    const refusal = { status: 406, body: ['Already logged in.'] };
    backend.reply(SOCIAL, refusal, refusal);
    backend.reply(SIGN_OUT, ok([true]));
    store.dispatch(oauth('facebook', 'fb-token', { id: 'f1' }));
    await settle();
    // The social flow follows the same path as the e-mail one, and its rerun goes back to the
    // social endpoint.
    expect(backend.paths()).toEqual([SOCIAL, SIGN_OUT, SOCIAL]);
    expect(of(AUTH_OAUTH.ERROR)[0]?.context).toMatchObject({ reconnect: true, silent: false });
    expect(showAlert).toHaveBeenCalledWith('Already logged in.');
  });
});

describe('sign-up', () => {
  // Has an email but no username, so signing in with it depends on the fallback to the e-mail
  // address.
  const body = {
    lastname: 'Lopes',
    firstname: 'Ana',
    email: 'ana@example.com',
    password: 'secret1',
    newsletter_kestrova: true,
    newsletter_norvasta: true,
  };

  it('signs in with the e-mail address after an "ok", storing only that sign-in form', async () => {
    const { store, of } = await start();
    backend.reply(SIGN_UP, ok({ status: 'ok' }));
    backend.reply(SIGN_IN, ok(account()));
    store.dispatch(signUp(body));
    await settle();
    // An "ok" answer holds no session, so a sign-in has to follow. Its user name is the e-mail
    // address, and only that form is kept, without the names and newsletter choices.
    expect(backend.paths()).toEqual([SIGN_UP, SIGN_IN]);
    expect(backend.calls.find((c) => c.path === SIGN_UP)?.body).toEqual(body);
    expect(backend.calls.find((c) => c.path === SIGN_IN)?.body).toEqual(form);
    expect(store.getState().auth.credential).toEqual({ provider: 'login', form });
    // One for the sign-up and one for the sign-in that follows it; the loading state must still
    // end switched off.
    expect(of(SHOW_LOADING)).toHaveLength(2);
    expect(store.getState().app.loading).toBe(false);
  });

  it('stores the whole sign-up body when the answer is the account', async () => {
    const { store } = await start();
    backend.reply(SIGN_UP, ok(account()));
    store.dispatch(signUp(body));
    await settle();
    expect(backend.paths()).toEqual([SIGN_UP]);
    // No sign-in was needed, so the credential is the submitted body itself, still without a
    // username.
    expect(store.getState().auth).toMatchObject({
      account: account(),
      credential: { provider: 'login', form: body },
    });
  });

  it('alerts the message of a status "error" answer, without context', async () => {
    const { store, of } = await start();
    backend.reply(SIGN_UP, ok({ status: 'error', message: 'E-mail already in use' }));
    store.dispatch(signUp(body));
    await settle();
    expect(of(AUTH_SIGN_UP.ERROR)).toEqual([
      { type: AUTH_SIGN_UP.ERROR, error: 'E-mail already in use', unanswered: false },
    ]);
    // The text has no colon, so no message can be split off it and the alert takes the branch that
    // passes an empty second argument. A text such as '500:Server down' is shown with one argument
    // instead.
    expect(showAlert).toHaveBeenCalledWith('E-mail already in use', '');
  });

  it('alerts a plain error for a status "error" answer without a message', async () => {
    const { store, of } = await start();
    backend.reply(SIGN_UP, ok({ status: 'error' }));
    store.dispatch(signUp(body));
    await settle();
    expect(of(AUTH_SIGN_UP.ERROR)).toHaveLength(1);
    // Without a message the error is not a string, which the alert turns into its translated
    // general text.
    expect(showAlert).toHaveBeenCalledWith('«Unknown error»');
  });

  it('replays a stored sign-up body as a sign-in by its e-mail address', async () => {
    const { store } = await start();
    backend.reply(SIGN_IN, ok(account()));
    // Signs in with a body stored by a sign-up. The username falls back to the e-mail address, and
    // the other sign-up fields are left out of the request.
    store.dispatch(signIn(body, true));
    await settle();
    expect(backend.calls.find((c) => c.path === SIGN_IN)?.body).toEqual(form);
  });
});

describe('sign-out', () => {
  it('forgets the Facebook login and the account before the token request', async () => {
    const { store, of } = await start(signedIn);
    signedInClient(signedIn.account);
    const atToken: unknown[] = [];
    backend.onCall((call) => {
      // Reads the state at the moment of the request. Once everything has settled the account is
      // gone either way, and the order could no longer be seen.
      if (call.path === TOKEN) atToken.push(store.getState().auth.account);
    });
    backend.reply(SIGN_OUT, ok([true]));
    store.dispatch(logout(signedIn.credential));
    await settle();
    expect(socialProviders.facebookLogOut).toHaveBeenCalledTimes(1);
    expect(atToken).toEqual([false]);
    // A token is requested before the server sign-out even though the client already holds a
    // session.
    expect(backend.calls.map((c) => c.path)).toEqual([TOKEN, SIGN_OUT]);
    expect(backend.calls[1]?.body).toEqual({});
    expect(of(AUTH_LOGOUT.SUCCESS)).toHaveLength(1);
    // Only the credential and the account are dropped; the other members keep their values,
    // including the mark that the saved state was restored.
    expect(store.getState().auth).toEqual({ ...signedIn, credential: false, account: false });
    expect(store.getState().app.loading).toBe(false);
  });

  it('signs out locally without a network, ending in the sign-out error', async () => {
    const { store, of } = await start({
      ...signedIn,
      credential: { provider: 'google', token: 'g' },
    });
    backend.reply(TOKEN, { network: 'Network request failed' });
    store.dispatch(logout(store.getState().auth.credential));
    await settle();
    expect(socialProviders.googleSignOut).toHaveBeenCalledTimes(1);
    // With no token the server sign-out is not attempted. The local one has already happened by
    // then, so the state below is signed out although the flow ends in an error.
    expect(backend.calls.map((c) => c.path)).toEqual([TOKEN]);
    expect(of(AUTH_LOGOUT.ERROR).map((a) => a.error)).toEqual(['Network request failed']);
    expect(store.getState().auth.account).toBe(false);
    expect(store.getState().auth.credential).toBe(false);
    expect(store.getState().app.loading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('answers a 406 of the server sign-out with one more local sign-out', async () => {
    const { store, of } = await start(signedIn);
    backend.reply(SIGN_OUT, { status: 406, body: ['No session'] });
    // The store still holds a Facebook credential, but the action carries none. The flow goes by
    // the action, so the provider's logout is not called.
    store.dispatch(logout(false));
    await settle();
    // The first comes from the local sign-out before the server call, the second is the answer to
    // the 406, which is not reported as an error.
    expect(of(AUTH_LOGOUT.SUCCESS)).toHaveLength(2);
    expect(of(AUTH_LOGOUT.ERROR)).toHaveLength(0);
    expect(socialProviders.facebookLogOut).not.toHaveBeenCalled();
  });
});

describe('requests through the generic flow', () => {
  it('resets the password with the e-mail address only and alerts when it was sent', async () => {
    const { store } = await start();
    backend.reply('/app_mobile/account/reset_password', ok({ success: true }));
    store.dispatch(forgotPassword({ email: 'ana@example.com' }));
    await settle();
    // The client was reset and has no token yet, so it requests one before the actual call.
    expect(backend.calls.map((c) => c.path)).toEqual([TOKEN, '/app_mobile/account/reset_password']);
    expect(backend.calls[1]?.body).toEqual({ email: 'ana@example.com' });
    expect(showAlert).toHaveBeenCalledWith('«Your password has been sent by email»');
  });

  it('signs out locally on a failed password reset', async () => {
    const { store, of } = await start(signedIn);
    signedInClient(signedIn.account);
    backend.reply('/app_mobile/account/reset_password', { status: 500, body: ['Mail down'] });
    store.dispatch(forgotPassword({ email: 'ana@example.com' }));
    await settle();
    expect(of(AUTH_FORGOT_PASSWORD.ERROR)).toHaveLength(1);
    // A failed reset drops the account even though one was signed in, unlike the refused password
    // change in the next test.
    expect(store.getState().auth.account).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Mail down');
  });

  it('changes the password with the session and keeps the user signed in on a refusal', async () => {
    const { store, of } = await start(signedIn);
    signedInClient(signedIn.account);
    // The HTTP status is 200, but a body with status "error" and a message makes the call fail all
    // the same.
    backend.reply('/app_mobile/account/update_password', ok({ status: 'error', message: 'Wrong' }));
    store.dispatch(changePassword({ newpw: 'newsecret', oldpw: 'secret1' }));
    await settle();
    // The first call is the password change itself: the client was given a session, so no token
    // request precedes it.
    const [call] = backend.calls;
    expect(call?.body).toEqual({ newpw: 'newsecret', oldpw: 'secret1' });
    // Built from the account as session_name=sessid, here 'SESSabc' and 'sid-ana'.
    expect(call?.headers.Cookie).toBe('SESSabc=sid-ana');
    expect(of(AUTH_CHANGE_PASSWORD.ERROR)).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Wrong');
    expect(store.getState().auth.account).toEqual(account());
  });
});

describe('a request that gets no answer', () => {
  // Each case builds its action in a function, so it is created inside the test that dispatches
  // it.
  it.each([
    ['an e-mail sign-in', SIGN_IN, () => signIn(form)],
    [
      'a sign-up',
      SIGN_UP,
      () =>
        signUp({
          lastname: 'Lopes',
          firstname: 'Ana',
          email: 'ana@example.com',
          password: 'secret1',
          newsletter_kestrova: false,
          newsletter_norvasta: false,
        }),
    ],
    [
      'a password change',
      '/app_mobile/account/update_password',
      () => changePassword({ newpw: 'newsecret', oldpw: 'secret1' }),
    ],
  ])('tells the traveller after %s, not the connection error text', async (_, path, action) => {
    const { store } = await start(signedIn);
    signedInClient(signedIn.account);
    backend.reply(path, { network: 'Network request failed' });
    store.dispatch(action());
    await settle();
    // Exactly one alert, with the translated text: 'Network request failed' has no status and is
    // no use to the traveller.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('«no_connection»');
  });
});

describe('storage of the account slice', () => {
  it('keeps the password and the session in the secure storage only', async () => {
    const { store, persistor, keyValue, secure } = await start();
    backend.reply(SIGN_IN, ok(account()));
    store.dispatch(signIn(form));
    await settle();
    // Writes may still be pending after the flow has settled; flushing them first keeps the checks
    // below from reading storage too early.
    await persistor.flush();
    const plain = [...keyValue.entries.values()].join('\n');
    expect(plain).not.toContain('secret1');
    expect(plain).not.toContain('sid-ana');
    // Shows that the password really was saved. Without this, the two checks on the plain storage
    // would also pass if nothing had been written at all.
    expect([...secure.entries.values()].join('')).toContain('secret1');
  });
});
