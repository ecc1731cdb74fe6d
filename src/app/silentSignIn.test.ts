import { logout, oauth, signIn } from '../account/actions';
import { AUTH_SIGN_IN } from '../account/constants';
import { fakeBackend, resetClient, settle, type Reply } from '../account/testKit';
import { showAlert } from '../platform/alert';
import { onboarded, startAppRoot } from './appRootController.testKit';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('./UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));

const SIGN_IN = '/app_mobile/account/logintoboggan';
const form = { username: 'zoe@example.com', password: 'secret1' };
const account = (sessid: string) => ({ sessid, session_name: 'SESS', token: 't', user: {} });
const saved = {
  setting: { language: 'en', onboarding: onboarded },
  auth: { connected: false, credential: { provider: 'login', form }, account: account('old') },
};

// The app root with the real account flows, at a start whose silent sign-in gets `first`.
async function startWith(first: Reply) {
  const backend = fakeBackend();
  backend.reply(SIGN_IN, first);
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
  it.each<[string, Reply]>([
    ['no connection', { network: 'Network request failed' }],
    ['a reply that is not the back-end’s', { status: 200, body: '<html>Wi-Fi login</html>' }],
  ])('keeps the account and credential after %s, and tries again on return', async (_, first) => {
    const { app, backend, foreground } = await startWith(first);
    expect(app.store.getState().auth).toMatchObject({
      account: account('old'),
      credential: { provider: 'login', form },
      rehydrated: true,
    });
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

  it('signs out on an answer of the back-end, whatever its status', async () => {
    const { app, backend, foreground } = await startWith({ status: 401, body: ['Wrong'] });
    expect(app.store.getState().auth).toMatchObject({ account: false, credential: false });
    foreground();
    await settle();
    expect(backend.paths().filter((p) => p === SIGN_IN)).toHaveLength(1);
    app.stop();
  });

  it('does not sign back in on return after the traveller signed out', async () => {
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
