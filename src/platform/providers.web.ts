import { settings } from '../appConfig';
import { showAlert } from './alert';
import {
  FACEBOOK_ME_FIELDS,
  type GoogleUser,
  type ProviderError,
  providerError,
  type SocialProviders,
} from './providersTypes';
import { isRecord } from './records';
import { secureStorage } from './secureStorage';

export * from './providersTypes';

// Browsers have neither SDK: the development back-end's identity provider stands in for both.
// A login asks the user to pick one of its demo identities and gets a token that the back-end
// verifies at the social sign-in, as it would verify Facebook's and Google's. What the phone
// SDKs keep between starts (the Facebook access token, the Google identity for the silent
// sign-in) is kept in the encrypted store.

interface Identity {
  id: string;
  name: string;
  email?: string;
}

type ProviderName = 'facebook' | 'google';

const FACEBOOK_KEY = 'kestrova.dev.facebook';
const GOOGLE_KEY = 'kestrova.dev.google';

const failure = (description: string): ProviderError => ({ description });

// One exchange with the identity provider; its refusals are a JSON list of one message or an
// error record, both turned into a ProviderError.
async function identityRequest(path: string, body?: unknown): Promise<Record<string, unknown>> {
  let reply: Response;
  let value: unknown;
  try {
    reply = await fetch(`${settings.devIdentityUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    value = JSON.parse(await reply.text());
  } catch (caught) {
    throw providerError(caught);
  }
  if (reply.ok && isRecord(value)) return value;
  throw failure(refusalText(value, reply.status));
}

function refusalText(value: unknown, status: number): string {
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  if (isRecord(value)) {
    const { error } = value;
    if (isRecord(error) && typeof error.message === 'string') return error.message;
    if (typeof value.error_description === 'string') return value.error_description;
    if (typeof error === 'string') return error;
  }
  return `${status}`;
}

// Lets the user pick a demo identity of a provider; null when the user cancels.
async function chooseIdentity(provider: ProviderName): Promise<Identity | null> {
  const lists = await identityRequest('');
  const identities = Array.isArray(lists[provider]) ? (lists[provider] as Identity[]) : [];
  if (identities.length === 0) throw failure(`No ${provider} identity to sign in with`);
  return new Promise((resolve) => {
    showAlert(provider === 'facebook' ? 'Facebook' : 'Google', undefined, [
      ...identities.map((identity) => ({
        text: identity.email ? `${identity.name} (${identity.email})` : identity.name,
        onPress: () => resolve(identity),
      })),
      { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
    ]);
  });
}

async function remember(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await secureStorage.removeItem(key);
    else await secureStorage.setItem(key, value);
  } catch {
    // kept for this page only
  }
}

async function recall(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

// The current Facebook access token, as the SDK keeps it: in memory, and saved for the next
// start. `undefined` until the saved one has been read.
let facebookToken: string | null | undefined;
const currentFacebookToken = async () => {
  if (facebookToken === undefined) facebookToken = await recall(FACEBOOK_KEY);
  return facebookToken;
};
const setFacebookToken = (token: string | null) => {
  facebookToken = token;
  return remember(FACEBOOK_KEY, token);
};

async function googleLogin(identity: string): Promise<GoogleUser> {
  const answer = await identityRequest('/google/login', { identity });
  const user = isRecord(answer.user) ? answer.user : {};
  if (typeof answer.token !== 'string' || typeof user.id !== 'string') {
    throw failure('The identity provider gave no Google user');
  }
  return {
    id: user.id,
    givenName: typeof user.givenName === 'string' ? user.givenName : null,
    familyName: typeof user.familyName === 'string' ? user.familyName : null,
    email: typeof user.email === 'string' ? user.email : '',
    idToken: answer.token,
  };
}

export const socialProviders: SocialProviders = {
  facebookLogOut() {
    void setFacebookToken(null);
  },

  async facebookLogIn() {
    const identity = await chooseIdentity('facebook');
    if (!identity) return { isCancelled: true };
    const answer = await identityRequest('/facebook/login', { identity: identity.id });
    if (typeof answer.token !== 'string') throw failure('The identity provider gave no token');
    await setFacebookToken(answer.token);
    return { isCancelled: false };
  },

  async facebookMe() {
    const token = await currentFacebookToken();
    if (!token) throw failure('No Facebook login');
    const query = `access_token=${encodeURIComponent(token)}&fields=${encodeURIComponent(FACEBOOK_ME_FIELDS)}`;
    return identityRequest(`/facebook/me?${query}`);
  },

  facebookAccessToken: () => currentFacebookToken(),

  // The identity provider needs no client ids.
  googleConfigure() {},

  async googleSignOut() {
    await remember(GOOGLE_KEY, null);
  },

  async googleSignIn() {
    const identity = await chooseIdentity('google');
    if (!identity) return null;
    const user = await googleLogin(identity.id);
    await remember(GOOGLE_KEY, identity.id);
    return user;
  },

  // Asks the identity provider again for the identity of the last sign-in: a fresh id token.
  async googleSignInSilently() {
    const identity = await recall(GOOGLE_KEY);
    if (!identity) throw failure('No earlier Google sign-in');
    return googleLogin(identity);
  },
};
