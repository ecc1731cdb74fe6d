/*
 * Checks what a press of each social button dispatches, using fake providers in place of the SDKs.
 * Each press test hands pressFacebook or pressGoogle a set of fakes and a dispatch that collects
 * actions, then compares the collected list with the expected one. The comparison covers the whole
 * list, so an extra action fails a test just as a missing one does. Failures are simulated by
 * overriding single provider calls. The two buttons differ here: Facebook reports its failures
 * through onError, while Google stays silent.
 */
import { settings } from '../appConfig';
import type { Action } from '../core/actions';
import type { SocialProviders } from '../platform/providersTypes';
import { oauth, onError } from './actions';
import { configureGoogle, pressFacebook, pressGoogle } from './socialSignIn';

// Jest hoists these mocks above the imports, so socialSignIn already loads with them. The marks
// around the key show that a text went through translate, whatever the language.
jest.mock('../locale', () => ({
  ...jest.requireActual('../locale'),
  translate: (key: string) => `«${key}»`,
  translateText: (key: string) => `«${key}»`,
}));
// The default providers are empty, so a press works only with the fakes passed to it.
jest.mock('../platform/providers', () => ({
  ...jest.requireActual('../platform/providersTypes'),
  socialProviders: {},
}));

const profile = { id: 'f1', name: 'Ana Lopes', first_name: 'Ana', last_name: 'Lopes' };
const googleUser = {
  id: 'g1',
  givenName: 'Ana',
  familyName: 'Lopes',
  email: 'ana@example.com',
  idToken: 'id-token',
};

// Fake providers that note the order of the calls made to them.
function fakeProviders(overrides: Partial<SocialProviders> = {}) {
  // Only the log-out, log-in, sign-out and sign-in fakes write here; an override replaces its fake
  // whole, so it leaves no entry.
  const order: string[] = [];
  const providers: SocialProviders = {
    facebookLogOut: jest.fn(() => void order.push('logOut')),
    facebookLogIn: jest.fn(async () => {
      order.push('logIn');
      return { isCancelled: false };
    }),
    facebookMe: jest.fn(async () => profile),
    facebookAccessToken: jest.fn(async () => 'fb-token'),
    googleConfigure: jest.fn(),
    googleSignOut: jest.fn(async () => void order.push('signOut')),
    googleSignIn: jest.fn(async () => {
      order.push('signIn');
      return googleUser;
    }),
    googleSignInSilently: jest.fn(async () => googleUser),
    ...overrides,
  };
  return { providers, order };
}

const dispatched = () => {
  const actions: Action[] = [];
  return { actions, dispatch: (action: Action) => actions.push(action) };
};

describe('Facebook button', () => {
  it('logs out, logs in with the read permissions, then signs in with the profile as given', async () => {
    const { providers, order } = fakeProviders();
    const { actions, dispatch } = dispatched();
    await pressFacebook(dispatch, providers);
    expect(order).toEqual(['logOut', 'logIn']);
    expect(providers.facebookLogIn).toHaveBeenCalledWith([
      'public_profile',
      'email',
      'user_birthday',
    ]);
    // A "/me" answer without `email` goes on without it.
    expect(actions).toEqual([oauth('facebook', 'fb-token', profile)]);
  });

  it('stops silently when the user cancels', async () => {
    const { providers } = fakeProviders({ facebookLogIn: async () => ({ isCancelled: true }) });
    const { actions, dispatch } = dispatched();
    await pressFacebook(dispatch, providers);
    expect(actions).toEqual([]);
    expect(providers.facebookMe).not.toHaveBeenCalled();
  });

  // A rejection that already has a description arrives unchanged, rawDescription included, and an
  // Error becomes its message: new Error('Graph down') gives { description: 'Graph down' }. The
  // last case rejects nothing: the token is null, and pressFacebook makes the error itself.
  it.each([
    [
      'the login',
      { facebookLogIn: () => Promise.reject({ description: 'Login failed' }) },
      { description: 'Login failed' },
    ],
    [
      'the "/me" request',
      { facebookMe: () => Promise.reject(new Error('Graph down')) },
      { description: 'Graph down' },
    ],
    [
      'the access token',
      { facebookAccessToken: () => Promise.reject({ description: 'x', rawDescription: 'y' }) },
      { description: 'x', rawDescription: 'y' },
    ],
    [
      'a missing access token',
      { facebookAccessToken: async () => null },
      { description: '«Unknown error»' },
    ],
  ])('reports a failure of %s through onError', async (_case, overrides, error) => {
    const { providers } = fakeProviders(overrides as Partial<SocialProviders>);
    const { actions, dispatch } = dispatched();
    await pressFacebook(dispatch, providers);
    expect(actions).toEqual([onError(error)]);
  });
});

describe('Google button', () => {
  // configureGoogle returns early when offeredSignIns.google is false, so this passes only where
  // Google is offered.
  it('is configured with the two client ids of the settings', () => {
    const { providers } = fakeProviders();
    configureGoogle(providers);
    expect(providers.googleConfigure).toHaveBeenCalledWith({
      clientID: settings.googleClientId,
      serverClientID: settings.googleServerClientId,
    });
  });

  it('signs out, signs in, then signs in to the back-end with the mapped profile', async () => {
    const { providers, order } = fakeProviders();
    const { actions, dispatch } = dispatched();
    await pressGoogle(dispatch, providers);
    expect(order).toEqual(['signOut', 'signIn']);
    expect(actions).toEqual([
      oauth('google', 'id-token', {
        id: 'g1',
        first_name: 'Ana',
        last_name: 'Lopes',
        email: 'ana@example.com',
      }),
    ]);
  });

  // A cancellation resolves to null and the failures reject; both ways end before the dispatch.
  it.each([
    ['a cancelled sign-in', { googleSignIn: async () => null }],
    ['a failed sign-in', { googleSignIn: () => Promise.reject(new Error('x')) }],
    ['a failed sign-out', { googleSignOut: () => Promise.reject(new Error('x')) }],
  ])('does nothing after %s', async (_case, overrides) => {
    const { providers } = fakeProviders(overrides as Partial<SocialProviders>);
    const { actions, dispatch } = dispatched();
    await pressGoogle(dispatch, providers);
    expect(actions).toEqual([]);
  });

  // The empty action list above would not reveal a sign-in whose result was dropped, so the call
  // itself is checked.
  it('does not sign in after a failed sign-out', async () => {
    const { providers } = fakeProviders({ googleSignOut: () => Promise.reject(new Error('x')) });
    await pressGoogle(() => undefined, providers);
    expect(providers.googleSignIn).not.toHaveBeenCalled();
  });
});
