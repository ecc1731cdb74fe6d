import { settings } from '../appConfig';
import type { AppAction } from '../core/actions';
import { translate } from '../locale';
import {
  FACEBOOK_PERMISSIONS,
  type GoogleUser,
  providerError,
  socialProviders,
  type SocialProviders,
} from '../platform/providers';
import { oauth, onError } from './actions';
import { offeredSignIns } from './offeredSignIns';

type Dispatch = (action: AppAction) => unknown;

// The profile fields of a Google user, as the social sign-in request sends them.
export function googleProfile(user: GoogleUser): Record<string, unknown> {
  return {
    id: user.id,
    first_name: user.givenName,
    last_name: user.familyName,
    email: user.email,
  };
}

// Made each time a Google button is created, when the build is configured for Google.
export function configureGoogle(providers: SocialProviders = socialProviders): void {
  if (!offeredSignIns.google) return;
  providers.googleConfigure({
    clientID: settings.googleClientId,
    serverClientID: settings.googleServerClientId,
  });
}

// The Facebook button: a fresh login every press, then the "/me" fields and the access token
// go to the social sign-in. Cancelling is silent; every other failure is shown as an alert.
export async function pressFacebook(
  dispatch: Dispatch,
  providers: SocialProviders = socialProviders,
): Promise<void> {
  const fail = (caught: unknown) => dispatch(onError(providerError(caught)));
  try {
    providers.facebookLogOut();
  } catch {
    // nothing to forget
  }
  let profile: Record<string, unknown>;
  let token: string | null;
  try {
    const login = await providers.facebookLogIn(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return;
    profile = await providers.facebookMe();
    token = await providers.facebookAccessToken();
  } catch (caught) {
    fail(caught);
    return;
  }
  if (!token) {
    fail({ description: translate('Unknown error') });
    return;
  }
  dispatch(oauth('facebook', token, profile));
}

// The Google button: sign out first (a failure ends it), then sign in. Every failure and a
// cancellation are silent.
export async function pressGoogle(
  dispatch: Dispatch,
  providers: SocialProviders = socialProviders,
): Promise<void> {
  let user: GoogleUser | null;
  try {
    await providers.googleSignOut();
    user = await providers.googleSignIn();
  } catch {
    return;
  }
  if (!user || !user.idToken) return;
  dispatch(oauth('google', user.idToken, googleProfile(user)));
}
