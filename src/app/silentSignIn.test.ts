/*
 * Checks which failures of the silent sign-in at start leave the traveller signed in and which
 * sign them out. `startWith` restores a saved account and credential, answers the sign-in with the
 * given replies and hands back a way to play the return to the foreground. That return is the
 * second half of most checks: it has to try again after an unanswered sign-in and stay quiet after
 * a success, a refusal or a sign-out. The social tests do the same with providers that fail, and
 * the last table checks which provider errors count as a missing connection.
 */
import { logout, oauth, signIn } from '../account/actions';
import { AUTH_SIGN_IN } from '../account/constants';
import { showAlert } from '../platform/alert';
import { isProviderOffline } from '../platform/providersTypes';
import { fakeBackend, resetClient, settle, type Reply } from '../testing/accountTestKit';
import { onboarded, startAppRoot } from '../testing/appRootTestKit';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_IN = '/app_mobile/account/logintoboggan';
const form = { username: 'zoe@example.com', password: 'secret1' };
const account = (sessid: string) => ({ sessid, session_name: 'SESS', token: 't', user: {} });
const saved = {
  setting: { language: 'en', onboarding: onboarded },
  auth: { connected: false, credential: { provider: 'login', form }, account: account('old') },
};

// The app root with the real account flows, at a start whose silent sign-in (and its reruns)
// get `replies`.
async function startWith(...replies: Reply[]) {
  const backend = fakeBackend();
  backend.reply(SIGN_IN, ...replies);
  // Does nothing until the app root subscribes through `onForeground`. The returned wrapper reads
  // the variable when called, so it reaches the handler set during the start.
  let foreground = () => {};
  const app = startAppRoot(saved, {
    account: {
      signIn: (f, silent) => signIn(f as typeof form, silent),
      oauth: (provider, token, profile, silent) =>
        oauth(provider as 'google', token, profile, silent),
      logout: (credential) => logout(credential as false),
    },
    onForeground: (handler) => {
      foreground = handler;
      return () => undefined;
    },
  });
  await app.persistor.restored;
  await settle();
  return { app, backend, foreground: () => foreground() };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetClient();
});

describe('the silent sign-in at start', () => {
  const refusedToken: Reply = {
    status: 403,
    body: ['CSRF validation failed: the token is unknown.'],
  };
  // The status alone does not decide. A 401 with an HTML page is no word from the back-end and
  // keeps the account, while a 401 with a list of messages, in the next table, refuses the
  // credential.
  it.each<[string, Reply[]]>([
    ['no connection', [{ network: 'Network request failed' }]],
    ['a reply that is not the back-end’s', [{ status: 200, body: '<html>Wi-Fi login</html>' }]],
    ['a 503', [{ status: 503, body: ['Service unavailable'] }]],
    ['a 500', [{ status: 500, body: ['Internal error'] }]],
    ['a proxy’s 502 page', [{ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }]],
    ['a 401 page that is not the back-end’s', [{ status: 401, body: '<html>Log in</html>' }]],
    ['a throttle', [{ status: 429, body: ['Too many attempts. Wait 60 s and try again.'] }]],
    // A proxy that strips the token header: the rerun with a fresh token is refused too.
    ['a refused token, twice', [refusedToken, refusedToken]],
  ])('keeps the account and credential after %s, and tries again on return', async (_, replies) => {
    const { app, backend, foreground } = await startWith(...replies);
    expect(app.store.getState().auth).toMatchObject({
      account: account('old'),
      credential: { provider: 'login', form },
      rehydrated: true,
    });
    // The failed try leaves no error action and no alert, as the traveller did not ask for this
    // sign-in.
    expect(app.ofType(AUTH_SIGN_IN.ERROR)).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();

    backend.reply(SIGN_IN, { status: 200, body: account('new') });
    foreground();
    await settle();
    expect(app.store.getState().auth.account).toEqual(account('new'));
    // Once signed in again, a later return to the foreground asks nothing.
    const asked = backend.paths().length;
    foreground();
    await settle();
    expect(backend.paths()).toHaveLength(asked);
    app.stop();
  });

  // The third row is a refusal despite its status 200: the body's `status: 'error'` decides.
  it.each<[string, Reply]>([
    ['a wrong password', { status: 401, body: ['Wrong username or password.'] }],
    ['a blocked account', { status: 403, body: ['The account is blocked.'] }],
    ['a reply with status "error"', { status: 200, body: { status: 'error', message: 'No.' } }],
  ])('signs out on a refusal of the credential: %s', async (_, refusal) => {
    const { app, backend, foreground } = await startWith(refusal);
    expect(app.store.getState().auth).toMatchObject({ account: false, credential: false });
    expect(showAlert).not.toHaveBeenCalled();
    foreground();
    await settle();
    // The credential went with the account, so the return has nothing left to sign in with. The
    // one call is that of the start.
    expect(backend.paths().filter((p) => p === SIGN_IN)).toHaveLength(1);
    app.stop();
  });

  it('does not sign back in on return after the traveller signed out', async () => {
    // The start must fail for want of an answer, because that is the case in which a return would
    // try again. The sign-out in between has to cancel it.
    const { app, backend, foreground } = await startWith({ network: 'offline' });
    app.store.dispatch(logout({ provider: 'login', form }));
    await settle();
    foreground();
    await settle();
    expect(backend.paths().filter((p) => p === SIGN_IN)).toHaveLength(1);
    expect(app.store.getState().auth.account).toBe(false);
    app.stop();
  });
});

describe('the silent social sign-in at start', () => {
  const offline = new TypeError('Failed to fetch');
  // The object in the third column only names, by its key, the provider method that is to fail;
  // its own mock is never called.
  it.each([
    ['Google', 'google', { googleSignInSilently: jest.fn() }],
    ['Facebook', 'facebook', { facebookMe: jest.fn() }],
  ])(
    'keeps a %s credential when the provider cannot be reached, and tries again on return',
    async (_name, provider, failing) => {
      const providers = {
        facebookMe: jest.fn().mockResolvedValue({ id: 'fb1' }),
        facebookAccessToken: jest.fn().mockResolvedValue('fb-token'),
        googleSignInSilently: jest
          .fn()
          .mockResolvedValue({ id: 'g1', email: 'zoe@example.com', idToken: 'g-token' }),
      };
      const call = Object.keys(failing)[0] as keyof typeof providers;
      // Fails once and then falls back to the success set above, so the try on return gets
      // through.
      providers[call].mockRejectedValueOnce(offline);
      let foreground = () => {};
      // No account flows are passed, so the sign-in and sign-out show up as the kit's `test.oauth`
      // and `test.logout` actions rather than as calls to a back-end.
      const app = startAppRoot(
        {
          setting: { language: 'en', onboarding: onboarded },
          auth: { credential: { provider, token: 'old' }, account: account('old') },
        },
        {
          providers,
          onForeground: (handler) => {
            foreground = handler;
            return () => undefined;
          },
        },
      );
      await app.persistor.restored;
      await settle();
      expect(app.ofType('test.logout')).toHaveLength(0);
      // The provider failed before there was a token to send, so the app must not have asked for
      // the social sign-in yet.
      expect(app.ofType('test.oauth')).toHaveLength(0);
      expect(app.store.getState().auth.account).toEqual(account('old'));

      foreground();
      await settle();
      expect(app.ofType('test.oauth')).toEqual([
        expect.objectContaining({ provider, silent: true }),
      ]);
      app.stop();
    },
  );

  // The error may be a `TypeError` from fetch or a plain object with a `message` or a
  // `description`. The last two rows are real answers about the sign-in and must not pass for a
  // missing connection.
  it.each([
    [new TypeError('Failed to fetch'), true],
    [{ code: '7', message: 'NETWORK_ERROR' }, true],
    [{ description: 'The Internet connection appears to be offline.' }, true],
    [{ description: 'Invalid OAuth access token.' }, false],
    [new Error('No saved Google sign-in'), false],
  ])('takes %p as a missing connection: %s', (error, offlineError) => {
    expect(isProviderOffline(error)).toBe(offlineError);
  });
});
