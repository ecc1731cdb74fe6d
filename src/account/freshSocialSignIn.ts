import type { SocialProviders } from '../platform/providersTypes';
import type { ProfileFields, SocialProviderName } from './types';

// What a silent social sign-in asks of the identity providers.
export type SilentProviders = Pick<
  SocialProviders,
  'facebookMe' | 'facebookAccessToken' | 'googleSignInSilently'
>;

export interface FreshSocialSignIn {
  provider: SocialProviderName;
  token: string;
  account: ProfileFields;
}

// The provider's current token and profile fields, for a silent sign-in with a stored social
// credential (the stored token may have expired). Rejects with the provider's failure
// (`isProviderOffline` tells a missing connection), or when Facebook holds no access token.
export async function freshSocialSignIn(
  provider: SocialProviderName,
  providers: SilentProviders,
): Promise<FreshSocialSignIn> {
  if (provider === 'facebook') {
    const account: ProfileFields = await providers.facebookMe();
    const token = await providers.facebookAccessToken();
    if (!token) throw new Error('No Facebook access token');
    return { provider, token, account };
  }
  const user = await providers.googleSignInSilently();
  return {
    provider,
    token: user.idToken ?? '',
    account: {
      id: user.id,
      first_name: user.givenName,
      last_name: user.familyName,
      email: user.email,
    } as ProfileFields,
  };
}
