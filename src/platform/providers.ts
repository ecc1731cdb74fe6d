import type { User } from '@react-native-google-signin/google-signin';
import { facebookLogin } from './facebookLogin';
import type { FacebookSdk } from './facebookLoginTypes';
import { type GoogleUser, providerError, type SocialProviders } from './providersTypes';

export * from './providersTypes';

// The SDKs reach their native modules as soon as they are loaded, so they are loaded at their
// first use: code that only imports this module (the store, tests) never touches them. Every
// operation of one SDK waits on the same load, so they keep the order in which they are called.
type GoogleSdk = typeof import('@react-native-google-signin/google-signin');
let facebookSdk: Promise<FacebookSdk> | undefined;
let googleSdk: Promise<GoogleSdk> | undefined;
const facebook = () => (facebookSdk ??= import('react-native-fbsdk-next'));
const google = () => (googleSdk ??= import('@react-native-google-signin/google-signin'));

const googleUser = ({ user, idToken }: User): GoogleUser => ({
  id: user.id,
  givenName: user.givenName,
  familyName: user.familyName,
  email: user.email,
  idToken,
});

// Facebook's login SDK and Graph API, and Google Sign-In, on the phone.
export const socialProviders: SocialProviders = {
  facebookLogOut() {
    facebook()
      .then(({ LoginManager }) => LoginManager.logOut())
      .catch(() => undefined);
  },

  async facebookLogIn(permissions) {
    try {
      return await facebookLogin.logIn(await facebook(), permissions);
    } catch (caught) {
      throw providerError(caught);
    }
  },

  async facebookMe() {
    try {
      return await facebookLogin.profile(await facebook());
    } catch (caught) {
      throw providerError(caught);
    }
  },

  async facebookAccessToken() {
    try {
      return await facebookLogin.token(await facebook());
    } catch (caught) {
      throw providerError(caught);
    }
  },

  googleConfigure({ clientID, serverClientID }) {
    google()
      .then(({ GoogleSignin }) =>
        GoogleSignin.configure({ iosClientId: clientID, webClientId: serverClientID }),
      )
      .catch(() => undefined);
  },

  async googleSignOut() {
    const { GoogleSignin } = await google();
    await GoogleSignin.signOut();
  },

  async googleSignIn() {
    const { GoogleSignin, isCancelledResponse } = await google();
    const response = await GoogleSignin.signIn();
    return isCancelledResponse(response) ? null : googleUser(response.data);
  },

  async googleSignInSilently() {
    const { GoogleSignin, isNoSavedCredentialFoundResponse } = await google();
    const response = await GoogleSignin.signInSilently();
    if (isNoSavedCredentialFoundResponse(response)) throw new Error('No saved Google sign-in');
    return googleUser(response.data);
  },
};
