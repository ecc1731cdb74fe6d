import { type AppAction, rehydrate } from '../core/actions';
import { showAlert } from '../platform/alert';
import { outsideAction } from '../testing/outsideAction';
import { onError, setAccount, setCredential, signInFailed, signUpFailed } from './actions';
import { type AuthSlice, authReducer, initialAuth } from './authReducer';
import {
  AUTH_CHANGE_PASSWORD,
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SESSION,
  AUTH_SIGN_IN,
  AUTH_UPDATE_PROFILE,
} from './constants';
import type { AccountRecord, Credential } from './types';

// Jest lifts this call above the imports, so the reducer receives the mock when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// Translated texts show as «key», so that a test tells them from texts shown as they are.
jest.mock('../locale', () => ({
  ...jest.requireActual('../locale'),
  translate: (key: string) => `«${key}»`,
  translateText: (key: string) => `«${key}»`,
}));
/**
 * The import already is the mock function; the cast only gives TypeScript access to its mock
 * members.
 */
const alert = showAlert as jest.Mock;

const customer = { FirstName: 'Ana', LastName: 'Lopes', MailingCity: 'Lyon' };
const account: AccountRecord = {
  sessid: 's',
  session_name: 'SESS',
  token: 't',
  user: { mail: 'ana@example.com', salesforce: { salesforce: { user: customer } } },
};
const credential: Credential = {
  provider: 'login',
  form: { username: 'ana@example.com', password: 'secret1' },
};
const signedIn: AuthSlice = {
  connected: true,
  credential,
  account,
  rehydrated: true,
};

// An account error leaves the slice as at start, except that the restore has happened.
const reset: AuthSlice = { ...initialAuth, rehydrated: true };

beforeEach(() => alert.mockClear());

describe('error alerts of sign-in, social sign-in, sign-up and password reset', () => {
  it.each([
    ['a 401 refusal', '401:Wrong username or password.', ['«401:SIGN_IN»']],
    ['a 403 refusal', '403:Account blocked', ['«403:SIGN_IN»']],
    ['401 inside a longer number', 'Error 54012: try later', ['«401:SIGN_IN»']],
    ['a status and a message', '500:Server unavailable', ['Server unavailable']],
    // A platform's error, a page of markup or a bare status is no message for a traveller.
    ['a platform error', 'TypeError: Network request failed', ['«request_failed»']],
    ['a proxy page', '502:<html><title>502 Bad Gateway</title></html>', ['«request_failed»']],
    ['a status reason as the body', '503:Service Unavailable', ['«request_failed»']],
    ['a leading colon', ':odd text', [':odd text', '']],
    ['no colon at all', 'No account with this address', ['No account with this address', '']],
    ['no colon, a platform error', 'Failed to fetch', ['«request_failed»', '']],
    ['a status with no message', '500:', ['«request_failed»', '']],
    ['no text at all', undefined, ['«Unknown error»']],
  ])('%s', (_case, error, shown) => {
    const next = authReducer(signedIn, outsideAction({ type: AUTH_SIGN_IN.ERROR, error }));
    expect(alert.mock.calls).toEqual([shown]);
    expect(next).toEqual(reset);
  });

  it.each([
    signInFailed(AUTH_OAUTH.ERROR, '500:x', false, {}),
    signUpFailed('500:x'),
    { type: AUTH_FORGOT_PASSWORD.ERROR, error: '500:x', unanswered: false },
  ])('resets the slice on $type', (failure) => {
    expect(authReducer(signedIn, failure)).toEqual(reset);
    expect(alert).toHaveBeenCalledWith('x');
  });

  it('shows nothing for a silent request, and still resets', () => {
    const context = { form: {}, silent: true };
    const next = authReducer(signedIn, signInFailed(AUTH_SIGN_IN.ERROR, '401:x', false, context));
    expect(alert).not.toHaveBeenCalled();
    expect(next).toEqual(reset);
  });
});

describe('other account answers', () => {
  it('stores the account and the credential', () => {
    let state = authReducer(initialAuth, setAccount(account));
    state = authReducer(state, setCredential(credential));
    expect(state).toEqual({ ...signedIn, connected: false, rehydrated: false });
  });

  it.each([
    [{ success: true }, ['«Your password has been sent by email»']],
    [{ success: false }, undefined],
    [{}, undefined],
  ])('forgot password answered %j', (response, shown) => {
    // An undefined expectation in the table means that no alert is shown at all; the slice stays
    // the same object in all three cases.
    expect(authReducer(signedIn, { type: AUTH_FORGOT_PASSWORD.SUCCESS, response })).toBe(signedIn);
    expect(alert.mock.calls).toEqual(shown ? [shown] : []);
  });

  it.each([
    [{ status: 'ok' }, ['«Your password has been updated»'], 'secret2'],
    [{ status: 'error' }, undefined, 'secret1'],
  ])('change password answered %j', (response, shown, stored) => {
    // The new password comes from the request's params, as the answer holds only a status. With
    // 'ok' the stored secret1 becomes secret2; with 'error' it stays secret1.
    const params = { oldpw: 'secret1', newpw: 'secret2' };
    const next = authReducer(signedIn, { type: AUTH_CHANGE_PASSWORD.SUCCESS, response, params });
    expect(alert.mock.calls).toEqual(shown ? [shown] : []);
    // The next silent sign-in uses the password that the back-end now holds.
    expect(next.credential).toEqual({
      provider: 'login',
      form: { username: 'ana@example.com', password: stored },
    });
    // Putting the old credential back must give the starting slice again, which proves that
    // nothing else changed.
    expect({ ...next, credential: signedIn.credential }).toEqual(signedIn);
  });

  // A social credential holds a token and no form, so there is no stored password to replace.
  it('keeps a social credential as it is after a change of password', () => {
    const social: AuthSlice = { ...signedIn, credential: { provider: 'google', token: 'g' } };
    const action = {
      type: AUTH_CHANGE_PASSWORD.SUCCESS,
      response: { status: 'ok' },
      params: { oldpw: 'a', newpw: 'b' },
    };
    expect(authReducer(social, action)).toBe(social);
  });

  it.each([AUTH_CHANGE_PASSWORD.ERROR, AUTH_UPDATE_PROFILE.ERROR])(
    'shows the message of %s without its status and keeps the user signed in',
    (type) => {
      const failed = (error: string) => ({ type, error, unanswered: false });
      expect(authReducer(signedIn, failed('401:Signed out'))).toBe(signedIn);
      expect(authReducer(signedIn, failed('The current password is not correct.'))).toBe(signedIn);
      expect(authReducer(signedIn, failed('502:<!DOCTYPE html><html></html>'))).toBe(signedIn);
      expect(authReducer(signedIn, { type, error: 'Failed to fetch', unanswered: true })).toBe(
        signedIn,
      );
      expect(alert.mock.calls).toEqual([
        ['Signed out'],
        ['The current password is not correct.'],
        ['«request_failed»'],
        ['«no_connection»'],
      ]);
    },
  );

  it('signs out locally, keeping rehydrated', () => {
    expect(authReducer(signedIn, { type: AUTH_LOGOUT.SUCCESS })).toEqual({
      ...initialAuth,
      rehydrated: true,
    });
    expect(authReducer(signedIn, { type: AUTH_LOGOUT.ERROR, error: 'x', unanswered: false })).toBe(
      signedIn,
    );
  });

  it.each([AUTH_SIGN_IN.INIT, AUTH_SIGN_IN.FAILURE, AUTH_LOGOUT.INIT, 'other.type'])(
    'leaves the slice alone on %s',
    (type) => {
      expect(authReducer(signedIn, outsideAction({ type, error: '401:x' }))).toBe(signedIn);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('profile update answer', () => {
  const newCustomer = { FirstName: 'Ana', LastName: 'Lopes', MailingCity: 'Paris' };
  const update = (state: AuthSlice, response: unknown) =>
    authReducer(state, { type: AUTH_UPDATE_PROFILE.SUCCESS, response });

  // The address is also the user name of the e-mail credential, so both must change together or
  // the next silent sign-in would send the old one.
  it('replaces the customer record and the address of an e-mail user, leaving the old slice', () => {
    const before = JSON.stringify(signedIn);
    const next = update(signedIn, {
      status: 'ok',
      mail: 'new@example.com',
      salesforce: { user: newCustomer },
    });
    const user = (next.account as AccountRecord).user;
    expect(user?.salesforce?.salesforce?.user).toEqual(newCustomer);
    expect(user?.mail).toBe('new@example.com');
    expect(next.credential).toEqual({
      provider: 'login',
      form: { username: 'new@example.com', password: 'secret1' },
    });
    // Comparing the serialised text also catches a write deep inside the old account, which an
    // identity check would miss.
    expect(JSON.stringify(signedIn)).toBe(before);
  });

  it('changes only the account address of a Facebook user', () => {
    const facebook: AuthSlice = { ...signedIn, credential: { provider: 'facebook', token: 'f' } };
    const next = update(facebook, { mail: 'new@example.com', salesforce: { user: newCustomer } });
    expect((next.account as AccountRecord).user?.mail).toBe('new@example.com');
    expect(next.credential).toBe(facebook.credential);
  });

  // A null mail and an empty salesforce object count as absent and must not overwrite stored
  // values.
  it('keeps address and customer record when the answer has neither', () => {
    const next = update(signedIn, { status: 'error', mail: null, salesforce: {} });
    expect(next.account).toEqual(account);
    expect(next.credential).toEqual(signedIn.credential);
  });

  // This account has no salesforce member, so both levels are created on the way, and its address
  // stays because the answer brings none.
  it('makes the customer record path when the account lacks it', () => {
    const bare: AuthSlice = { ...signedIn, account: { ...account, user: { mail: 'a@b.co' } } };
    const next = update(bare, { salesforce: { user: newCustomer } });
    expect((next.account as AccountRecord).user).toEqual({
      mail: 'a@b.co',
      salesforce: { salesforce: { user: newCustomer } },
    });
  });

  it('does not make an account out of an answer while signed out', () => {
    expect(update(initialAuth, { mail: 'x@y.zz', salesforce: { user: newCustomer } })).toBe(
      initialAuth,
    );
  });
});

describe('restore', () => {
  it('lays the saved part over the slice and marks it restored', () => {
    const saved = { credential: signedIn.credential, account };
    expect(authReducer(initialAuth, rehydrate({ auth: saved }))).toEqual({
      ...initialAuth,
      ...saved,
      rehydrated: true,
    });
  });

  // The text 'yes' is no boolean and a list is no account record, so both give way to the initial
  // values, and padding is dropped. The saved rehydrated: false does not win either, since the
  // restore itself sets it to true.
  it('keeps only the members it knows, each of its own type', () => {
    const saved = {
      connected: 'yes',
      credential: signedIn.credential,
      account: ['not', 'a', 'record'],
      rehydrated: false,
      padding: 'x'.repeat(1000),
    };
    expect(authReducer(initialAuth, rehydrate({ auth: saved }))).toEqual({
      ...initialAuth,
      credential: signedIn.credential,
      rehydrated: true,
    });
  });

  it('only marks it restored when nothing was saved', () => {
    expect(authReducer(initialAuth, rehydrate({}))).toEqual({ ...initialAuth, rehydrated: true });
  });
});

describe('a server sign-out still pending', () => {
  const pending: AuthSlice = { ...initialAuth, rehydrated: true, signOutPending: true };

  // The session owns it; the slice shows what the session tells and what a restore brings back.
  it.each<[string, AppAction, AuthSlice, true | undefined]>([
    ['a restore', rehydrate({ auth: { signOutPending: true } }), initialAuth, true],
    ['the session telling it', { type: AUTH_SESSION, signOutPending: true }, initialAuth, true],
    ['the session ending it', { type: AUTH_SESSION, signOutPending: false }, pending, undefined],
    [
      'a failed sign-in',
      signInFailed(AUTH_SIGN_IN.ERROR, '401:x', false, { silent: true }),
      pending,
      true,
    ],
    [
      'a sign-out without an answer, until the session tells it',
      { type: AUTH_LOGOUT.ERROR, error: 'Failed to fetch', unanswered: true },
      initialAuth,
      undefined,
    ],
    ['an account, until the session tells it', setAccount(account), pending, true],
  ])('after %s', (_, action, from, shown) => {
    expect(authReducer(from, action).signOutPending).toBe(shown);
  });
});

describe('Facebook sign-in errors', () => {
  // The expected list is a title and a text when there are two entries, and a lone message when
  // there is one. A raw description that is a page leaves the second entry empty instead of
  // showing markup.
  it.each([
    [
      'a password problem',
      { description: 'Wrong password', rawDescription: 'The password is invalid' },
      ['«Wrong password»', '«password_invalid»'],
    ],
    [
      'an unknown user',
      { description: 'No user', rawDescription: 'no user record' },
      ['«user_not_found»', '«user_unknown»'],
    ],
    ['another raw description', { description: 'Oops', rawDescription: 'Boom' }, ['Oops', 'Boom']],
    [
      'an e-mail in use',
      { description: 'An account with this email exists' },
      ['«Unknown error»', '«email_already_used»'],
    ],
    ['a plain description', { description: 'Login failed' }, ['Login failed']],
    // Facebook out of reach: fetch's own words become the translated message.
    [
      'an unreachable provider',
      { description: 'Failed to fetch', offline: true as const },
      ['«no_connection»'],
    ],
    ['a platform error', { description: 'SyntaxError: Unexpected token <' }, ['«request_failed»']],
    [
      'a raw description that is a page',
      { description: 'Oops', rawDescription: '<html><body>500</body></html>' },
      ['Oops', ''],
    ],
  ])('%s', (_case, error, shown) => {
    // A provider's error only produces an alert; whoever is signed in stays signed in.
    expect(authReducer(signedIn, onError(error))).toBe(signedIn);
    expect(alert.mock.calls).toEqual([shown]);
  });

  // The raw description would match the password case above, but without a description no alert is
  // built from it.
  it('shows nothing without a description', () => {
    authReducer(signedIn, onError({ rawDescription: 'password' }));
    expect(alert).not.toHaveBeenCalled();
  });
});
