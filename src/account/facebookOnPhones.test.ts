import { Platform } from 'react-native';
import type { Action } from '../core/actions';
import { socialProviders } from '../platform/providers';
import { facebookSdk } from '../testing/facebookSdk';
import { AUTH_OAUTH } from './constants';
import { freshSocialSignIn } from './freshSocialSignIn';
import { pressFacebook } from './socialSignIn';

// The Facebook button and the silent sign-in over the SDK as each phone's runs it (the
// library's JavaScript over the stand-in of its native modules).
const { account } = facebookSdk;
const PROFILE = {
  id: account.id,
  name: account.name,
  first_name: account.first_name,
  last_name: account.last_name,
  email: account.email,
  birthday: account.birthday,
};
// The token each platform's login gives: Android's Graph access token, iOS's Limited Login
// authentication token (a JWT: header, claims, signature).
const TOKEN = Platform.OS === 'ios' ? /^[\w-]+\.[\w-]+\.[\w-]+$/ : /^EAAB\w+$/;

async function press() {
  const actions: Action[] = [];
  await pressFacebook((action) => actions.push(action), socialProviders);
  return actions;
}

describe('Facebook sign-in on a phone', () => {
  it('sends the profile with its e-mail, names and birthday, and the platform’s token', async () => {
    const [action, ...more] = await press();
    expect(more).toEqual([]);
    expect(action).toMatchObject({ type: AUTH_OAUTH.INIT, account: PROFILE });
    expect((action as unknown as { credential: { token: string } }).credential.token).toMatch(
      TOKEN,
    );
    expect(facebookSdk.logins()[0]?.permissions).toEqual([
      'public_profile',
      'email',
      'user_birthday',
    ]);
  });

  it('signs in on iOS without asking for tracking consent, whatever the consent says', async () => {
    facebookSdk.trackingConsent(false);
    const [action] = await press();
    expect(action?.type).toBe(AUTH_OAUTH.INIT);
    if (Platform.OS === 'ios') expect(facebookSdk.logins()[0]?.tracking).toBe('limited');
  });

  it('gives the silent sign-in the same profile and a token, from the login kept by the SDK', async () => {
    await press();
    const fresh = await freshSocialSignIn('facebook', socialProviders);
    expect(fresh.account).toEqual(PROFILE);
    expect(fresh.token).toMatch(TOKEN);
  });

  it('stays silent when the traveller cancels', async () => {
    facebookSdk.answerWith('cancel');
    expect(await press()).toEqual([]);
  });
});
