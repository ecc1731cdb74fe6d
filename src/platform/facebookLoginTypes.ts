import type { FacebookLogin } from './providersTypes';

export type FacebookSdk = typeof import('react-native-fbsdk-next');

// How each phone signs in with Facebook's SDK: the login, the profile fields (under Graph's
// names, as "/me" answers them) and the token the back-end checks.
export interface FacebookLoginWay {
  logIn(sdk: FacebookSdk, permissions: readonly string[]): Promise<FacebookLogin>;
  // The profile fields of the current login; rejects with the SDK's failure.
  profile(sdk: FacebookSdk): Promise<Record<string, unknown>>;
  // The current login's token as text, or null when there is none.
  token(sdk: FacebookSdk): Promise<string | null>;
}
