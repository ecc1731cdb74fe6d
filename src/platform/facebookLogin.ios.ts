import type { FacebookLoginWay } from './facebookLoginTypes';
import { FACEBOOK_ME_FIELDS } from './providersTypes';

// iOS: Facebook's Limited Login. Since Facebook's iOS SDK 17 a login without App Tracking
// Transparency consent is limited anyway, and the app tracks nobody, so it never asks for that
// consent: the login gives no access token (and so no Graph request) but an authentication
// token, an OpenID Connect token signed by Facebook that the back-end verifies, and the
// profile that the SDK reads from it. The profile's fields are given under Graph's names, as
// "/me" would answer them, only those the traveller granted.
const ME_FIELDS = new Set(FACEBOOK_ME_FIELDS.split(','));

// Graph's form of a birthday, MM/DD/YYYY (the SDK keeps it as a local date).
const graphBirthday = (date: Date) =>
  [date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${date.getFullYear()}`;

export const facebookLogin: FacebookLoginWay = {
  async logIn({ LoginManager }, permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions], 'limited');
    return { isCancelled: result.isCancelled };
  },

  async profile({ Profile }) {
    const current = await Profile.getCurrentProfile();
    if (!current) throw { description: 'No Facebook profile' };
    const fields: Record<string, unknown> = {
      id: current.userID,
      name: current.name,
      first_name: current.firstName,
      middle_name: current.middleName,
      last_name: current.lastName,
      email: current.email,
      birthday: current.birthday ? graphBirthday(current.birthday) : null,
      gender: current.gender,
    };
    return Object.fromEntries(
      Object.entries(fields).filter(
        ([name, value]) => (name === 'id' || ME_FIELDS.has(name)) && value != null && value !== '',
      ),
    );
  },

  async token({ AuthenticationToken }) {
    const current = await AuthenticationToken.getAuthenticationTokenIOS();
    return current?.authenticationToken ?? null;
  },
};
