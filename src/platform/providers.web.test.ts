/*
 * Runs the browser's social providers against a fake identity provider, with the chooser and the
 * encrypted store mocked. A login starts without being awaited, since it stays pending until
 * choose presses a button of the alert; only then can its result be awaited. The fake records the
 * requests in order, the list of identities first and the login second. The module's Facebook
 * token and the mocked store outlive a test, so the tests of a missing login log out or sign out
 * first.
 */
import { settings } from '../appConfig';
import { defined } from '../testing/defined';
import type { AlertButton } from './alert';
import { showAlert } from './alert';
import { socialProviders } from './providers.web';

jest.mock('./alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The map lives inside the factory because Jest hoists the mock above the file's other statements.
// It is never emptied between tests.
jest.mock('./secureStorage', () => {
  const entries = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
});

const ID = settings.devIdentityUrl;
const identities = {
  facebook: [
    { id: 'fb-camille', name: 'Camille Durand', email: 'camille.durand@example.com' },
    { id: 'fb-noemail', name: 'Sam Taylor' },
  ],
  google: [{ id: 'g-demo', name: 'Léa Moreau', email: 'demo@kestrova.com' }],
};
const me = { id: 'fb-camille', name: 'Camille Durand', first_name: 'Camille' };

type Call = { url: string; body?: unknown };

// The development identity provider, as its routes answer.
function fakeIdentityProvider() {
  // Filled as requests come in; a test keeps the array and reads it after the login.
  const calls: Call[] = [];
  let googleLogins = 0;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ url, body });
    // Only what identityRequest reads of a reply: ok, the status and the text it parses as JSON.
    const answer = (status: number, value: unknown) =>
      ({ ok: status < 300, status, text: async () => JSON.stringify(value) }) as Response;
    // The bare address is the request for the list of identities, which comes before the chooser.
    if (url === ID) return answer(200, identities);
    if (url === `${ID}/facebook/login`) return answer(200, { token: 'fb-token', profile: me });
    if (url.startsWith(`${ID}/facebook/me?`)) {
      return url.includes('access_token=fb-token')
        ? answer(200, me)
        : answer(400, { error: { message: 'Invalid OAuth access token.', code: 190 } });
    }
    if (url === `${ID}/google/login`) {
      // Counted so that a repeated login gives a different token: id-token-1, then id-token-2.
      googleLogins += 1;
      return answer(200, {
        token: `id-token-${googleLogins}`,
        user: { id: 'g-demo', givenName: 'Léa', familyName: 'Moreau', email: 'demo@kestrova.com' },
      });
    }
    return answer(404, ['Unknown route']);
  }) as unknown as typeof fetch;
  return calls;
}

// Presses the button of the chooser whose text starts with `text`, once it is shown.
async function choose(text: string) {
  // Lets the promises of the list request finish, after which the alert has been shown.
  await new Promise((resolve) => setImmediate(resolve));
  const buttons = (showAlert as jest.Mock).mock.lastCall[2] as AlertButton[];
  // A button's text may go on with the email in brackets, hence the match on its start. If no
  // button matches, the login stays pending.
  buttons.find((button) => button.text.startsWith(text))?.onPress?.();
}

// Forgets the last alert, so that choose cannot press a button left from an earlier test.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('the Facebook stand-in', () => {
  it('logs in with the chosen identity and answers "/me" with the asked fields', async () => {
    const calls = fakeIdentityProvider();
    const login = socialProviders.facebookLogIn(['public_profile', 'email', 'user_birthday']);
    await choose('Camille Durand');
    expect(await login).toEqual({ isCancelled: false });
    expect(calls[1]).toEqual({ url: `${ID}/facebook/login`, body: { identity: 'fb-camille' } });
    expect(await socialProviders.facebookAccessToken()).toBe('fb-token');
    expect(await socialProviders.facebookMe()).toEqual(me);
    const graph = new URL(defined(calls[calls.length - 1], 'a request to the graph').url);
    // Reading the parameter decodes it, so the commas escaped in the query compare as plain ones.
    expect(graph.searchParams.get('fields')).toBe(
      'email,gender,birthday,name,first_name,middle_name,last_name',
    );
  });

  it('reports a cancelled choice as cancelled, and forgets the token at log-out', async () => {
    fakeIdentityProvider();
    const login = socialProviders.facebookLogIn([]);
    await choose('Cancel');
    expect(await login).toEqual({ isCancelled: true });
    socialProviders.facebookLogOut();
    // Log-out returns no promise to wait for, but it clears the token in memory before it touches
    // the store, so this read already gives null.
    expect(await socialProviders.facebookAccessToken()).toBeNull();
    // The rejection is a plain record with a description, not an Error, and comes before any
    // request is made.
    await expect(socialProviders.facebookMe()).rejects.toEqual({
      description: 'No Facebook login',
    });
  });
});

describe('the Google stand-in', () => {
  it('signs in with the chosen identity, and again silently with a fresh id token', async () => {
    const calls = fakeIdentityProvider();
    const signIn = socialProviders.googleSignIn();
    await choose('Léa Moreau');
    expect(await signIn).toEqual({
      id: 'g-demo',
      givenName: 'Léa',
      familyName: 'Moreau',
      email: 'demo@kestrova.com',
      idToken: 'id-token-1',
    });
    expect(calls[1]?.body).toEqual({ identity: 'g-demo' });
    // No choice is needed: the identity's id was stored by the sign-in above and is sent to the
    // login route again, which makes this the second token.
    expect((await socialProviders.googleSignInSilently()).idToken).toBe('id-token-2');
  });

  it('has no silent sign-in after a sign-out', async () => {
    fakeIdentityProvider();
    // Removes the identity that the test before left in the store; without it the silent sign-in
    // would succeed.
    await socialProviders.googleSignOut();
    await expect(socialProviders.googleSignInSilently()).rejects.toBeDefined();
  });
});
