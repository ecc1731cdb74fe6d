// Stand-in for the native modules of react-native-fbsdk-next under Jest (NativeModules
// FBLoginManager, FBAccessToken, FBAuthenticationToken, FBProfile, FBGraphRequest), so that
// the library's own JavaScript runs over it as on a phone. As the SDKs behave:
// - Android: a login gives an access token; the Graph request manager sends each request with
//   the parameters of its config (FBGraphRequestModule.java: `config.parameters`, each
//   `{ string }`), so "/me" without a `fields` parameter answers the id and the name only.
// - iOS (Facebook SDK 17 and later): a login with tracking "limited", or "enabled" without the
//   traveller's tracking consent, is a Limited Login: no access token, an authentication token
//   (an OpenID Connect token, a JWT) and the current profile from its claims
//   (RCTFBSDKProfile.m: birthday in milliseconds); a Graph request then fails (code 190,
//   "Invalid OAuth access token - Cannot parse access token").
// The Facebook account, the traveller's answer and the consent are the test's.
import { NativeModules, Platform } from 'react-native';

interface FacebookAccount {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  // Graph's form, MM/DD/YYYY.
  birthday: string;
}

const LEA: FacebookAccount = {
  id: '10220001',
  name: 'Léa Moreau',
  first_name: 'Léa',
  last_name: 'Moreau',
  email: 'lea.moreau@example.com',
  birthday: '07/14/1990',
};

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

const initial = () => ({
  account: LEA,
  answer: 'grant' as 'grant' | 'cancel',
  trackingConsent: false,
  accessToken: null as string | null,
  authenticationToken: null as {
    authenticationToken: string;
    nonce: string;
    graphDomain: string;
  } | null,
  logins: [] as { permissions: string[]; tracking?: string }[],
  graphRequests: [] as unknown[],
});
let state = initial();

function profileMap() {
  const { account } = state;
  // The Graph's MM/DD/YYYY; a part missing reads as NaN, an invalid date.
  const [month = NaN, day = NaN, year = NaN] = account.birthday.split('/').map(Number);
  return {
    userID: account.id,
    name: account.name,
    firstName: account.first_name,
    lastName: account.last_name,
    middleName: null,
    email: account.email,
    birthday: new Date(year, month - 1, day).getTime(),
  };
}

let profile: ReturnType<typeof profileMap> | null = null;

const loginManager = {
  async logInWithPermissions(permissions: string[], tracking?: string, nonce?: string) {
    state.logins.push({ permissions, tracking });
    if (state.answer === 'cancel') return { isCancelled: true };
    const limited = Platform.OS === 'ios' && (tracking === 'limited' || !state.trackingConsent);
    state.accessToken = limited ? null : `EAAB${state.account.id}token`;
    const claims = {
      iss: 'https://www.facebook.com',
      sub: state.account.id,
      nonce: nonce || 'sdk-nonce',
    };
    state.authenticationToken =
      Platform.OS === 'ios'
        ? {
            authenticationToken: `${base64url({ alg: 'RS256' })}.${base64url(claims)}.signature`,
            nonce: claims.nonce,
            graphDomain: 'facebook',
          }
        : null;
    profile = Platform.OS === 'ios' || !limited ? profileMap() : null;
    return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  },
  logOut() {
    state.accessToken = null;
    state.authenticationToken = null;
    profile = null;
  },
};

type GraphRequestData = {
  graphPath: string;
  config?: { parameters?: Record<string, { string: string }> };
};
type Answer = [Record<string, unknown> | null, Record<string, unknown> | null];

function answer(request: GraphRequestData): Answer {
  if (!state.accessToken) {
    return [{ code: 190, message: 'Invalid OAuth access token - Cannot parse access token' }, null];
  }
  if (request.graphPath !== '/me') return [{ code: 803, message: 'Unknown path' }, null];
  const fields = request.config?.parameters?.fields?.string;
  // Graph answers the id whatever the fields asked.
  const names = fields ? ['id', ...fields.split(',')] : ['id', 'name'];
  const account = state.account as unknown as Record<string, unknown>;
  return [null, Object.fromEntries(names.filter((n) => n in account).map((n) => [n, account[n]]))];
}

export function standInForFacebookSdk() {
  Object.assign(NativeModules, {
    FBLoginManager: loginManager,
    FBAccessToken: {
      getCurrentAccessToken: (callback: (map: unknown) => void) =>
        callback(
          state.accessToken
            ? {
                accessToken: state.accessToken,
                permissions: [],
                declinedPermissions: [],
                expiredPermissions: [],
                applicationID: '1784520193116421',
                userID: state.account.id,
                expirationTime: Date.now() + 3_600_000,
                lastRefreshTime: Date.now(),
                dataAccessExpirationTime: Date.now() + 3_600_000,
              }
            : null,
        ),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    FBAuthenticationToken: {
      getAuthenticationToken: (callback: (map: unknown) => void) =>
        callback(state.authenticationToken),
    },
    FBProfile: { getCurrentProfile: (callback: (map: unknown) => void) => callback(profile) },
    FBGraphRequest: {
      start: (
        batch: GraphRequestData[],
        _timeout: number,
        callback: (...args: unknown[]) => void,
      ) => {
        state.graphRequests.push(...batch);
        setTimeout(() => callback(null, { result: 'batch finished executing' }, batch.map(answer)));
      },
    },
  });
}

export const facebookSdk = {
  account: LEA,
  answerWith(answer: 'grant' | 'cancel') {
    state.answer = answer;
  },
  // The traveller's answer to iOS's tracking question (App Tracking Transparency).
  trackingConsent(given: boolean) {
    state.trackingConsent = given;
  },
  logins: () => state.logins,
  graphRequests: () => state.graphRequests,
  reset() {
    state = initial();
    profile = null;
  },
};
