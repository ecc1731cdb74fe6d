/*
 * Follows the app root through start, restore, sign-in and sign-out on a store with test doubles
 * for its surroundings. Each test starts an app root, mostly with a saved state, waits for the
 * restore, then navigates or dispatches and looks at three things: the current route, the screens
 * recorded and the actions sent. The restore has to be awaited first, because the opening screen
 * and the replay of a saved credential follow from it.
 */
import { signInFailed } from '../account/actions';
import {
  AUTH_ACCOUNT,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SIGN_IN,
  AUTH_UPDATE_PROFILE,
} from '../account/constants';
import type { RouteName } from '../core/navigationTypes';
import { showAlert } from '../platform/alert';
import { navigate } from '../routing/navigationActions';
import { loadLanguage, onBoard } from '../setting/settingActions';
import { onboarded, settle, startAppRoot } from '../testing/appRootTestKit';

// Replaced so that a test can prove that no alert was shown.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const account = {
  sessid: 's',
  session_name: 'SESS',
  token: 't',
  user: { mail: 'zoe@example.com' },
};

// The alert mock is shared by the whole file; without this its calls would carry over into the
// next test.
afterEach(() => jest.clearAllMocks());

describe('app root at start', () => {
  it('asks for a token when created and loads the stations at first display', async () => {
    const app = startAppRoot();
    // Checked before firstDisplay: the token is asked for on creation, the stations only once
    // there is something displayed.
    expect(app.deps.requestToken).toHaveBeenCalledTimes(1);
    app.controller.firstDisplay('handle');
    expect(app.store.getState().app.navigation).toBe('handle');
    expect(app.deps.loadStations).toHaveBeenCalledTimes(1);
    app.stop();
  });

  it('opens the language choice on a first start with nothing saved', async () => {
    const app = startAppRoot();
    await app.persistor.restored;
    expect(app.routeName()).toBe('Language');
    // Exactly one entry: no other screen is recorded on the way to the language choice.
    expect(app.screens).toEqual(['Language']);
    expect(app.ofType('test.sign.in')).toHaveLength(0);
    app.stop();
  });

  it('replays a saved e-mail credential silently once and records Home', async () => {
    const form = { username: 'zoe@example.com', password: 'secret1' };
    const app = startAppRoot({
      setting: { language: 'en', onboarding: onboarded },
      auth: { credential: { provider: 'login', form }, account, connected: false },
    });
    await app.persistor.restored;
    // One silent sign-in with the saved form, although connected was saved as false. The saved
    // account is handed to the session as well, so it can be used before the sign-in is answered.
    expect(app.ofType('test.sign.in')).toEqual([{ type: 'test.sign.in', form, silent: true }]);
    expect(app.deps.setSession).toHaveBeenCalledWith(account);
    expect(app.screens).toEqual(['Home']);
    expect(app.routeName()).toBe('Home');
    app.stop();
  });

  it.each([
    ['a failing Graph request', { facebookMe: jest.fn().mockRejectedValue({ description: 'x' }) }],
    ['no current access token', { facebookAccessToken: jest.fn().mockResolvedValue(null) }],
  ])('signs a saved Facebook user out after %s, without an alert', async (_case, providers) => {
    const credential = { provider: 'facebook', token: 'old' };
    // An app root started just for its working set of providers; each case then replaces a single
    // one of them with a failing version.
    const base = startAppRoot().deps.providers;
    const app = startAppRoot(
      { setting: { language: 'fr', onboarding: onboarded }, auth: { credential } },
      { providers: { ...base, ...providers } },
    );
    await app.persistor.restored;
    // The provider calls are promises that go on after the restore is done, so their outcome has
    // to be waited for separately.
    await settle();
    // A replay that fails ends in a logout carrying the saved credential, and no sign-in is sent.
    // It stays quiet because the user did not ask for anything at this point.
    expect(app.ofType('test.logout')).toEqual([{ type: 'test.logout', credential }]);
    expect(app.ofType('test.oauth')).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    app.stop();
  });

  it('replays Google and Facebook credentials with the provider profile', async () => {
    const google = startAppRoot({
      setting: { language: 'fr' },
      auth: { credential: { provider: 'google', token: 'old' } },
    });
    const facebook = startAppRoot({
      setting: { language: 'fr' },
      auth: { credential: { provider: 'facebook', token: 'old' } },
    });
    await Promise.all([google.persistor.restored, facebook.persistor.restored]);
    await settle();
    // The saved token "old" is not sent again: the action carries the token the provider gives
    // now, "g-token", with the profile brought into the account's own member names, such as
    // first_name.
    expect(google.ofType('test.oauth')).toEqual([
      {
        type: 'test.oauth',
        provider: 'google',
        token: 'g-token',
        account: { id: 'g1', first_name: 'Zoé', last_name: 'Martin', email: 'zoe@example.com' },
        silent: true,
      },
    ]);
    expect(facebook.ofType('test.oauth')[0]).toMatchObject({
      provider: 'facebook',
      token: 'fb-token',
      account: { id: 'fb1', email: 'zoe@example.com' },
      silent: true,
    });
  });
});

describe('app root after the restore', () => {
  // Both apps stand on Language when the choice is made. The first had no language saved, so the
  // choice moves on to Welcome; the second had "fr", so changing to "de" leaves the traveller
  // where they are.
  it('leads the first choice of a language to Welcome, but not a later change', async () => {
    const first = startAppRoot();
    await first.persistor.restored;
    first.store.dispatch(loadLanguage('de'));
    expect(first.routeName()).toBe('Welcome');

    const later = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } });
    await later.persistor.restored;
    later.navigator.navigate('More');
    later.navigator.navigate('Language');
    later.store.dispatch(loadLanguage('de'));
    expect(later.routeName()).toBe('Language');
  });

  it('shows the profile alone once an account arrives from a sign-in form', async () => {
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } });
    await app.persistor.restored;
    app.navigator.navigate('Account');
    app.navigator.navigate('SignIn');
    app.navigator.navigate('EmailPasswordSignIn');
    // The account arrives two screens deep in the section, over SignIn and EmailPasswordSignIn.
    app.store.dispatch({ type: AUTH_ACCOUNT, account });
    expect(app.routeName()).toBe('Account');
    expect(app.deps.setSession).toHaveBeenLastCalledWith(account);
    // Going back changes nothing, which shows that the sign-in forms were taken off the stack and
    // not just covered.
    app.navigator.goBack();
    expect(app.routeName()).toBe('Account');
  });

  it('shows the wallet onboarding on the first visit of MyTickets only', async () => {
    const app = startAppRoot({ setting: { language: 'fr' } });
    await app.persistor.restored;
    // The saved settings hold no onboarding, so the wallet's pages count as unseen and the visit
    // is led to them.
    app.store.dispatch(navigate('MyTickets'));
    expect(app.routeName()).toBe('OnboardingTickets');
    app.store.dispatch(onBoard('tickets'));
    // Left with the back key: back in the section it was opened from, the wallet.
    app.navigator.goBack();
    expect(app.routeName()).toBe('MyTickets');
    app.navigator.navigate('App');
    app.navigator.navigate('Home');
    // The second visit goes straight to the wallet, as onBoard has marked its pages as seen.
    app.navigator.navigate('MyTickets');
    expect(app.routeName()).toBe('MyTickets');
    expect(app.screens).not.toContain('Language');
  });

  it('passes the parameters of the map visit on to its onboarding page', async () => {
    const app = startAppRoot({ setting: { language: 'fr' } });
    await app.persistor.restored;
    app.navigator.navigate('Map', { target: 'PARIS' });
    expect(app.routeName()).toBe('OnboardingMap');
    // The target has to survive the detour, or the map would open without it after the onboarding.
    expect(app.store.getState().nav.params).toEqual({ target: 'PARIS' });
    expect(app.screens).toContain('OnboardingMap');
    expect(app.screens).not.toContain('Language');
  });

  it('leaves the form after a successful profile update and records where it lands', async () => {
    const app = startAppRoot({
      setting: { language: 'fr', onboarding: onboarded },
      auth: { account },
    });
    await app.persistor.restored;
    app.navigator.navigate('Account');
    app.navigator.navigate('UpdateDetails');
    // Cleared so that the list below holds only the landing after the update: Account, once,
    // without the form.
    app.screens.length = 0;
    app.store.dispatch({ type: AUTH_UPDATE_PROFILE.SUCCESS, response: { status: 'ok' } });
    expect(app.routeName()).toBe('Account');
    expect(app.screens).toEqual(['Account']);
  });

  // Columns: the case, the section, the screen opened in it and the route expected after the
  // logout. The first four screens give way to their section; the last row is the contrast, as
  // Setting stays open without an account.
  it.each<[string, RouteName, RouteName, string]>([
    ['the profile form', 'Account', 'UpdateDetails', 'Account'],
    ['the change of password', 'Account', 'ChangePassword', 'Account'],
    ['a ticket of the wallet', 'MyTickets', 'Ticket', 'MyTickets'],
    ['the ticket import', 'MyTickets', 'ImportTicket', 'MyTickets'],
    ['the settings', 'More', 'Setting', 'Setting'],
  ])('leaves %s for its section when the account goes', async (_, section, screen, after) => {
    const app = startAppRoot({
      setting: { language: 'fr', onboarding: onboarded },
      auth: { account },
    });
    await app.persistor.restored;
    app.navigator.navigate(section);
    app.navigator.navigate(screen);
    app.store.dispatch({ type: AUTH_LOGOUT.SUCCESS });
    expect(app.routeName()).toBe(after);
    app.stop();
  });

  // A mistyped password, a refused social sign-in, a failed silent sign-in: the slice is reset
  // but the restore has happened, so no second start step ("Home") and screens stay reported.
  it.each([
    ['a refused sign-in', signInFailed(AUTH_SIGN_IN.ERROR, '401:Wrong password', false, {})],
    ['a refused silent sign-in', signInFailed(AUTH_OAUTH.ERROR, '406:x', false, { silent: true })],
  ])('keeps reporting screens after %s, and reports no second start', async (_, error) => {
    const app = startAppRoot({
      setting: { language: 'fr', onboarding: onboarded },
      auth: { account },
    });
    await app.persistor.restored;
    // Forgets the screens of the real start, so that a second start would show up as an extra
    // Home.
    app.screens.length = 0;
    app.store.dispatch(error);
    // The account is reset but rehydrated stays true. If the flag fell back to false, the app root
    // could take its next change for a new restore.
    expect(app.store.getState().auth).toMatchObject({ account: false, rehydrated: true });
    app.navigator.navigate('Map');
    app.navigator.navigate('More');
    expect(app.screens).toEqual(['Map', 'More']);
    app.stop();
  });
});
