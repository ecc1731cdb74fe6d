/*
 * Renders the two choice screens against mocked provider calls and checks where the e-mail button
 * leads, how Google is configured, what a double tap does and which buttons a build offers. The
 * provider mocks are shared by all tests and reset before each one. offeredSignIns is the real
 * object the screens read, so the last test changes it in place and has to restore it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../appConfig';
import { socialProviders } from '../platform/providers';
import { settle } from '../testing/accountTestKit';
import { press, renderScreen } from '../testing/screenTestKit';
import { offeredSignIns } from './offeredSignIns';
import { SignInScreen, SignUpScreen } from './SocialChoice';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { screen: jest.fn(), event: jest.fn(), api: jest.fn() },
}));
// Only the provider calls are replaced; the module's other exports come from the real
// providersTypes.
jest.mock('../platform/providers', () => ({
  ...jest.requireActual('../platform/providersTypes'),
  socialProviders: {
    facebookLogOut: jest.fn(),
    facebookLogIn: jest.fn(),
    facebookMe: jest.fn(),
    facebookAccessToken: jest.fn(),
    googleConfigure: jest.fn(),
    googleSignOut: jest.fn(),
    googleSignIn: jest.fn(),
    googleSignInSilently: jest.fn(),
  },
}));

const providers = socialProviders as jest.Mocked<typeof socialProviders>;
const user = { id: 'g1', givenName: 'Ana', familyName: 'Lima', email: 'a@x.com', idToken: 'id' };

beforeEach(() => {
  jest.clearAllMocks();
  // A bare jest.fn() returns undefined, so sign-out is given a resolved promise to be awaited.
  providers.googleSignOut.mockResolvedValue();
});

describe('sign-in and sign-up choices', () => {
  it.each([
    [SignInScreen, 'in', 'EmailPasswordSignIn'],
    [SignUpScreen, 'up', 'NameSignUp'],
  ])('%p: the e-mail button opens the first form', async (Screen, verb, route) => {
    const { navigation } = await renderScreen(Screen);
    await press(`sign_${verb}.email`);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('configures Google with the client ids when its button is drawn', async () => {
    await renderScreen(SignInScreen);
    expect(providers.googleConfigure).toHaveBeenCalledWith({
      clientID: settings.googleClientId,
      serverClientID: settings.googleServerClientId,
    });
  });

  it('makes one Google sign-in of a double tap', async () => {
    let answer: (value: typeof user) => void = () => undefined;
    // The promise executor runs at once, so answer is already the real resolver here, and the
    // sign-in stays pending until the test calls it.
    providers.googleSignIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { backend } = await renderScreen(SignUpScreen);
    // Both presses share one act, so the second arrives while the first sign-in is still pending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_up.google'));
      fireEvent.press(screen.getByTestId('sign_up.google'));
      await settle();
    });
    expect(providers.googleSignIn).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(user);
      await settle();
    });
    expect(backend.paths()).toEqual(['/app_mobile/account/login_social_network']);
  });

  // The last column tells whether the "or" divider is expected; with no provider button it has
  // nothing to divide.
  it.each([
    [{ facebook: false, google: true }, ['sign_in.google'], true],
    [{ facebook: false, google: false }, [], false],
  ])('with the build configured for %j, offers only those', async (offered, buttons, or) => {
    // A copy of the values, put back in the finally block even when an expectation fails, so later
    // tests see the real configuration.
    const saved = { ...offeredSignIns };
    Object.assign(offeredSignIns, offered);
    try {
      await renderScreen(SignInScreen);
      const shown = ['sign_in.facebook', 'sign_in.google'].filter((id) => screen.queryByTestId(id));
      expect(shown).toEqual(buttons);
      expect(screen.queryByText('or') !== null).toBe(or);
      // The screen calls configureGoogle on every mount, so a count of 0 shows that the check for
      // an unoffered Google sits inside that function.
      expect(providers.googleConfigure).toHaveBeenCalledTimes(offered.google ? 1 : 0);
      expect(screen.getByTestId('sign_in.email')).toBeTruthy();
    } finally {
      Object.assign(offeredSignIns, saved);
    }
  });
});
