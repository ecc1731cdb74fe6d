// The outside identity providers, Facebook and Google, as the account code uses them. On
// phones their SDKs serve them (providers.ts); in the browser the development back-end's
// identity provider stands in (providers.web.ts).
import { isObject } from './records';

// The read permissions asked at every Facebook login.
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_birthday'] as const;

// The profile fields asked of the Graph request for "/me".
export const FACEBOOK_ME_FIELDS = 'email,gender,birthday,name,first_name,middle_name,last_name';

// A failure of a Facebook operation, in the form the account alerts read.
export interface ProviderError {
  description?: string;
  rawDescription?: string;
  // The provider could not be reached (no network): nothing is known of the sign-in.
  offline?: true;
}

export interface FacebookLogin {
  isCancelled: boolean;
}

export interface GoogleUser {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  email: string;
  idToken: string | null;
}

export interface GoogleConfiguration {
  // The OAuth client id of this app.
  clientID: string;
  // The OAuth client id of the back-end, for which the id token is issued.
  serverClientID: string;
}

export interface SocialProviders {
  // Forgets the current Facebook login; nothing comes back.
  facebookLogOut(): void;
  // Logs in with the read permissions; rejects with a ProviderError.
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLogin>;
  // The Graph request for "/me" with the profile fields, run as a batch of one; rejects with a
  // ProviderError when the request answers with an error.
  facebookMe(): Promise<Record<string, unknown>>;
  // The current access token as text, or null when there is none; rejects with a ProviderError.
  facebookAccessToken(): Promise<string | null>;
  googleConfigure(configuration: GoogleConfiguration): void;
  // Resolves once signed out; rejects when that fails.
  googleSignOut(): Promise<void>;
  // The signed-in Google user, or null when the user cancelled; rejects on failure.
  googleSignIn(): Promise<GoogleUser | null>;
  // The Google user of an earlier sign-in; rejects when there is none or it fails.
  googleSignInSilently(): Promise<GoogleUser>;
}

// Any failure as a ProviderError: the SDKs fail with Errors, error records or texts.
export function providerError(caught: unknown): ProviderError {
  const offline = isProviderOffline(caught) ? { offline: true as const } : {};
  if (isObject(caught)) {
    const description =
      textOf(caught.description) ?? textOf(caught.message) ?? textOf(caught.errorMessage);
    const rawDescription = textOf(caught.rawDescription);
    return rawDescription === undefined
      ? { description, ...offline }
      : { description, rawDescription, ...offline };
  }
  return { description: typeof caught === 'string' ? caught : String(caught), ...offline };
}

// The ways the SDKs and fetch say that the network is missing: fetch's TypeError, Google
// Sign-In's NETWORK_ERROR (code 7 on Android), the phone's own texts for a missing connection.
const OFFLINE_TEXT =
  /network|offline|internet connection|unable to resolve host|unknownhost|failed to fetch|timed out|NSURLErrorDomain/i;

// Whether a failure of a provider came from a missing connection rather than from its answer.
export function isProviderOffline(caught: unknown): boolean {
  if (!isObject(caught)) return typeof caught === 'string' && OFFLINE_TEXT.test(caught);
  if (caught.offline === true) return true;
  if (caught.code === '7' || caught.code === 7 || caught.code === 'NETWORK_ERROR') return true;
  return [caught.message, caught.description, caught.errorMessage].some(
    (text) => typeof text === 'string' && OFFLINE_TEXT.test(text),
  );
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
